// Profile changes of the logged-in user: name, password, phone number (with an SMS code), picture.
// Each request changes the session's own user only; a `userId` naming anyone else is refused.
import { IS_PASSWORD, IS_TELPHONE } from '../../src/utils/validators.ts'
import type { Api, Ctx } from '../lib/routes.ts'
import { fail } from '../lib/response.ts'
import { clearText } from '../lib/fields.ts'
import type { UserRecord } from '../lib/session.ts'
import { checkFields, picture } from '../lib/checks.ts'
import { checkPassword, passwordChanged, PASSWORD_MSG, resetAllowed } from '../lib/credentials.ts'
import { sameId, type Id } from '../lib/store.ts'

export const NOT_OWN_USER = '无权修改其他用户的信息'

const FIELD_RULES = { custPhotoUrl: picture('头像') }

/**
 * A missing or empty userId is refused like a foreign one, so the requests that call this must
 * always send it.
 */
function isOwnUser(ctx: Ctx, userId: unknown): boolean {
  return (
    (typeof userId === 'number' || typeof userId === 'string') && userId !== '' && sameId(userId, ctx.user.id)
  )
}

export function register(api: Api): void {
  const users = () => api.standin.store.collection<UserRecord>('users')
  // Leaves the user's own row out, so sending one's current name again is not reported as taken.
  // The comparison is exact, including upper and lower case.
  const takenBy = (field: 'username' | 'mobile', value: string, self: Id) =>
    users().find((u) => u[field] === value && !sameId(u.id, self))

  api.post<{ username?: unknown }>('/api/v2/oauth/app/modify-username', (ctx) => {
    // Anything but a string counts as empty, and the length limit applies after trimming.
    const username = typeof ctx.content?.username === 'string' ? ctx.content.username.trim() : ''
    if (!username) return fail('请输入用户名')
    if (username.length > 32) return fail('用户名过长')
    if (takenBy('username', username, ctx.user.id)) return fail('该用户名已被使用')
    users().update(ctx.user.id, { username })
    return null
  })

  api.post<{ newPassword?: unknown; oldPassword?: unknown; userId?: unknown }>(
    '/api/v2/oauth/app/modify-password',
    (ctx) => {
      if (!isOwnUser(ctx, ctx.content?.userId)) return fail(NOT_OWN_USER)
      const oldPassword = clearText(ctx, ctx.content?.oldPassword)
      const newPassword = clearText(ctx, ctx.content?.newPassword)
      // Gives a message when the old password is refused. It runs before the format test, so a
      // wrong old password is reported first.
      const wrong = checkPassword(
        api.standin,
        ctx.user.username,
        oldPassword,
        ctx.user,
        PASSWORD_MSG.WRONG_OLD,
      )
      if (wrong) return fail(wrong)
      if (!IS_PASSWORD.test(newPassword)) return fail('密码格式错误')
      users().update(ctx.user.id, { password: newPassword })
      // Called only after the new password is stored, and with the session that made the change.
      passwordChanged(api.standin, ctx.session)
      return null
    },
  )

  api.post<{ password?: unknown; userId?: unknown; code?: unknown }>(
    '/api/v2/oauth/app/reset-password',
    (ctx) => {
      if (!isOwnUser(ctx, ctx.content?.userId)) return fail(NOT_OWN_USER)
      const password = clearText(ctx, ctx.content?.password)
      // A badly formed password is turned down before the code is looked at.
      if (!IS_PASSWORD.test(password)) return fail('密码格式错误')
      const refused = resetAllowed(api.standin, ctx.session, ctx.user, ctx.content?.code)
      if (refused) return fail(refused)
      users().update(ctx.user.id, { password })
      passwordChanged(api.standin, ctx.session)
      return null
    },
  )

  // First of two steps for a new phone number; modify-app-mobile is the second. All tests come
  // before the code is issued, so a refused number gets none.
  api.post<{ telephoneNumber?: unknown }>('/api/v1/sms/send/code-for-app-update-mobile', (ctx) => {
    const mobile = clearText(ctx, ctx.content?.telephoneNumber)
    if (!IS_TELPHONE.test(mobile)) return fail('手机号码有误')
    if (mobile === ctx.user.mobile) return fail('新手机号不能与原手机号相同')
    if (takenBy('mobile', mobile, ctx.user.id)) return fail('该手机号已被使用')
    // The code is tied to the new number, and the second step verifies it against the number sent
    // there. Changing the number in between therefore needs a new code.
    ctx.sms.issue(mobile)
    return null
  })

  api.post<{ telephoneNumber?: unknown; code?: unknown }>('/api/v2/oauth/app/modify-app-mobile', (ctx) => {
    const mobile = clearText(ctx, ctx.content?.telephoneNumber)
    if (!IS_TELPHONE.test(mobile)) return fail('手机号码有误')
    // Tested again because another user may have taken the number since the code was sent.
    if (takenBy('mobile', mobile, ctx.user.id)) return fail('该手机号已被使用')
    // A missing code is checked as an empty string. The number is stored only when no message
    // comes back.
    const wrong = ctx.sms.verify(mobile, String(ctx.content?.code ?? ''))
    if (wrong) return fail(wrong)
    users().update(ctx.user.id, { mobile })
    return null
  })

  api.post<{ userId?: unknown; custPhotoUrl?: unknown }>(
    '/api/v2/oauth/app/modify-app-user-avatar',
    (ctx) => {
      if (!isOwnUser(ctx, ctx.content?.userId)) return fail(NOT_OWN_USER)
      const url = ctx.content?.custPhotoUrl
      // An empty address is refused, so this request cannot be used to remove a picture.
      if (typeof url !== 'string' || !url) return fail('请上传头像')
      checkFields(FIELD_RULES, { custPhotoUrl: url }, api.standin, ctx.user)
      users().update(ctx.user.id, { custPhotoUrl: url })
      return null
    },
  )
}
