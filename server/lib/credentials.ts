// Password checks with their slow-down, and what a password change does to the user's sessions.
import type { Session, UserRecord } from './session.ts'
import type { RateRules } from './rate.ts'
import type { Standin } from './state.ts'
import { PASSWORD_RULES, waitText, type ThrottleRules } from './throttle.ts'

export const PASSWORD_MSG = {
  WRONG_LOGIN: '用户名或密码错误',
  WRONG_OLD: '原密码错误',
  locked: (wait: string) => `密码错误次数过多，请${wait}后再试`,
  addressLocked: (wait: string) => `登录失败次数过多，请${wait}后再试`,
  NEEDS_SMS: '请先通过短信验证码验证手机号',
} as const

/** Locks of the existing accounts: one slot per account, never pushed out by other names. */
export const ACCOUNT_RULES: ThrottleRules = { ...PASSWORD_RULES, maxKeys: Number.POSITIVE_INFINITY }
/** Names of no account answer as an account would; their table is bounded and may be flushed. */
export const UNKNOWN_NAME_RULES: ThrottleRules = PASSWORD_RULES
/** Failed logins (password or SMS code) from one client address, whatever the account. */
export const LOGIN_ADDRESS_RULES: RateRules = { limit: 50, windowMs: 10 * 60_000, maxKeys: 10_000 }

/** A reset must follow an SMS login this recent. */
export const RESET_AFTER_SMS_MS = 10 * 60 * 1000

/**
 * Checks a password against the account's; gives null when it is right, else the message. Wrong
 * passwords for one account in a row lock it for a while, longer each time; a right one clears them.
 * While it is locked even the right password is refused. A name of no account is counted apart, so
 * made-up names never push an account's lock out.
 */
export function checkPassword(
  standin: Standin,
  account: string,
  given: string,
  user: Pick<UserRecord, 'id' | 'password'> | undefined,
  wrongMsg: string = PASSWORD_MSG.WRONG_LOGIN,
): string | null {
  const table = user ? standin.passwords : standin.unknownNames
  const key = user ? String(user.id) : account.trim().toLowerCase()
  const locked = table.lockedFor(key)
  if (locked > 0) return PASSWORD_MSG.locked(waitText(locked))
  if (user && given !== '' && user.password === given) {
    table.succeed(key)
    return null
  }
  const lock = table.fail(key)
  return lock > 0 ? PASSWORD_MSG.locked(waitText(lock)) : wrongMsg
}

/** The message while a client address has failed to log in too often, else null. */
export function loginAddressLocked(standin: Standin, address: string): string | null {
  const wait = standin.loginFailures.waitFor(address)
  return wait > 0 ? PASSWORD_MSG.addressLocked(waitText(wait)) : null
}

/** Counts a failed login of a client address. */
export function loginFailed(standin: Standin, address: string): void {
  standin.loginFailures.hit(address)
}

/** A new password ends every other session of its user; gives how many were ended. */
export function passwordChanged(standin: Standin, session: Session): number {
  return standin.sessions.endOthers(session.userId, session.token)
}

/**
 * A reset is allowed on a session opened by an SMS code a short while ago, or with the code sent
 * to the user's number in the same request; gives null when allowed, else the message.
 */
export function resetAllowed(
  standin: Standin,
  session: Session,
  user: UserRecord,
  code: unknown,
): string | null {
  if (session.via === 'sms' && standin.now() - session.issuedAt <= RESET_AFTER_SMS_MS) return null
  if (typeof code === 'string' || typeof code === 'number') {
    const text = String(code)
    if (text !== '') return standin.sms.verify(user.mobile, text)
  }
  return PASSWORD_MSG.NEEDS_SMS
}
