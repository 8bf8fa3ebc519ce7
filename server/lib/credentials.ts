// Password checks with their slow-down, and what a password change does to the user's sessions.
import type { Session, UserRecord } from './session.ts'
import type { Standin } from './state.ts'
import { waitText } from './throttle.ts'

export const PASSWORD_MSG = {
  WRONG_LOGIN: '用户名或密码错误',
  WRONG_OLD: '原密码错误',
  locked: (wait: string) => `密码错误次数过多，请${wait}后再试`,
  NEEDS_SMS: '请先通过短信验证码验证手机号',
} as const

/** A reset must follow an SMS login this recent. */
export const RESET_AFTER_SMS_MS = 10 * 60 * 1000

/**
 * Checks a password against the account's; gives null when it is right, else the message. Wrong
 * passwords for one account in a row lock it for a while, longer each time; a right one clears them.
 * While it is locked even the right password is refused.
 */
export function checkPassword(
  standin: Standin,
  account: string,
  given: string,
  user: Pick<UserRecord, 'password'> | undefined,
  wrongMsg: string = PASSWORD_MSG.WRONG_LOGIN,
): string | null {
  const key = account.trim().toLowerCase()
  const locked = standin.passwords.lockedFor(key)
  if (locked > 0) return PASSWORD_MSG.locked(waitText(locked))
  if (user && given !== '' && user.password === given) {
    standin.passwords.succeed(key)
    return null
  }
  const lock = standin.passwords.fail(key)
  return lock > 0 ? PASSWORD_MSG.locked(waitText(lock)) : wrongMsg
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
