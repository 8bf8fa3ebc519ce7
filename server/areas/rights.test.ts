// Rights: each handler of every area is registered with the menu right it needs, or is one of the
// lookups and own-profile requests that need a session only.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { Api, RouteOptions } from '../lib/routes.ts'
import { CODE, MSG } from '../lib/response.ts'
import { API, encrypt, envelope, PNG, post, postForm, queryOf, settings, testServer } from '../testing.ts'
import { areas } from './index.ts'

/**
 * UPLOAD is not an HTTP method; it marks handlers registered through upload, which request below
 * must send as a form with a file.
 */
interface Registered {
  method: 'GET' | 'POST' | 'UPLOAD'
  path: string
  opts: RouteOptions
}

/** Every handler the areas register, with its options. */
function registered(): Registered[] {
  const out: Registered[] = []
  // Offers just enough for the areas to register: post, get and upload note the path and options
  // and drop the handler, and collections are empty objects. An area that needs more while
  // registering makes this file fail to load. Routes put straight on app.get are not recorded.
  const api = {
    prefix: API,
    app: { get() {} },
    standin: { store: { collection: () => ({}) }, now: Date.now, prefix: API },
    post: (path: string, _h: unknown, opts: RouteOptions = {}) => out.push({ method: 'POST', path, opts }),
    get: (path: string, _h: unknown, opts: RouteOptions = {}) => out.push({ method: 'GET', path, opts }),
    upload: (path: string, _h: unknown, opts: RouteOptions = {}) =>
      out.push({ method: 'UPLOAD', path, opts }),
  } as unknown as Api
  for (const a of areas) a.register(api)
  return out
}

/**
 * Collected while the file loads, because it.each needs its rows when the tests are defined,
 * before beforeEach has started a server.
 */
const ROUTES = registered()
const guarded = ROUTES.filter((r) => r.opts.right !== undefined)
/**
 * Public handlers fall into neither list, so the tests below do not cover them.
 */
const sessionOnly = ROUTES.filter((r) => r.opts.right === undefined && !r.opts.public)

/** The handlers that need a session and no menu right: lookups every page needs, the user's own record. */
const SESSION_ONLY = [
  '/api/v2/oauth/app/user-info',
  '/api/v2/oauth/app/modify-username',
  '/api/v2/oauth/app/modify-password',
  '/api/v2/oauth/app/reset-password',
  '/api/v1/sms/send/code-for-app-update-mobile',
  '/api/v2/oauth/app/modify-app-mobile',
  '/api/v2/oauth/app/modify-app-user-avatar',
  '/api/v2/oauth/app/menus/user',
  '/api/v2/alloc/area/system-auth/tree',
  '/api/v2/alloc/canteen/app/list-auth-canteen',
  '/api/v2/alloc/canteen/app/list-auth-stall',
  '/api/v2/alloc/canteen/list-multiple-auth-stall',
  '/api/app/back/device/searchsubbackplaces',
  '/api/v2/alloc/mealtime/list-by-param',
  '/back/org/page',
  '/custOrg/tenant/tree',
  '/api/v1/drpwarehouse/all',
  '/api/v1/drpwarehouse/page',
  '/api/v1/drpunit/page',
  '/api/v1/flow/instance/getInstanceFlow',
  '/api/v2/order/enums/type-list',
  '/api/v1/back/kitchen-question-level/page-question-level',
  '/api/v1/back/kitchen-question-kind/tree-question-kind',
  '/api/v1/mgruser/page-other',
  '/api/v1/backsub/searchsubbackplaces',
  '/api/v2/alloc/area/system/tree',
  '/api/v1/cust/psntype/queryPsnTypeByPage',
  '/api/v2/order/enums/order/all/state-list',
  '/api/v2/order/enums/pay-type-list',
  '/api/v2/order/enums/state-mix-list',
  '/api/v4/acc/app/work/all-acc-enum',
]

const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }

let app: FastifyInstance
// A new server for each test, since many of the requests reach handlers that write, and one test's
// changes must not decide another's outcome.
beforeEach(async () => {
  app = await testServer()
})
afterEach(() => app.close())

/**
 * All users log in with the demo password. The token comes back in a response header and the
 * merchant id in the body; both are returned as the headers that later requests must carry.
 */
async function logInAs(username: string): Promise<Record<string, string>> {
  const res = await post(
    app,
    '/api/v2/oauth/app/token',
    { content: JSON.stringify({ username, password: encrypt(settings.demoPassword) }) },
    FORM,
  )
  return { 'x-token': String(res.headers['x-token']), 'merchant-id': String(res.json().data.merchantId) }
}

/** One request of a registered handler, with empty content (path ids as 1). */
async function request(
  r: Registered,
  headers: Record<string, string>,
): Promise<{ code: number; msg: string }> {
  // A path such as /door/get/:id is asked as /door/get/1.
  const path = r.path.replace(/:\w+/g, '1')
  if (r.method === 'UPLOAD') {
    // the common upload's right follows its key
    const url = typeof r.opts.right === 'function' ? `${path}?uploadKey=cust` : path
    const res = await postForm(
      app,
      url,
      headers,
      { staffId: '1' },
      { name: 'a.png', type: 'image/png', data: PNG },
    )
    return res.json()
  }
  // A GET has no body, so the envelope travels in the query string.
  if (r.method === 'GET') {
    const res = await app.inject({ method: 'GET', url: `${API}${path}?${queryOf(envelope({}))}`, headers })
    return res.json()
  }
  return (await post(app, path, envelope({}), headers)).json()
}

/** Portal handlers are granted to supplier logins; the demo administrator holds every other right. */
const PORTAL = '/pages/supplyChain-pages/supplierSide/'
/**
 * A right may be a single code, a list or a function, and flat turns the first two into one list.
 * Each code must start with the prefix, so a handler that also accepts another right is tested
 * with the administrator. A function becomes its source text here, which does not match, and so
 * goes to the administrator as well.
 */
const portalOnly = (r: Registered) => [r.opts.right].flat().every((c) => String(c).startsWith(PORTAL))
const holderOf = (r: Registered) => (portalOnly(r) ? 'supplier01' : settings.demoUsername)

describe('rights of the handlers', () => {
  it('every handler needing a session declares a right, unless it is a lookup or the own profile', () => {
    // The lists must match exactly, whatever the order of registration. A new handler without a
    // right fails here until it is given one or listed above, and so does a listed path that is no
    // longer registered.
    expect(sessionOnly.map((r) => r.path).sort()).toEqual([...SESSION_ONLY].sort())
    // Keeps the table below from shrinking unnoticed: with few or no rows it would still pass.
    expect(guarded.length).toBeGreaterThan(35)
  })

  it.each(guarded.map((r) => [`${r.method} ${r.path}`, r] as const))(
    '%s: refused to an empty menu tree, granted to a role holding it',
    async (_name, r) => {
      // The refusal must come even though the content is empty, so the right has to be checked
      // before the content is.
      const refused = await request(r, await logInAs('guest01'))
      expect(refused).toMatchObject({ code: CODE.NO_RIGHT, msg: MSG.NO_RIGHT })
      const granted = await request(r, await logInAs(holderOf(r)))
      // Empty content may well be turned down for reasons of its own, so any code other than
      // NO_RIGHT counts as granted.
      expect(granted.code).not.toBe(CODE.NO_RIGHT)
      // Portal handlers are tested the other way round too: holding every other right does not
      // open them to the administrator.
      if (portalOnly(r)) {
        const admin = await request(r, await logInAs(settings.demoUsername))
        expect(admin).toMatchObject({ code: CODE.NO_RIGHT, msg: MSG.NO_RIGHT })
      }
    },
  )

  // The same user without menus as above, so a handler that passes here cannot depend on a menu
  // right.
  it.each(sessionOnly.map((r) => [`${r.method} ${r.path}`, r] as const))(
    '%s: a session is enough',
    async (_name, r) => {
      expect((await request(r, await logInAs('guest01'))).code).not.toBe(CODE.NO_RIGHT)
    },
  )

  // canteen01's role grants the staff screens, food safety and "我的", but not the dashboard or approvals
  it.each([
    ['the staff list', '/back/staff/api/v4/app/queryBackStaffList', true],
    ['the staff page of door access', '/api/app/back/staff/page', true],
    ['door access', '/api/app/back/door/save', true],
    ['trainings', '/api/app/back/staff-train/page-staff-train', true],
    ['the dashboard', '/api/v1/managerapp/report/turnover', false],
    ['instances to approve', '/api/v1/flow/instance/page', false],
    ['approving', '/api/v1/flow/instance/next', false],
    ['launched instances', '/api/v1/flow/instance/pageByCreator', false],
  ])('a role with part of the tree: %s', async (_name, path, granted) => {
    // Looked up by path alone, without the method. A path that is no longer registered gives
    // undefined, and the test then fails inside request.
    const r = ROUTES.find((x) => x.path === path)!
    const answer = await request(r, await logInAs('canteen01'))
    if (granted) expect(answer.code).not.toBe(CODE.NO_RIGHT)
    else expect(answer).toMatchObject({ code: CODE.NO_RIGHT, msg: MSG.NO_RIGHT })
  })

  // patrol_rect's role grants the patrol screens and "我的": the staff list to name who solves, no more
  it.each([
    ['the staff page, to name who solves', '/api/app/back/staff/page', true],
    ['patrol problems', '/api/app/back/mission/page-question', true],
    ['cameras', '/api/app/back/video-inspection/selectDeviceList', true],
    ['self-inspections', '/api/app/back/self/page-self-question', true],
    ['door access', '/api/app/back/door/save', false],
    ['the dashboard', '/api/v1/managerapp/report/turnover', false],
  ])('the patrol role: %s', async (_name, path, granted) => {
    // Seen with the table before, the staff page opens to both roles, while door access opens to
    // canteen01 and stays closed to this one.
    const r = ROUTES.find((x) => x.path === path)!
    const answer = await request(r, await logInAs('patrol_rect'))
    if (granted) expect(answer.code).not.toBe(CODE.NO_RIGHT)
    else expect(answer).toMatchObject({ code: CODE.NO_RIGHT, msg: MSG.NO_RIGHT })
  })

  it('an empty menu tree neither reads staff records nor grants door access', async () => {
    const guest = await logInAs('guest01')
    const demo = await logInAs(settings.demoUsername)
    // Read through the administrator, as the guest is refused, and kept as a function because the
    // doors are read both before and after the attempt to save.
    const doorsOf1 = async () => (await post(app, '/api/app/back/door/get/1', envelope({}), demo)).json().data
    const before = await doorsOf1()
    // The attempt below sends an empty list of doors. Had there been none at the start, the
    // comparison at the end would hold even if the save went through.
    expect(before.length).toBeGreaterThan(0)
    const list = await post(app, '/api/app/back/staff/page', envelope({ current: 1, size: 50 }), guest)
    expect(list.json()).toEqual({ code: CODE.NO_RIGHT, msg: MSG.NO_RIGHT, data: null })
    // Searches the raw body for eleven digits starting with 1, the shape of a mobile number, so
    // one would be found in whatever field it appeared.
    expect(list.body).not.toMatch(/1\d{10}/)
    const save = await post(app, '/api/app/back/door/save', envelope({ staffIds: [1], doorIds: [] }), guest)
    expect(save.json().code).toBe(CODE.NO_RIGHT)
    // The code alone would not show that the refusal came before the write; unchanged doors do.
    expect(await doorsOf1()).toEqual(before)
  })
})

// Reading a history needs no menu right, so the handler itself has to decide. What counts is the
// user's part in the instance: guest01 has no menus but approved 7019 and may read it, while
// profile_rename shares the merchant of 7001 and may not.
describe('approval history', () => {
  const HISTORY = '/api/v1/flow/instance/getInstanceFlow'
  // 7001: created by canteen01 (2), approved by the demo user (1); 7019: created by 1, approved by guest01 (3)
  it.each([
    ['the approver', settings.demoUsername, 7001, true],
    ['the creator', settings.demoUsername, 7019, true],
    ['the creator, of another merchant', 'canteen01', 7001, true],
    ['an approver without menus', 'guest01', 7019, true],
    ['neither creator nor approver', 'canteen01', 7019, false],
    ['a user of the same merchant, no party to it', 'profile_rename', 7001, false],
  ])('%s', async (_name, username, id, readable) => {
    // The content is the bare id, not an object with a field for it.
    const res = (await post(app, HISTORY, envelope(id), await logInAs(username))).json()
    // Arrays must match in length, so exactly two entries are expected: the first is the
    // submission, and the empty object accepts whatever the second holds.
    if (readable) expect(res).toMatchObject({ code: CODE.OK, data: [{ description: '提交申请' }, {}] })
    else expect(res).toMatchObject({ code: CODE.NO_RIGHT, data: null })
  })
})
