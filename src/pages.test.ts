/*
 * Pins the route table and the lookups built on it, so that an edit to a route shows up as a
 * changed count, position, title or back target. The first group reads the flattened table once
 * and checks its size, order, per-package counts, titles and window settings. The second follows a
 * back from single routes, through both the direct lookup and the record handed to the page host.
 * The numbers are exact, so adding or removing a route means updating the totals here as well.
 */
import { describe, it, expect } from 'vitest'
import {
  pageList,
  routes,
  APP_CONFIG,
  findRoute,
  windowOf,
  subPackageOf,
  fallbackOf,
  routeInfoOf,
} from './pages'
import { SUB_PACKAGE_ROOTS } from './subPackages'
import config from './static/config.json'

/**
 * Read once and shared by the tests below, which only inspect it: these are the table's own
 * entries, not copies.
 */
const ROUTES = routes()
const PAGE_LIST = pageList()

describe('route table', () => {
  // Three sizes are tied together: 253 entries, 253 distinct paths, and 254 listed pages that fall
  // back to 253 once the repeat is removed.
  it('lists 253 routes and a page list of 254 with its one repeat', () => {
    expect(ROUTES).toHaveLength(253)
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(253)
    expect(PAGE_LIST).toHaveLength(254)
    const main = 'pages/menudish-pages/caipu/edit/main'
    const i = PAGE_LIST.indexOf(main)
    // indexOf gives the first occurrence, so the repeat has to be its direct neighbour; a second
    // copy elsewhere in the list would fail.
    expect(PAGE_LIST[i + 1]).toBe(main)
    expect(new Set(PAGE_LIST).size).toBe(253)
  })

  it('has the route count of each package', () => {
    const counts = new Map<string, number>()
    for (const r of ROUTES) {
      const key = subPackageOf(r.path) ?? 'main'
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
    // A package without routes yields undefined here and fails. The eight counts add up to 253, so
    // a route filed under an unexpected key shows as a shortfall.
    expect(['main', ...SUB_PACKAGE_ROOTS].map((k) => counts.get(k))).toEqual([32, 3, 25, 8, 48, 89, 26, 22])
  })

  // The positions follow from the package sizes: 32 main routes fill 0 to 31, one page sits at 32,
  // three fill 33 to 35, and 25 fill 36 to 60.
  it('orders the main package, then "我的", pending items, orders and the rest of pages/user', () => {
    const paths = ROUTES.map((r) => r.path)
    expect(paths[0]).toBe('/pages/login/index')
    expect(paths[32]).toBe('/pages/user/user')
    expect(paths[33]).toBe('/pages/pending-item-pages/myApprove/index')
    expect(paths[36]).toBe('/pages/order-pages/recharge/index')
    expect(paths[61]).toBe('/pages/user/user-info/index')
    expect(paths.at(-1)).toBe('/pages/menudish-pages/paicai/choiceDish/search')
  })

  it.each([
    ['pages/login/index', ' '],
    ['pages/index/index', '今日数据'],
    ['pages/workbench/index', '工作台'],
    ['pages/webview/webview', ''],
    ['pages/pending-item-pages/myApprove/index', 'MeruvoAPP'],
    ['pages/pending-item-pages/detail', 'MeruvoAPP'],
    ['pages/order-pages/withdrawal/detail', '提现审批'],
    ['pages/user/user-info/user-pwd-forget', '重置密码'],
    ['pages/foodManagement-pages/6_InspectionMission/addEdit', ''],
    ['pages/supplyChain-pages/check/edit/search', '搜索已有货品'],
    ['pages/xjxc/1_VideoInspection/L', '视频巡检 L'],
    ['pages/menudish-pages/caipu/edit/main', '菜谱编辑'],
  ])('%s is titled %j', (path, title) => {
    // Goes through the defaults: the two routes without a title of their own receive the default
    // one, while an empty or blank title stays as written.
    expect(windowOf(path).navigationBarTitleText).toBe(title)
  })

  // Lookup is by whole path, so a folder, a longer path, a path without "pages/" and an empty
  // string all miss.
  it('finds each route by its own line, and nothing for a part of a path', () => {
    for (const r of ROUTES) expect(findRoute(r.path)).toEqual(r)
    for (const p of [
      'pages/index',
      'pages/index/index/x',
      'index/index',
      'pages/user/user-info',
      '',
      'pages/',
    ])
      expect(findRoute(p)).toBeUndefined()
  })

  it('carries the window settings the routes state', () => {
    expect(findRoute('/pages/login/index')).toMatchObject({
      meta: { isQuit: true },
      window: { enablePullDownRefresh: false, navigationStyle: 'custom' },
    })
    expect(ROUTES.filter((r) => r.meta.isQuit)).toHaveLength(1)
    expect(ROUTES.filter((r) => r.window.navigationStyle === 'custom')).toHaveLength(73)
    expect(ROUTES.filter((r) => r.window.softinputMode === 'adjustResize')).toHaveLength(15)
    // Empty titles count as stated; just the three pending-item routes leave the title out, hence
    // 253 - 3 = 250.
    expect(ROUTES.filter((r) => r.window.navigationBarTitleText !== undefined)).toHaveLength(250)
    expect(findRoute('pages/supplyChain-pages/purchaseOrder/addEditChooseGoods')?.window).toMatchObject({
      enablePullDownRefresh: false,
      bounce: 'none',
    })
    expect(findRoute('pages/supplyChain-pages/returnOrder/index')?.window.navigationStyle).toBeUndefined()
    // Not even a key with an undefined value may appear, since it would cover the default when the
    // settings are merged.
    expect(Object.keys(findRoute('pages/pending-item-pages/detail')!.window)).toEqual([])
  })

  it('holds the app configuration and version', () => {
    expect(APP_CONFIG.entryPagePath).toBe('pages/login/index')
    expect(APP_CONFIG.window).toMatchObject({
      navigationBarTitleText: 'MeruvoAPP',
      backgroundColor: '#F8F8F8',
    })
    expect(APP_CONFIG.networkTimeout.uploadFile).toBe(60000)
    expect(config.version).toBe('V 5.18.0')
  })
})

describe('where a back leads from a page with nothing below it', () => {
  it.each([
    [
      'pages/foodManagement-pages/materialClean/add-materialClean',
      'pages/foodManagement-pages/materialClean/index',
    ],
    ['pages/supplyChain-pages/check/edit/list', 'pages/supplyChain-pages/check/index'],
    ['pages/workbench/refundAudit/detail', 'pages/workbench/refundAudit/list'],
    ['pages/workbench/refundAudit/list', 'pages/workbench/index'],
    ['pages/foodManagement-pages/materialClean/index', 'pages/workbench/index'],
    ['pages/index/businessData', 'pages/index/index'],
    ['pages/workbench/index', ''],
    ['pages/index/index', ''],
    ['pages/user/user', ''],
    ['pages/login/index', ''],
    ['pages/nowhere/page', ''],
  ])('%s: %s', (route, to) => {
    expect(fallbackOf(route)).toBe(to)
    // The same answer must come back with a leading "/", as both forms of a route are accepted.
    expect(routeInfoOf('/' + route).fallback).toBe(to)
  })
})
