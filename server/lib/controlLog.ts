// What the test control API holds for a run: the request log and the answers it was told to force.
import type { ForcedAnswer, ForceRequest, LogEntry } from './controlTypes.ts'

const LOG_LIMIT = 1000

export class Control {
  log: LogEntry[] = []
  private forced: ForcedAnswer[] = []

  constructor(private readonly prefix: string) {}

  /** A path with or without the API prefix, without its query. */
  apiPath(path: string): string {
    const p = path.split('?')[0]
    return p.startsWith(this.prefix + '/') ? p.slice(this.prefix.length) : p
  }

  force(f: ForceRequest): void {
    this.forced.push({ ...f, path: this.apiPath(f.path), times: f.times ?? 1 })
  }

  /** The forced answer due for this path (and token, when it names one), counted as used. */
  take(path: string, token?: string): ForcedAnswer | undefined {
    const i = this.forced.findIndex((f) => f.path === path && (!f.token || f.token === token))
    if (i < 0) return undefined
    const f = this.forced[i]
    f.times -= 1
    if (f.times <= 0) this.forced.splice(i, 1)
    return f
  }

  /** Whether a forced answer waits for this path (and token), without using it. */
  has(path: string, token?: string): boolean {
    return this.forced.some((f) => f.path === path && (!f.token || f.token === token))
  }

  pending(): ForcedAnswer[] {
    return this.forced.slice()
  }

  record(entry: LogEntry): void {
    this.log.push(entry)
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT)
  }

  clear(): void {
    this.log = []
    this.forced = []
  }
}
