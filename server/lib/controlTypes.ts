// What the test control API (/__test__/) sends and takes: entries of its request log, forced answers.

/** One answered API request. `T` is how a reader takes the envelope and its content. */
export interface LogEntry<T = unknown> {
  time: number
  method: string
  /** The path below the API prefix. */
  path: string
  url: string
  /** The envelope (or form) as it arrived. */
  envelope: T
  content: T
  headers: Record<string, string>
  status: number
  /** `code` of the answer body, when it had one. */
  code?: unknown
  msg?: unknown
  forced?: boolean
}

/** An answer to give instead of the handler's, as `/__test__/force` takes it. */
export interface ForceRequest {
  /** The API path, with or without the prefix. */
  path: string
  status?: number
  code?: number
  msg?: string
  repCode?: string
  data?: unknown
  /** A raw, non-JSON body. */
  body?: string
  delayMs?: number
  /** How many answers it replaces (1). */
  times?: number
  /** Only for requests that carry this X-Token (keeps tests running side by side apart). */
  token?: string
}

/** A forced answer as the stand-in keeps it: the path below the prefix, the answers still due. */
export type ForcedAnswer = ForceRequest & { times: number }
