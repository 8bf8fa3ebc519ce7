// Login, SMS codes, and the logged-in user's own record: name, password, phone number, picture.
// A profile change touches the session's own user only; a `userId` naming anyone else is refused.
import { IS_PASSWORD, IS_TELPHONE } from '../../../src/utils/validators.ts'
import type { Api, Ctx, PublicCtx } from '../../lib/routes.ts'
import { fail } from '../../lib/response.ts'
import { clearText } from '../../lib/fields.ts'
import { sameId, type Id } from '../../lib/store.ts'
import type { LoginWay } from '../../lib/session.ts'
import { checkFields, picture } from '../../lib/checks.ts'
import {
  checkPassword,
  loginAddressLocked,
  loginFailed,
  passwordChanged,
  PASSWORD_MSG,
  resetAllowed,
} from '../../lib/credentials.ts'
import { isOwnUser, loginRecord, MOBILE, NOT_OWN_USER, type LoginRecord } from './logic.ts'
import { users, type UserRecord } from './records.ts'

/**
 * Handed to checkFields before a new picture is stored; its key matches the property name of the
 * object checked there.
 */
const FIELD_RULES = { custPhotoUrl: picture('头像') }
const NOT_REGISTERED = '该手机号未注册'

/** The login answer: the record, and the new token in the "x-token" header. */
function logIn(ctx: PublicCtx, user: UserRecord, via: LoginWay): LoginRecord {
  // The session is issued first because the header carries its token. Both login routes end here,
  // after their own check has passed.
  const session = ctx.sessions.issue(user, via)
  ctx.reply.header('x-token', session.token)
  return loginRecord(user)
}

export function register(api: Api): void {
  // A function, so the collection is fetched from the store at each use and not once at
  // registration.
  const all = () => users(api.standin.store)
  // The user's own record is left out, so sending one's current username again does not count as
  // taken.
  const takenBy = (field: 'username' | 'mobile', value: string, self: Id) =>
    all().find((u) => u[field] === value && !sameId(u.id, self))
  const own = (ctx: Ctx, userId: unknown) => isOwnUser(userId, ctx.user.id)

  // ---- login ----

  api.post<{ username?: string; password?: string }>(
    '/api/v2/oauth/app/token',
    (ctx) => {
      const { username, password } = ctx.content ?? {}
      // An incomplete request returns before loginFailed and so is not counted against the
      // address.
      if (!username || !password) return fail('请输入用户名和密码')
      const address = ctx.request.ip
      const blocked = loginAddressLocked(api.standin, address)
      // Comes before the password check: a locked address is refused even with the right password.
      if (blocked) return fail(blocked)
      const user = all().find({ username })
      // Also called when no user was found. The `!user` test below then guarantees that no session
      // is issued without a record, with WRONG_LOGIN as the text if the check gave none.
      const wrong = checkPassword(api.standin, String(username), clearText(ctx, password), user)
      if (wrong || !user) {
        loginFailed(api.standin, address)
        return fail(wrong ?? PASSWORD_MSG.WRONG_LOGIN)
      }
      return logIn(ctx, user, 'password')
    },
    { public: true, signed: false },
  )

  api.post<{ telephoneNumber?: string; code?: string | number }>(
    '/api/v2/oauth/app/mobile/token',
    (ctx) => {
      const mobile = clearText(ctx, ctx.content?.telephoneNumber)
      if (!MOBILE.test(mobile)) return fail('手机号码有误')
      const address = ctx.request.ip
      const blocked = loginAddressLocked(api.standin, address)
      if (blocked) return fail(blocked)
      const user = all().find({ mobile })
      // An unregistered number never reaches the code check. A numeric code is compared as text,
      // 123456 as "123456", and a missing one as "".
      const wrong = user ? ctx.sms.verify(mobile, String(ctx.content?.code ?? '')) : NOT_REGISTERED
      if (wrong || !user) {
        // Wrong codes and unregistered numbers are reported for the address through the same call
        // as failed password logins.
        loginFailed(api.standin, address)
        return fail(wrong ?? NOT_REGISTERED)
      }
      return logIn(ctx, user, 'sms')
    },
    { public: true, signed: false },
  )

  api.post<{ telephoneNumber?: string; ifVerifyPhone?: number | string }>(
    '/api/v1/sms/send/code-for-app',
    (ctx) => {
      const mobile = clearText(ctx, ctx.content?.telephoneNumber)
      if (!MOBILE.test(mobile)) return fail('手机号码有误')
      // Runs before the lookup, so requests for unregistered numbers pass through it too. Its
      // result is not read; it can stop the request only by throwing.
      ctx.sms.admit(ctx.request.ip)
      // its codes log in or reset a password: only a registered number gets one
      if (!all().find({ mobile })) return fail(NOT_REGISTERED)
      ctx.sms.issue(mobile)
      return null
    },
    { public: true },
  )

  // ---- the user's own record: a session is enough ----

  api.post('/api/v2/oauth/app/user-info', ({ user, encrypt }) => {
    // Everything left in `rest` goes to the client, so a new field on the record that must stay on
    // the server has to be taken out here, like the password.
    const { password: _password, mobile, ...rest } = user
    return { ...rest, custPhotoUrl: user.custPhotoUrl ?? '', mobile: mobile ? encrypt(mobile) : '' }
  })

  api.post<{ username?: unknown }>('/api/v2/oauth/app/modify-username', (ctx) => {
    // A value that is not text becomes "" and is refused below. Trimming comes first, so the
    // length limit and the uniqueness check see the name as it will be stored.
    const username = typeof ctx.content?.username === 'string' ? ctx.content.username.trim() : ''
    if (!username) return fail('请输入用户名')
    if (username.length > 32) return fail('用户名过长')
    if (takenBy('username', username, ctx.user.id)) return fail('该用户名已被使用')
    all().update(ctx.user.id, { username })
    return null
  })

  api.post<{ newPassword?: unknown; oldPassword?: unknown; userId?: unknown }>(
    '/api/v2/oauth/app/modify-password',
    (ctx) => {
      if (!own(ctx, ctx.content?.userId)) return fail(NOT_OWN_USER)
      const oldPassword = clearText(ctx, ctx.content?.oldPassword)
      const newPassword = clearText(ctx, ctx.content?.newPassword)
      // The old password is checked before the format of the new one, so a wrong old password is
      // what the user hears about when both are bad.
      const wrong = checkPassword(
        api.standin,
        ctx.user.username,
        oldPassword,
        ctx.user,
        PASSWORD_MSG.WRONG_OLD,
      )
      if (wrong) return fail(wrong)
      if (!IS_PASSWORD.test(newPassword)) return fail('密码格式错误')
      all().update(ctx.user.id, { password: newPassword })
      // Called once the new password is stored, with the session that made the change;
      // reset-password ends the same way, so keep the two in step.
      passwordChanged(api.standin, ctx.session)
      return null
    },
  )

  api.post<{ password?: unknown; userId?: unknown; code?: unknown }>(
    '/api/v2/oauth/app/reset-password',
    (ctx) => {
      if (!own(ctx, ctx.content?.userId)) return fail(NOT_OWN_USER)
      const password = clearText(ctx, ctx.content?.password)
      if (!IS_PASSWORD.test(password)) return fail('密码格式错误')
      // No old password is asked for here; this check, given the session, the user and the code,
      // takes its place. A badly formed password has already been refused, before the code is
      // looked at.
      const refused = resetAllowed(api.standin, ctx.session, ctx.user, ctx.content?.code)
      if (refused) return fail(refused)
      all().update(ctx.user.id, { password })
      passwordChanged(api.standin, ctx.session)
      return null
    },
  )

  api.post<{ telephoneNumber?: unknown }>('/api/v1/sms/send/code-for-app-update-mobile', (ctx) => {
    const mobile = clearText(ctx, ctx.content?.telephoneNumber)
    if (!IS_TELPHONE.test(mobile)) return fail('手机号码有误')
    // takenBy skips the user's own record, so without this line the current number would be
    // accepted as a new one.
    if (mobile === ctx.user.mobile) return fail('新手机号不能与原手机号相同')
    ctx.sms.admit(ctx.request.ip)
    if (takenBy('mobile', mobile, ctx.user.id)) return fail('该手机号已被使用')
    ctx.sms.issue(mobile)
    return null
  })

  api.post<{ telephoneNumber?: unknown; code?: unknown }>('/api/v2/oauth/app/modify-app-mobile', (ctx) => {
    const mobile = clearText(ctx, ctx.content?.telephoneNumber)
    if (!IS_TELPHONE.test(mobile)) return fail('手机号码有误')
    // Checked again although the send route did so: someone else may have taken the number since
    // the code went out.
    if (takenBy('mobile', mobile, ctx.user.id)) return fail('该手机号已被使用')
    // The code is checked against the new number, the one it was sent to, and the record changes
    // only after that.
    const wrong = ctx.sms.verify(mobile, String(ctx.content?.code ?? ''))
    if (wrong) return fail(wrong)
    all().update(ctx.user.id, { mobile })
    return null
  })

  api.post<{ userId?: unknown; custPhotoUrl?: unknown }>(
    '/api/v2/oauth/app/modify-app-user-avatar',
    (ctx) => {
      if (!own(ctx, ctx.content?.userId)) return fail(NOT_OWN_USER)
      const url = ctx.content?.custPhotoUrl
      if (typeof url !== 'string' || !url) return fail('请上传头像')
      // The result is not read, so a picture that breaks the rule is kept out only by a throw,
      // before the update below.
      checkFields(FIELD_RULES, { custPhotoUrl: url }, ctx.files, ctx.user)
      all().update(ctx.user.id, { custPhotoUrl: url })
      return null
    },
  )
}
