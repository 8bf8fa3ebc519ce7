// Login, SMS codes and the user's own record.
import type { Api, PublicCtx } from '../lib/routes.ts'
import { fail } from '../lib/response.ts'
import { clearText } from '../lib/fields.ts'
import type { LoginWay, UserRecord } from '../lib/session.ts'
import { checkPassword } from '../lib/credentials.ts'

export interface LoginRecord {
  id: UserRecord['id']
  username: string
  custName?: string
  merchantId: UserRecord['merchantId']
  merchantName?: string
  custEffId?: UserRecord['custEffId']
  roleCode?: string
}

/**
 * Tested on what clearText returns, not on the raw field: a 1 followed by ten more digits, nothing
 * before or after.
 */
const MOBILE = /^1\d{10}$/

/**
 * Copies named fields instead of spreading the user, so the password and mobile number held in the
 * record stay out of the login answer. A new field has to be added here and in LoginRecord.
 */
function loginRecord(u: UserRecord): LoginRecord {
  return {
    id: u.id,
    username: u.username,
    custName: u.custName,
    merchantId: u.merchantId,
    merchantName: u.merchantName,
    custEffId: u.custEffId,
    roleCode: u.roleCode,
  }
}

/** The login answer: the record, and the new token in the "x-token" header. */
function logIn(ctx: PublicCtx, user: UserRecord, via: LoginWay): LoginRecord {
  const session = ctx.sessions.issue(user, via)
  ctx.reply.header('x-token', session.token)
  return loginRecord(user)
}

export function register(api: Api): void {
  // A function, so each request asks the store for the collection instead of keeping one from
  // registration.
  const users = () => api.standin.store.collection<UserRecord>('users')

  api.post<{ username?: string; password?: string }>(
    '/api/v2/oauth/app/token',
    (ctx) => {
      const { username, password } = ctx.content ?? {}
      if (!username || !password) return fail('请输入用户名和密码')
      const user = users().find({ username })
      // The check also runs when no user was found. A falsy result means the password passed; the
      // test for a missing user below keeps logIn from being called without one.
      const wrong = checkPassword(api.standin, String(username), clearText(ctx, password), user)
      if (wrong || !user) return fail(wrong ?? '用户名或密码错误')
      return logIn(ctx, user, 'password')
    },
    { public: true, signed: false },
  )

  api.post<{ telephoneNumber?: string; code?: string | number }>(
    '/api/v2/oauth/app/mobile/token',
    (ctx) => {
      const mobile = clearText(ctx, ctx.content?.telephoneNumber)
      if (!MOBILE.test(mobile)) return fail('手机号码有误')
      const user = users().find({ mobile })
      // An unregistered number is turned away before the code is looked at, so sms.verify runs for
      // known users only.
      if (!user) return fail('该手机号未注册')
      // The code may arrive as a number or as text; both are compared as text, and a missing one
      // becomes an empty string.
      const wrong = ctx.sms.verify(mobile, String(ctx.content?.code ?? ''))
      if (wrong) return fail(wrong)
      return logIn(ctx, user, 'sms')
    },
    { public: true, signed: false },
  )

  api.post<{ telephoneNumber?: string; ifVerifyPhone?: number | string }>(
    '/api/v1/sms/send/code-for-app',
    (ctx) => {
      const mobile = clearText(ctx, ctx.content?.telephoneNumber)
      if (!MOBILE.test(mobile)) return fail('手机号码有误')
      // Both 1 and "1" ask for the registration check. With other values a code is issued to any
      // number of the right form.
      if (Number(ctx.content?.ifVerifyPhone) === 1 && !users().find({ mobile })) return fail('该手机号未注册')
      ctx.sms.issue(mobile)
      return null
    },
    { public: true },
  )

  api.post('/api/v2/oauth/app/user-info', ({ user, encrypt }) => {
    // The password is taken out and dropped. The mobile number is taken out too, so that it goes
    // back only in encrypted form, or as empty text when there is none.
    const { password: _password, mobile, ...rest } = user
    return { ...rest, custPhotoUrl: user.custPhotoUrl ?? '', mobile: mobile ? encrypt(mobile) : '' }
  })
}

// ---- permission menu tree per user ----
// A role's `menuIds` grant nodes: a granted node brings its whole subtree and the nodes above it.
// "*" (or a role without a row) grants the whole tree.

export interface RoleMenus {
  id: string
  menuIds: '*' | Array<number | string>
}

interface MenuRowLike {
  id: number | string
  parentId: number | string
}

/** The menu rows the user may see, in the rows' order. */
export function menuRowsFor<R extends MenuRowLike>(
  rows: readonly R[],
  roles: readonly RoleMenus[],
  user: Pick<UserRecord, 'roleCode'>,
): R[] {
  const role = roles.find((r) => r.id === (user.roleCode ?? ''))
  if (!role || role.menuIds === '*') return rows.slice()
  // Ids are compared as text throughout, so a grant of 12 matches a row whose id is "12".
  const granted = new Set(role.menuIds.map(String))
  const byId = new Map(rows.map((r) => [String(r.id), r]))
  // Lists a row and its ancestors, nearest first, ending where no row has the parent's id. The
  // length test stops a loop of parents: with 3 rows the walk ends after 4 entries.
  const chain = (row: R): R[] => {
    const out: R[] = []
    for (let cur: R | undefined = row; cur && out.length <= rows.length; cur = byId.get(String(cur.parentId)))
      out.push(cur)
    return out
  }
  // Rows 1, 2 under 1, 3 under 2 and 4 under 1, with 2 granted: row 2 keeps 2 and 1, row 3 keeps
  // 3, 2 and 1, and row 4 finds no grant in 4, 1. The result is 1, 2, 3.
  const keep = new Set<string>()
  for (const row of rows) {
    const up = chain(row)
    if (up.some((r) => granted.has(String(r.id)))) for (const r of up) keep.add(String(r.id))
  }
  return rows.filter((r) => keep.has(String(r.id)))
}
