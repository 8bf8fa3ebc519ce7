/*
 * Tests the shared helpers for page navigation, numbers, dates, lookups and permissions, with the
 * platform module mocked so that navigation, toasts and dialogs can be inspected instead of
 * happening. Each test sets the platform answers it needs, calls the helper, and then reads its
 * result or the recorded platform calls. Recorded calls are cleared between tests, which the
 * checks on a first call or on no call depend on.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
// The factory imports its helper itself, because the mock is hoisted above the file's imports and
// cannot use them.
vi.mock('@/platform', async (importOriginal) =>
  (await import('@/utils/_testPlatform')).platformSpies(await importOriginal()),
)

import {
  getCurrentPages,
  getSystemInfoSync,
  navigateBack,
  navigateTo,
  parseQuery,
  redirectTo,
  showModal,
  showToast,
  type StackPage,
} from '@/platform'
import {
  accMul,
  asyncSet,
  backUrl,
  changeDateTime,
  checkArr,
  checkPermission,
  defaultFilter,
  dictLabel,
  geneFilter,
  getPageParams,
  getSafeAreaHeight,
  keyedLabel,
  navigateToPage,
  retainNum,
} from './index'
import {
  canteenBackDeviceList,
  consumeType,
  payChannelEnum,
  rechargeChannels,
  approveStates,
} from './dictionaries'

/**
 * Routes run from the bottom of the stack to the top, so the last one is the current page.
 */
const stack = (...routes: string[]) => routes.map((route) => ({ route }) as StackPage)

beforeEach(() => {
  // Clears recorded calls but not return values that were set, so a test that depends on a
  // platform answer sets its own.
  vi.clearAllMocks()
})

describe('page parameters', () => {
  it('opens the bare address without parameters', () => {
    navigateToPage('/pages/a/index')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/a/index' })
  })

  // The second case carries characters that would split or end a query if they went into the
  // address unescaped.
  it.each([[{ orderId: 5 }], [{ text: 'a&b=c#d?e%f', list: [1, '二'] }]])(
    'hands %j to the opened page through params',
    (params) => {
      navigateToPage('pages/a/index', params)
      const url = vi.mocked(navigateTo).mock.calls[0][0].url
      expect(url.startsWith('pages/a/index?params=')).toBe(true)
      // Takes the query with its question mark and feeds it back through the platform's parser, so
      // both directions are tested together.
      const options = parseQuery(url.slice(url.indexOf('?')))
      expect(getPageParams(options)).toEqual(params)
    },
  )

  // An empty record, an unrelated member, no options at all and a value that is not JSON must all
  // give an empty record, not an error.
  it.each([[{}], [{ other: '1' }], [undefined], [{ params: 'not%20json' }]])('reads %j as {}', (options) => {
    expect(getPageParams(options)).toEqual({})
  })
})

describe('backUrl', () => {
  // The expected step is the distance from the top: with four pages and the target at indexes 0
  // and 2, the lowest copy gives 3 - 0 = 3, where the upper one would give 1.
  it.each([
    [
      'one page, no route: the workbench replaces it',
      ['pages/x/a'],
      undefined,
      ['redirect', '/pages/workbench/index'],
    ],
    ['no route: back one page', ['pages/x/a', 'pages/x/b'], undefined, ['back', 1]],
    [
      'login two pages down: back two',
      ['pages/login/index', 'pages/x/a', 'pages/x/b'],
      '/pages/login/index',
      ['back', 2],
    ],
    [
      'the lowest of two copies',
      ['pages/x/a', 'pages/x/b', 'pages/x/a', 'pages/x/c'],
      'pages/x/a',
      ['back', 3],
    ],
    [
      'not on the stack: replace the current page',
      ['pages/x/a', 'pages/x/b'],
      'pages/login/index',
      ['redirect', '/pages/login/index'],
    ],
    ['the top page itself: nothing', ['pages/x/a', 'pages/login/index'], 'pages/login/index', ['none']],
  ])('%s', (_n, routes, route, expected) => {
    vi.mocked(getCurrentPages).mockReturnValue(stack(...routes))
    backUrl(route)
    // Reduces the recorded calls to one outcome, looking for a redirect first, then a step back,
    // then nothing.
    const done = vi.mocked(redirectTo).mock.calls.length
      ? ['redirect', vi.mocked(redirectTo).mock.calls[0][0].url]
      : vi.mocked(navigateBack).mock.calls.length
        ? ['back', vi.mocked(navigateBack).mock.calls[0][0]?.delta]
        : ['none']
    expect(done).toEqual(expected)
  })
})

describe('numbers and dates', () => {
  // Extra decimals round up, towards positive infinity: 1.2345 becomes 1.24, while -1.2345 becomes
  // -1.23. A numeric text comes back as a number, and an empty text stays empty.
  it.each([
    [3.14159, 2, 3.14],
    [1.2345, 2, 1.24],
    [2.5, 2, 2.5],
    ['2.50', 2, 2.5],
    [0, 2, 0],
    ['', 2, ''],
    [1.23456, 3, 1.235],
    [-1.2345, 2, -1.23],
  ])('retainNum(%j, %i) is %j', (value, n, out) => {
    expect(retainNum(value as number, n)).toBe(out)
  })

  // Results must be exact, although plain multiplication gives 0.1 * 3 = 0.30000000000000004. An
  // empty or null factor gives "", but 0 is a real factor.
  it.each([
    ['', 5, ''],
    [null, 5, ''],
    [0, 5, 0],
    [2.5, 0.2, 0.5],
    [0.1, 3, 0.3],
    [19.9, 100, 1990],
    [1234, 0.01, 12.34],
    ['1.1', '1.1', 1.21],
  ])('accMul(%j, %j) is %j', (a, b, out) => {
    expect(accMul(a as number, b as number)).toBe(out)
  })

  it('checkArr removes what is there and appends what is not, in place', () => {
    const list = ['a', 'b']
    checkArr(list, 'a')
    expect(list).toEqual(['b'])
    checkArr(list, 'c')
    expect(list).toEqual(['b', 'c'])
    const nums: unknown[] = [1]
    // Matching is strict, so the text "1" is not found beside the number 1 and is appended.
    checkArr(nums, '1')
    expect(nums).toEqual([1, '1'])
  })

  it('changeDateTime cuts a range longer than 30 days, with the toast', () => {
    // The dates are 31 days apart, one over the default limit, so the end moves back to the start
    // plus 30 days.
    expect(changeDateTime(['2024-01-01', '2024-02-01'])).toEqual(['2024-01-01', '2024-01-31'])
    expect(showToast).toHaveBeenCalledWith({ title: '日期区间不能大于31天', icon: 'none' })
  })

  // A range exactly as long as its maximum is kept: 30 days against 30, 7 against 7.
  it.each([
    [['2024-01-01', '2024-01-31'], 30],
    [['2024-02-01', '2024-02-08'], 7],
  ])('changeDateTime leaves %j (max %i) as it is', (range, max) => {
    expect(changeDateTime(range, max)).toEqual(range)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('changeDateTime names 31 days whatever the maximum', () => {
    // The end becomes 1 March plus 7 days, yet the toast text stays fixed and does not follow the
    // maximum.
    expect(changeDateTime(['2024-03-01', '2024-03-10'], 7)).toEqual(['2024-03-01', '2024-03-08'])
    expect(showToast).toHaveBeenCalledWith({ title: '日期区间不能大于31天', icon: 'none' })
  })

  // A missing inset counts as 0, and a large one is capped at 50.
  it.each([
    [undefined, 0],
    [0, 0],
    [34, 34],
    [80, 50],
  ])('getSafeAreaHeight with a bottom inset of %j is %i', (bottom, out) => {
    vi.mocked(getSystemInfoSync).mockReturnValue({ safeAreaInsets: { bottom } } as never)
    expect(getSafeAreaHeight()).toBe(out)
  })
})

describe('lookups', () => {
  it('geneFilter compares exactly and names what it cannot find', () => {
    // Keeps the expected error out of the test output and lets its text be checked.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const f = geneFilter('key', 'value')
    const list = [{ key: 1, value: '一' }]
    expect(f(1, list)).toBe('一')
    // Unlike the dictionary lookups below, this filter does not treat "1" and 1 as one code.
    expect(f('1', list)).toBe('未知: 1')
    expect(err).toHaveBeenCalledWith('未知: 1')
    expect(defaultFilter(2, [{ backend: 2, front: '二' }])).toBe('二')
    err.mockRestore()
  })

  it('asyncSet sets each value at its path as it comes, and skips failures', async () => {
    const target: Record<string, any> = { keep: 1 }
    let resolveLate!: (v: unknown) => void
    // Keeps its resolver outside so the test decides when this value arrives.
    const late = new Promise((r) => (resolveLate = r))
    asyncSet(
      {
        'selectOptions.canteen': Promise.resolve(['c']),
        'a.b.c': late,
        broken: Promise.reject(new Error('x')),
      },
      target,
    )
    // Lets the callbacks of the settled promises run while the late one is still pending; its path
    // must not exist yet.
    await Promise.resolve()
    await Promise.resolve()
    expect(target).toEqual({ keep: 1, selectOptions: { canteen: ['c'] } })
    resolveLate(7)
    await late
    await Promise.resolve()
    expect(target.a.b.c).toBe(7)
    // A rejected promise leaves no key behind, not even one holding undefined.
    expect('broken' in target).toBe(false)
  })

  it.each([
    [payChannelEnum, '2', '微信'],
    [payChannelEnum, 11, ''],
    [approveStates, 'END_OK', '审批通过'],
    [rechargeChannels, 7, '工商银行'],
    [consumeType.orderType.all, '14', '到店扫码'],
  ])('dictLabel finds codes loosely (%#)', (table, code, text) => {
    expect(dictLabel(table, code)).toBe(text)
  })

  it('keyed tables and the device types look codes up loosely too', () => {
    expect(keyedLabel(consumeType.orderType, '13')).toBe('到店扫码')
    // Code 15 lies in the gap between 14 and 21.
    expect(keyedLabel(consumeType.orderType, 15)).toBe('')
    // This key does exist but holds the row list, and only string entries count as labels.
    expect(keyedLabel(consumeType.mealtimeType, 'all')).toBe('')
    // The device rows use other member names, so both are passed; the text "0" still finds code 0.
    expect(dictLabel(canteenBackDeviceList, '0', 'deviceType', 'title')).toBe('其他设备')
    expect(dictLabel(canteenBackDeviceList, 6, 'deviceType', 'title')).toBe('')
  })
})

describe('checkPermission', () => {
  it('goes on at once when nothing was refused', async () => {
    await expect(checkPermission()).resolves.toBe(true)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('explains a refused permission and rejects when the user cancels', async () => {
    const query = vi.fn(() => Promise.resolve({ state: 'denied' }))
    vi.stubGlobal('navigator', { permissions: { query } })
    // Each dialog answer is queued for one call, so the cancelled and the confirmed run stay
    // apart.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(checkPermission({ title: '需要相机/相册权限' })).rejects.toThrow('用户取消授权')
    expect(showModal).toHaveBeenCalledWith({
      title: '需要相机/相册权限',
      content: '此功能需要使用您的相机进行拍摄照片/扫描二维码',
      confirmText: '去开启',
    })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    // Confirming is enough to go on, even though the stubbed query still reports the permission as
    // denied.
    await expect(checkPermission()).resolves.toBe(true)
    vi.unstubAllGlobals()
  })
})
