// What one running stand-in holds: settings, records, sessions and, for tests, the control state.
import type { Settings } from '../../config/settings.ts'
import type { Store } from './store.ts'
import type { Sessions } from './session.ts'
import type { SmsCodes } from './sms.ts'
import type { Control } from './controlLog.ts'
import type { Freshness } from './freshness.ts'
import type { Throttle } from './throttle.ts'
import type { RateWindow } from './rate.ts'
import type { Uploads } from './uploads.ts'

export interface Standin {
  settings: Settings
  /** Where the API is mounted ("/nimbra-api"). */
  prefix: string
  store: Store
  sessions: Sessions
  sms: SmsCodes
  /** Timestamps and nonces of signed requests. */
  freshness: Freshness
  /** Wrong passwords, per existing account. */
  passwords: Throttle
  /** Wrong passwords for names of no account. */
  unknownNames: Throttle
  /** Failed logins, per client address. */
  loginFailures: RateWindow
  /** Uploaded files, on disk. */
  uploads: Uploads
  /** Request log and forced answers; null unless the test control API is on. */
  control: Control | null
  now: () => number
}

/** What the stand-in notes about one API request. */
export interface RequestInfo {
  /** The path below the API prefix, without the query. */
  path: string
  content?: unknown
  forced?: boolean
}

declare module 'fastify' {
  interface FastifyRequest {
    apiInfo: RequestInfo | null
  }
}
