import { afterEach, describe, it, expect, vi } from 'vitest'
import { pageList } from '@/pages'
import { pageLoader, prefetchPages } from './pageRegistry'

// the table of page loaders: each load or fetch is held until the test lets it go
const loads = vi.hoisted(() => [] as { route: string; run: boolean; done: () => void; fail: () => void }[])
vi.mock('./pageModules', () => {
  const held = (route: string, run: boolean) =>
    new Promise((resolve, reject) =>
      loads.push({
        route,
        run,
        done: () => resolve({ name: route }),
        fail: () => reject(new Error('offline')),
      }),
    )
  return { loadPage: (route: string) => held(route, true), fetchPage: (route: string) => held(route, false) }
})

// a moment for what should not happen; what should happen is waited for
const settle = () => new Promise((r) => setTimeout(r, 5))
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 })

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
  const staff = (...names: string[]) => names.map((n) => `pages/workbench/personal/${n}`)
  const routes = (l: typeof loads) => l.map((x) => x.route)

  it('loads them in their order, three at a time, and a page asked for again not again', async () => {
    const four = staff(
      'cultivate/fileList',
      'cultivate/goTest',
      'healthAlerm/index',
      'accessPermission/index',
    )
    prefetchPages(four.map((r) => '/' + r))
    prefetchPages(['/' + four[0]])
    await eventually(() => expect(routes(loads)).toEqual(four.slice(0, 3)))
    loads[1].done()
    await eventually(() => expect(routes(loads)).toEqual(four))
  })

  it('keeps their styles off, unless told to load them as opening them does', async () => {
    prefetchPages(['/pages/workbench/personal/cultivate/index'])
    prefetchPages(['/pages/workbench/personal/cultivate/details'], { withStyles: true })
    await eventually(() =>
      expect(loads.map((l) => [l.route, l.run])).toEqual([
        ['pages/workbench/personal/cultivate/index', false],
        ['pages/workbench/personal/cultivate/details', true],
      ]),
    )
  })

  it('goes on past a route without a page and past a failed load', async () => {
    const four = staff(
      'accessPermission/detail',
      'accessPermission/assign',
      'personAttendance/index',
      'personAttendance/today',
    )
    prefetchPages(['/pages/nowhere/index', ...four.map((r) => '/' + r)])
    await eventually(() => expect(routes(loads)).toEqual(four.slice(0, 3)))
    loads[0].fail()
    await eventually(() => expect(routes(loads)).toEqual(four))
  })

  it('stops: the pages not loaded by then are left for another time', async () => {
    const four = staff(
      'moningCheck/index',
      'moningCheck/detail',
      'personAttendance/detail',
      'management/detail',
    )
    const stop = prefetchPages(four.map((r) => '/' + r))
    await eventually(() => expect(routes(loads)).toEqual(four.slice(0, 3)))
    stop()
    loads.forEach((l) => l.done())
    await settle()
    expect(loads).toHaveLength(3)
    prefetchPages(['/' + four[3]])
    await eventually(() => expect(routes(loads)).toEqual(four))
  })

  it.each([
    ['the data saver', { saveData: true }, 'accountBalance/balanceDetail', 'accountBalance/balanceRecord'],
    ['a cellular network', { type: 'cellular' }, 'withdrawAudit/index', 'complaintProposal/list'],
  ])('on %s: pages within two taps, nothing further', async (_, conn, far, near) => {
    connection(conn)
    prefetchPages([`/pages/workbench/${far}`], { taps: 3 })
    await settle()
    expect(loads).toEqual([])
    prefetchPages([`/pages/workbench/${near}`], { taps: 2 })
    await eventually(() => expect(loads.map((l) => l.route)).toEqual([`pages/workbench/${near}`]))
  })

  it('on any other network, pages however far', async () => {
    connection({ type: 'wifi', saveData: false })
    prefetchPages(['/pages/workbench/accountBalance/index'], { taps: 5 })
    await eventually(() =>
      expect(loads.map((l) => l.route)).toEqual(['pages/workbench/accountBalance/index']),
    )
  })

  it('when idle: each in an idle moment of its own', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    try {
      prefetchPages(['/pages/workbench/refundAudit/list', '/pages/workbench/refundAudit/detail'], {
        whenIdle: true,
      })
      await settle()
      expect(loads).toEqual([])
      idle.shift()!()
      await eventually(() => expect(loads.map((l) => l.route)).toEqual(['pages/workbench/refundAudit/list']))
      loads[0].done()
      await settle()
      expect(loads).toHaveLength(1)
      idle.shift()!()
      await eventually(() =>
        expect(loads.map((l) => l.route)).toEqual([
          'pages/workbench/refundAudit/list',
          'pages/workbench/refundAudit/detail',
        ]),
      )
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
