/*
 * Checks which menu entries a role brings, from the pure rule up to the HTTP answer. menuRowsFor
 * is first tried on a six-row table; then users log in through logInAs, and the headers it returns
 * open the menu tree for them. Further tests read the seeded fixtures directly and try an answer
 * forced for one session. Each test gets its own server, because some of them change a user's role
 * or leave a forced answer behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { findRoute } from '../../../src/pages.ts'
import { encrypt, envelope, post, settings, testServer } from '../../testing.ts'
import { menuRowsFor, type RoleMenus } from './logic.ts'
import menus from './fixtures/menus.json' with { type: 'json' }
import roleMenus from './fixtures/roleMenus.json' with { type: 'json' }
import users from '../account/fixtures/users.json' with { type: 'json' }

const MENUS = '/api/v2/oauth/app/menus/user'
/**
 * Only the log-in is posted as a form; the other calls wrap their content with `envelope`.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }

let app: FastifyInstance
beforeEach(async () => {
  app = await testServer()
})
afterEach(() => app.close())

/**
 * Works for seeded users who share the demo password. The token comes from a response header and
 * the merchant from the body; both are needed as headers on later calls.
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

interface Node {
  name: string
  menuCode: string
  children: Node[]
}

describe('menu rows of a role', () => {
  const rows = [
    { id: 1, parentId: 0 },
    { id: 2, parentId: 0 },
    { id: 20, parentId: 2 },
    { id: 201, parentId: 20 },
    { id: 21, parentId: 2 },
    { id: 211, parentId: 21 },
  ]
  // ALL names just the two top rows, so its case shows that a grant reaches down: 201 is kept
  // because its chain 201, 20, 2 meets the granted 2. ENTRY holds its id as text to show that ids
  // are compared as strings.
  const roles: RoleMenus[] = [
    { id: 'ALL', menuIds: [1, 2] },
    { id: 'GROUP', menuIds: [21] },
    { id: 'ENTRY', menuIds: ['201'] },
    { id: 'NONE', menuIds: [] },
  ]
  it.each([
    ['everything', 'ALL', [1, 2, 20, 201, 21, 211]],
    ['a group brings its entries and its parents', 'GROUP', [2, 21, 211]],
    ['an entry brings its parents, ids as text', 'ENTRY', [2, 20, 201]],
    ['nothing', 'NONE', []],
    ['a role without a row sees nothing', 'ROLE_MADE_UP', []],
    ['no role at all sees nothing', undefined, []],
  ])('%s', (_n, roleCode, ids) => {
    // The order is checked too: the result follows the rows, not the order of the grants.
    expect(menuRowsFor(rows, roles, { roleCode }).map((r) => r.id)).toEqual(ids)
  })
})

describe('menu tree per user', () => {
  it('gives the demo user every feature under the workbench', async () => {
    const tree: Node[] = (await post(app, MENUS, envelope({}), await logInAs(settings.demoUsername))).json()
      .data.menuTree
    expect(tree.map((n) => n.name)).toEqual(['首页', '工作台', '我的'])
    // The workbench is the second root; its children are groups, and the entries sit one level
    // below them.
    const entries = tree[1].children.flatMap((g) => g.children)
    expect(entries.length).toBeGreaterThan(50)
    expect(entries.map((e) => e.menuCode)).toContain('/pages/workbench/personal/management/index')
  })

  it('gives a canteen manager the workbench first, with only the granted groups', async () => {
    const tree: Node[] = (await post(app, MENUS, envelope({}), await logInAs('canteen01'))).json().data
      .menuTree
    // This role has no home page entry, so the workbench moves up to index 0.
    expect(tree.map((n) => n.menuCode)).toEqual(['/pages/workbench/index', '/pages/user/user'])
    expect(tree[0].children.map((g) => g.name)).toEqual(['人员管理', '食品安全'])
  })

  it('gives a user without rights an empty tree', async () => {
    const res = await post(app, MENUS, envelope({}), await logInAs('guest01'))
    expect(res.json()).toMatchObject({ code: 10000, data: { menuTree: [] } })
  })

  it('gives a role without a row of its own an empty tree, and no right', async () => {
    // The log-in comes before the role change, so the same session must lose its menus and rights
    // on the next request.
    const headers = await logInAs('canteen01')
    app.standin.store.collection('users').update(2, { roleCode: 'ROLE_MADE_UP' })
    expect((await post(app, MENUS, envelope({}), headers)).json()).toMatchObject({
      code: 10000,
      data: { menuTree: [] },
    })
    const staff = await post(app, '/back/staff/api/v4/app/queryBackStaffList', envelope({}), headers)
    expect(staff.json().code).toBe(40300)
  })

  const PORTAL = '/pages/supplyChain-pages/supplierSide/'
  // Goes from the roots through the groups to the entries, noting each entry's group name. Roots
  // without children add nothing.
  const entriesOf = (tree: Node[]) =>
    tree.flatMap((n) => n.children).flatMap((g) => g.children.map((e) => ({ group: g.name, ...e })))

  it('gives the supplier-portal entries to supplier logins only', async () => {
    const admin = entriesOf(
      (await post(app, MENUS, envelope({}), await logInAs(settings.demoUsername))).json().data.menuTree,
    )
    expect(admin.filter((e) => e.menuCode.startsWith(PORTAL))).toEqual([])
    // Keeps the check above from passing merely because the list is empty.
    expect(admin.map((e) => e.name)).toContain('供应商管理')
    const supplier = entriesOf(
      (await post(app, MENUS, envelope({}), await logInAs('supplier01'))).json().data.menuTree,
    )
    expect(supplier.map((e) => e.name)).toEqual([
      '招标报价',
      '询价报价',
      '客户订单',
      '送货单',
      '送货人',
      '货品分拣',
    ])
  })
})

describe('the seeded menus', () => {
  // Levels are told apart by parentId: 0 marks a root, a root's id marks a group, and a group's id
  // marks an entry.
  const roots = menus.filter((m) => m.parentId === 0).map((m) => m.id)
  const groups = menus.filter((m) => roots.includes(m.parentId)).map((m) => m.id)

  it('hold no entry that leads nowhere: each opens a page of the route table', () => {
    const entries = menus.filter((m) => groups.includes(m.parentId))
    expect(entries.length).toBeGreaterThan(50)
    // Comparing names with an empty list makes a failure print the entries at fault.
    expect(entries.filter((e) => !e.menuCode || !findRoute(e.menuCode)).map((e) => e.name)).toEqual([])
  })

  it('give every seeded user’s role a row', () => {
    const roles = new Set(roleMenus.map((r) => r.id))
    expect(users.filter((u) => !roles.has(u.roleCode)).map((u) => u.username)).toEqual([])
  })
})

describe('forced answers for one session', () => {
  it('answer only the requests carrying that token', async () => {
    const mine = await logInAs(settings.demoUsername)
    const theirs = await logInAs('canteen01')
    await app.inject({
      method: 'POST',
      url: '/__test__/force',
      payload: { path: MENUS, status: 401, token: mine['x-token'] },
    })
    // The other session asks first, while the forced answer is still waiting, and must not use it
    // up. The forced session then gets 401 once and 200 again after that.
    expect((await post(app, MENUS, envelope({}), theirs)).statusCode).toBe(200)
    expect((await post(app, MENUS, envelope({}), mine)).statusCode).toBe(401)
    expect((await post(app, MENUS, envelope({}), mine)).statusCode).toBe(200)
  })
})
