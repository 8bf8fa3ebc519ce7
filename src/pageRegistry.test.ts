import { afterEach, describe, it, expect, vi } from 'vitest'
import { pageList } from '@/pages'
import { notePageReady } from '@/platform/core/app'
import { aheadAllowed, pageLoader, prefetchPages } from './pageRegistry'

// the table of page loaders: each load or fetch is held until the test lets it go
const loads = vi.hoisted(
  () => [] as { route: string; run: boolean; signal?: AbortSignal; done: () => void; fail: () => void }[],
)
const prepared = vi.hoisted(() => new Map<string, boolean>())
const dropped = vi.hoisted(() => [] as string[])
vi.mock('./pageModules', () => {
  const held = (route: string, run: boolean, signal?: AbortSignal) =>
    new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason))
      loads.push({
        route,
        run,
        signal,
        done: () => resolve({ name: route }),
        fail: () => reject(new Error('offline')),
      })
    })
  return {
    loadPage: (route: string) => held(route, true),
    fetchPage: (route: string, signal: AbortSignal, prepare: boolean) => {
      prepared.set(route, prepare)
      return held(route, false, signal)
    },
    fetchShared: () => Promise.resolve(),
    dropPages: (routes: string[]) => dropped.push(...routes),
  }
})

// the network is quiet at once
vi.mock('@/platform/core/network', () => ({ whenNetworkQuiet: () => Promise.resolve() }))

// a moment for what should not happen; what should happen is waited for
const settle = () => new Promise((r) => setTimeout(r, 5))
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 })

function connection(value: { saveData?: boolean; type?: string } | undefined): void {
  Object.defineProperty(navigator, 'connection', { value, configurable: true })
}

afterEach(() => {
  loads.length = 0
  connection(undefined)
  localStorage.clear()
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

describe('what a connection loads ahead', () => {
  it.each([
    ['no connection information', undefined, [true, true, true]],
    ['wifi', { type: 'wifi', saveData: false }, [true, true, true]],
    ['the data saver', { saveData: true, type: 'wifi' }, [false, false, false]],
    ['cellular', { type: 'cellular' }, [true, true, false]],
    ['cellular with the data saver', { type: 'cellular', saveData: true }, [false, false, false]],
  ] as const)('%s: pinned, first screen, rest', (_, conn, allowed) => {
    connection(conn)
    expect((['pinned', 'screen', 'rest'] as const).map(aheadAllowed)).toEqual(allowed)
  })

  it('nothing when loading ahead is turned off', () => {
    localStorage.setItem('loadAhead', JSON.stringify('off'))
    expect(aheadAllowed('pinned')).toBe(false)
  })
})

describe('pages loaded ahead', () => {
  const staff = (...names: string[]) => names.map((n) => `pages/workbench/personal/${n}`)
  const routes = () => loads.map((x) => x.route)
  const slash = (list: string[]) => list.map((r) => '/' + r)

  it('fetches them without running them, likeliest first, two a round, and a page asked for again not again', async () => {
    const [rest, pinned, screen] = [
      staff('cultivate/fileList'),
      staff('cultivate/goTest'),
      staff('healthAlerm/index', 'accessPermission/index'),
    ]
    prefetchPages(slash(rest), { tier: 'rest' })
    prefetchPages(slash(screen), { tier: 'screen' })
    prefetchPages(slash([...pinned, ...rest]))
    await eventually(() => expect(routes()).toEqual([...pinned, screen[0]]))
    expect(loads.every((l) => !l.run)).toBe(true)
    loads.forEach((l) => l.done())
    await eventually(() => expect(routes()).toEqual([...pinned, ...screen, ...rest]))
    loads.forEach((l) => l.done())
    // the likelier ones are made ready to draw, the rest only fetched
    expect([...pinned, ...screen, ...rest].map((r) => prepared.get(r))).toEqual([true, true, true, false])
  })

  it('a page opened stops it at once; it goes on, with what was given up, once that page is drawn', async () => {
    const four = staff('accessPermission/detail', 'accessPermission/assign', 'personAttendance/index')
    prefetchPages(slash(four), { tier: 'screen' })
    await eventually(() => expect(routes()).toEqual(four.slice(0, 2)))
    const opening = pageLoader('pages/workbench/personal/personAttendance/today')!()
    expect(loads.slice(0, 2).map((l) => l.signal?.aborted)).toEqual([true, true])
    await eventually(() => expect(loads[2]).toMatchObject({ run: true }))
    loads[2].done()
    await opening
    await settle()
    expect(loads).toHaveLength(3)
    notePageReady()
    await eventually(() => expect(routes().slice(3)).toEqual(four.slice(0, 2)))
    loads.slice(3).forEach((l) => l.done())
    await eventually(() => expect(routes().slice(5)).toEqual([four[2]]))
    loads[5].done()
  })

  it('a page that failed to open lets it go on too', async () => {
    const opening = pageLoader('pages/workbench/personal/moningCheck/index')!()
    prefetchPages(slash(staff('moningCheck/detail')))
    await eventually(() => expect(routes()).toEqual(staff('moningCheck/index')))
    loads[0].fail()
    await expect(opening).rejects.toThrow('offline')
    await eventually(() => expect(routes()).toEqual(staff('moningCheck/index', 'moningCheck/detail')))
    loads[1].done()
  })

  it('stops: the pages not loaded by then are left for another time', async () => {
    const four = [
      ...staff('personAttendance/detail', 'management/detail'),
      'pages/workbench/refundAudit/list',
      'pages/workbench/refundAudit/detail',
    ]
    const stop = prefetchPages(slash(four), { tier: 'rest' })
    await eventually(() => expect(routes()).toEqual(four.slice(0, 2)))
    stop()
    loads.forEach((l) => l.done())
    await settle()
    expect(loads).toHaveLength(2)
    // what was held for them goes too
    expect(dropped).toEqual(four)
    prefetchPages(slash([four[3]]), { tier: 'rest' })
    await eventually(() => expect(routes()).toEqual([...four.slice(0, 2), four[3]]))
    loads[2].done()
  })

  it('leaves out routes without a page, and the data saver leaves out everything', async () => {
    connection({ saveData: true })
    prefetchPages(['/pages/workbench/accountBalance/balanceDetail'])
    connection({ type: 'cellular' })
    prefetchPages(['/pages/workbench/accountBalance/balanceRecord'], { tier: 'rest' })
    prefetchPages(['/pages/nowhere/index', '/pages/workbench/withdrawAudit/index'], { tier: 'screen' })
    await eventually(() => expect(routes()).toEqual(['pages/workbench/withdrawAudit/index']))
    loads[0].done()
    await settle()
    expect(loads).toHaveLength(1)
  })
})
