// SMS codes: issued per phone number, valid for a while, used once, void after a few wrong tries.
// Sends are limited per number, per client address and for everyone together.
import { randomInt } from 'node:crypto'
import { RateWindow, type RateRules } from './rate.ts'
import { ApiError, CODE } from './response.ts'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
/** One code per number in this time. */
export const SMS_RESEND_MS = 60 * 1000
/** Wrong tries that void a code. */
export const SMS_MAX_TRIES = 5

/** Sends one client address may ask for. */
export const SMS_ADDRESS_RULES: RateRules = { limit: 10, windowMs: 60_000, maxKeys: 10_000 }
/** Codes sent to anyone at all. */
export const SMS_OVERALL_RULES: RateRules = { limit: 100, windowMs: 60_000, maxKeys: 1 }

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000))

export const SMS_MSG = {
  WRONG: '验证码错误或已失效',
  TOO_MANY_TRIES: '验证码错误次数过多，请重新获取',
  tooSoon: (seconds: number) => `验证码发送过于频繁，请${seconds}秒后再试`,
} as const

interface Issued {
  code: string
  sentAt: number
  expiresAt: number
  wrongTries: number
}

export class SmsCodes {
  private byMobile = new Map<string, Issued>()
  private byAddress: RateWindow
  private overall: RateWindow

  constructor(
    private readonly now: () => number = Date.now,
    private readonly onIssue?: (mobile: string, code: string) => void,
  ) {
    this.byAddress = new RateWindow(SMS_ADDRESS_RULES, now)
    this.overall = new RateWindow(SMS_OVERALL_RULES, now)
  }

  /** Counts a send asked for from a client address, sent or not; refused while it asked too often. */
  admit(address: string): void {
    const wait = this.byAddress.take(address)
    if (wait > 0) throw new ApiError(CODE.LOCKED, SMS_MSG.tooSoon(seconds(wait)))
  }

  /**
   * Sends a new code; refused while the last one to this number is less than a minute old, or while
   * too many codes went out to anyone in the last minute.
   */
  issue(mobile: string): string {
    const now = this.now()
    this.sweep(now)
    const last = this.byMobile.get(mobile)
    if (last && now - last.sentAt < SMS_RESEND_MS) {
      throw new ApiError(CODE.LOCKED, SMS_MSG.tooSoon(seconds(last.sentAt + SMS_RESEND_MS - now)))
    }
    const busy = this.overall.take('')
    if (busy > 0) throw new ApiError(CODE.LOCKED, SMS_MSG.tooSoon(seconds(busy)))
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.byMobile.set(mobile, { code, sentAt: now, expiresAt: now + SMS_CODE_TTL_MS, wrongTries: 0 })
    this.onIssue?.(mobile, code)
    return code
  }

  /**
   * Uses up the code last sent to this number; gives null when it was right, else the message.
   * A wrong code counts as a try, and the fifth wrong try voids the code.
   */
  verify(mobile: string, code: string): string | null {
    const issued = this.byMobile.get(mobile)
    if (!issued || issued.wrongTries >= SMS_MAX_TRIES || this.now() >= issued.expiresAt) return SMS_MSG.WRONG
    if (issued.code !== code) {
      issued.wrongTries += 1
      return issued.wrongTries >= SMS_MAX_TRIES ? SMS_MSG.TOO_MANY_TRIES : SMS_MSG.WRONG
    }
    // the send time stays, so a new code still waits out the minute
    issued.wrongTries = SMS_MAX_TRIES
    return null
  }

  /** True when the code was right (see `verify`). */
  consume(mobile: string, code: string): boolean {
    return this.verify(mobile, code) === null
  }

  /** The live codes by number. */
  peek(): Record<string, string> {
    const now = this.now()
    return Object.fromEntries(
      [...this.byMobile]
        .filter(([, i]) => i.wrongTries < SMS_MAX_TRIES && now < i.expiresAt)
        .map(([m, i]) => [m, i.code]),
    )
  }

  get size(): number {
    return this.byMobile.size
  }

  clear(): void {
    this.byMobile.clear()
    this.byAddress.clear()
    this.overall.clear()
  }

  /** Forgets numbers whose code has expired and whose resend wait is over. */
  private sweep(now: number): void {
    for (const [m, i] of this.byMobile) {
      if (now >= i.expiresAt && now - i.sentAt >= SMS_RESEND_MS) this.byMobile.delete(m)
    }
  }
}
