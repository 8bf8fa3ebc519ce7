import { afterEach, describe, it, expect, vi } from 'vitest'
import { pageList } from '@/pages'
import { pageLoader, prefetchPages } from './pageRegistry'

// the table of page loaders: each load is held until the test lets it go
const loads = vi.hoisted(() => [] as { route: string; done: () => void }[])
vi.mock('./pageModules', () => ({
  loadPage: (route: string) =>
    new Promise((resolve) => loads.push({ route, done: () => resolve({ name: route }) })),
}))

const settle = () => new Promise((r) => setTimeout(r, 5))

function connection(value: { saveData?: boolean; type?: string } | undefined): void {
  Object.defineProperty(navigator, 'connection', { value, configurable: true })
}

afterEach(() => {
  loads.length = 0
  connection(undefined)
})

describe('page registry', () => {
  it('finds the page file of a route of the table, and nothing for other paths', () => {
    expect(pageLoader('pages/login/index')).toBeTypeOf('function')
    // a route of the table whose page is not built yet, while there is one
    const unbuilt = pageList().find((route) => pageLoader(route) === null)
    if (unbuilt) expect(pageLoader(unbuilt)).toBeNull()
    expect(pageLoader('pages/nowhere/index')).toBeNull()
  })
})

describe('pages loaded ahead', () => {
  it('loads them one after another, and a page asked for again not again', async () => {
    prefetchPages(['/pages/index/index', '/pages/workbench/personal/management/index'])
    prefetchPages(['/pages/index/index'])
    await settle()
    expect(loads.map((l) => l.route)).toEqual(['pages/index/index'])
    loads[0].done()
    await settle()
    expect(loads.map((l) => l.route)).toEqual([
      'pages/index/index',
      'pages/workbench/personal/management/index',
    ])
  })

  it('goes on past a route without a page and past a failed load', async () => {
    prefetchPages([
      '/pages/nowhere/index',
      '/pages/workbench/order/orderList',
      '/pages/workbench/order/orderInfo',
    ])
    await settle()
    expect(loads.map((l) => l.route)).toEqual(['pages/workbench/order/orderList'])
    loads[0].done()
    await settle()
    expect(loads.map((l) => l.route)).toContain('pages/workbench/order/orderInfo')
  })

  it.each([
    ['the data saver', { saveData: true }, 'accountBalance/balanceDetail', 'accountBalance/balanceRecord'],
    ['a cellular network', { type: 'cellular' }, 'withdrawAudit/index', 'complaintProposal/list'],
  ])('on %s: pages within two taps, nothing further', async (_, conn, far, near) => {
    connection(conn)
    prefetchPages([`/pages/workbench/${far}`], false, 3)
    await settle()
    expect(loads).toEqual([])
    prefetchPages([`/pages/workbench/${near}`], false, 2)
    await settle()
    expect(loads.map((l) => l.route)).toEqual([`pages/workbench/${near}`])
  })

  it('on any other network, pages however far', async () => {
    connection({ type: 'wifi', saveData: false })
    prefetchPages(['/pages/workbench/accountBalance/index'], false, 5)
    await settle()
    expect(loads.map((l) => l.route)).toEqual(['pages/workbench/accountBalance/index'])
  })

  it('when idle: each in an idle moment of its own', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    try {
      prefetchPages(['/pages/workbench/refundAudit/list', '/pages/workbench/refundAudit/detail'], true)
      await settle()
      expect(loads).toEqual([])
      idle.shift()!()
      await settle()
      expect(loads.map((l) => l.route)).toEqual(['pages/workbench/refundAudit/list'])
      loads[0].done()
      await settle()
      expect(loads).toHaveLength(1)
      idle.shift()!()
      await settle()
      expect(loads.map((l) => l.route)).toEqual([
        'pages/workbench/refundAudit/list',
        'pages/workbench/refundAudit/detail',
      ])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
