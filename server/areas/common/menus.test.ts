import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { encrypt, envelope, post, settings, testServer } from '../../testing.ts'
import { menuRowsFor, type RoleMenus } from './logic.ts'

const MENUS = '/api/v2/oauth/app/menus/user'
const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }

let app: FastifyInstance
beforeEach(async () => {
  app = await testServer()
})
afterEach(() => app.close())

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
  const roles: RoleMenus[] = [
    { id: 'ALL', menuIds: '*' },
    { id: 'GROUP', menuIds: [21] },
    { id: 'ENTRY', menuIds: ['201'] },
    { id: 'NONE', menuIds: [] },
  ]
  it.each([
    ['everything', 'ALL', [1, 2, 20, 201, 21, 211]],
    ['a group brings its entries and its parents', 'GROUP', [2, 21, 211]],
    ['an entry brings its parents, ids as text', 'ENTRY', [2, 20, 201]],
    ['nothing', 'NONE', []],
    ['a role without a row sees the whole tree', 'OTHER', [1, 2, 20, 201, 21, 211]],
  ])('%s', (_n, roleCode, ids) => {
    expect(menuRowsFor(rows, roles, { roleCode }).map((r) => r.id)).toEqual(ids)
  })
})

describe('menu tree per user', () => {
  it('gives the demo user every feature under the workbench', async () => {
    const tree: Node[] = (await post(app, MENUS, envelope({}), await logInAs(settings.demoUsername))).json()
      .data.menuTree
    expect(tree.map((n) => n.name)).toEqual(['首页', '工作台', '我的'])
    const entries = tree[1].children.flatMap((g) => g.children)
    expect(entries.length).toBeGreaterThan(50)
    expect(entries.map((e) => e.menuCode)).toContain('/pages/workbench/personal/management/index')
  })

  it('gives a canteen manager the workbench first, with only the granted groups', async () => {
    const tree: Node[] = (await post(app, MENUS, envelope({}), await logInAs('canteen01'))).json().data
      .menuTree
    expect(tree.map((n) => n.menuCode)).toEqual(['/pages/workbench/index', '/pages/user/user'])
    expect(tree[0].children.map((g) => g.name)).toEqual(['人员管理', '食品安全'])
  })

  it('gives a user without rights an empty tree', async () => {
    const res = await post(app, MENUS, envelope({}), await logInAs('guest01'))
    expect(res.json()).toMatchObject({ code: 10000, data: { menuTree: [] } })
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
    expect((await post(app, MENUS, envelope({}), theirs)).statusCode).toBe(200)
    expect((await post(app, MENUS, envelope({}), mine)).statusCode).toBe(401)
    expect((await post(app, MENUS, envelope({}), mine)).statusCode).toBe(200)
  })
})
