// Login sessions: opaque tokens issued at login, checked on every signed request.
import { randomBytes } from 'node:crypto'
import type { Id } from './store.ts'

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

export interface Session {
  token: string
  userId: Id
  merchantId: Id
  issuedAt: number
  expiresAt: number
}

export type TokenState =
  { state: 'valid'; session: Session } | { state: 'expired'; session: Session } | { state: 'unknown' }

export const DEFAULT_SESSION_TTL_MS = 12 * 60 * 60 * 1000

export class Sessions {
  private byToken = new Map<string, Session>()

  constructor(
    private readonly ttlMs: number = DEFAULT_SESSION_TTL_MS,
    private readonly now: () => number = Date.now,
  ) {}

  issue(user: Pick<UserRecord, 'id' | 'merchantId'>): Session {
    const issuedAt = this.now()
    const session: Session = {
      token: randomBytes(24).toString('base64url'),
      userId: user.id,
      merchantId: user.merchantId,
      issuedAt,
      expiresAt: issuedAt + this.ttlMs,
    }
    this.byToken.set(session.token, session)
    return session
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

  list(): Session[] {
    return [...this.byToken.values()]
  }

  clear(): void {
    this.byToken.clear()
  }
}
