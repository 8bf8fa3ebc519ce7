// SMS codes: issued per phone number, valid for a while, used once.
import { randomInt } from 'node:crypto'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000

interface Issued {
  code: string
  expiresAt: number
}

export class SmsCodes {
  private byMobile = new Map<string, Issued>()

  constructor(
    private readonly now: () => number = Date.now,
    private readonly onIssue?: (mobile: string, code: string) => void,
  ) {}

  issue(mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.byMobile.set(mobile, { code, expiresAt: this.now() + SMS_CODE_TTL_MS })
    this.onIssue?.(mobile, code)
    return code
  }

  /** True when the code is the one last sent to this number and still valid; it is then used up. */
  consume(mobile: string, code: string): boolean {
    const issued = this.byMobile.get(mobile)
    if (!issued || issued.code !== code || this.now() >= issued.expiresAt) return false
    this.byMobile.delete(mobile)
    return true
  }

  peek(): Record<string, string> {
    return Object.fromEntries([...this.byMobile].map(([m, i]) => [m, i.code]))
  }

  clear(): void {
    this.byMobile.clear()
  }
}
