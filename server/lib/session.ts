// Login sessions: opaque tokens issued at login, checked on every signed request.
import { randomBytes } from 'node:crypto'
import { sameId, type Id } from './store.ts'

export interface UserRecord {
  id: Id
  username: string
  password: string
  mobile: string
  merchantId: Id
  merchantName?: string
  custEffId?: Id
  roleCode?: string
  custName?: string
  custPhotoUrl?: string
  [key: string]: unknown
}

/** How the session was opened: by password, or by a code sent to the user's phone. */
export type LoginWay = 'password' | 'sms'

export interface Session {
  token: string
  userId: Id
  merchantId: Id
  issuedAt: number
  expiresAt: number
  via: LoginWay
}

export type TokenState =
  { state: 'valid'; session: Session } | { state: 'expired'; session: Session } | { state: 'unknown' }

export const DEFAULT_SESSION_TTL_MS = 12 * 60 * 60 * 1000
/** An ended session still answers "expired" (not "unknown") for this long, then it is forgotten. */
export const EXPIRED_KEPT_MS = 60 * 60 * 1000
/** Sessions one user may hold at once; a new login beyond it ends the oldest. */
export const SESSIONS_PER_USER = 100
const SWEEP_EVERY_MS = 60 * 1000

export class Sessions {
  /** in order of issue */
  private byToken = new Map<string, Session>()
  private nextSweep = 0

  constructor(
    private readonly ttlMs: number = DEFAULT_SESSION_TTL_MS,
    private readonly now: () => number = Date.now,
  ) {}

  issue(user: Pick<UserRecord, 'id' | 'merchantId'>, via: LoginWay = 'password'): Session {
    const issuedAt = this.now()
    this.sweep(issuedAt)
    const session: Session = {
      token: randomBytes(24).toString('base64url'),
      userId: user.id,
      merchantId: user.merchantId,
      issuedAt,
      expiresAt: issuedAt + this.ttlMs,
      via,
    }
    this.byToken.set(session.token, session)
    this.capUser(user.id)
    return session
  }

  /** Ends every session of the user but the one given; gives how many were ended. */
  endOthers(userId: Id, keep?: string): number {
    const now = this.now()
    let ended = 0
    for (const s of this.byToken.values()) {
      if (s.token !== keep && sameId(s.userId, userId) && s.expiresAt > now) {
        s.expiresAt = now
        ended += 1
      }
    }
    return ended
  }

  check(token: string | undefined): TokenState {
    const session = token ? this.byToken.get(token) : undefined
    if (!session) return { state: 'unknown' }
    return this.now() >= session.expiresAt ? { state: 'expired', session } : { state: 'valid', session }
  }

  /** Ends one session now, or every session when no token is given; gives how many were ended. */
  expire(token?: string): number {
    const targets = token
      ? [this.byToken.get(token)].filter((s) => s !== undefined)
      : [...this.byToken.values()]
    const now = this.now()
    for (const s of targets) s.expiresAt = Math.min(s.expiresAt, now)
    return targets.length
  }

  /** Forgets sessions ended long enough ago; runs at most once a minute. */
  sweep(now = this.now(), force = false): void {
    if (!force && now < this.nextSweep) return
    this.nextSweep = now + SWEEP_EVERY_MS
    for (const [token, s] of this.byToken)
      if (now - s.expiresAt >= EXPIRED_KEPT_MS) this.byToken.delete(token)
  }

  get size(): number {
    return this.byToken.size
  }

  /** Beyond the per-user limit the oldest sessions go (the map is in order of issue). */
  private capUser(userId: Id): void {
    const own = [...this.byToken.values()].filter((s) => sameId(s.userId, userId))
    for (const s of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER))) this.byToken.delete(s.token)
  }

  list(): Session[] {
    return [...this.byToken.values()]
  }

  clear(): void {
    this.byToken.clear()
  }
}
