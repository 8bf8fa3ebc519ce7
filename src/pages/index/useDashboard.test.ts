/*
 * Drives the dashboard composable, and the ranking inside it, against mocked requests and a fake
 * clock. Each test calls useDashboard outside a component with a getter for the canteen, loads,
 * and then reads the refs. The clock stands at a fixed moment, so dates and stamps can be compared
 * exactly, and the bars grow only when a test moves the time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the objects its factories return must be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getTurnover: vi.fn(),
  getTurnoverMeal: vi.fn(),
  getRecharge: vi.fn(),
  getDishesRank: vi.fn(),
}))
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/api/report', () => api)
vi.mock('@/platform', () => platform)

import { useDashboard } from './useDashboard'
import { FIRST_GROW_DELAY } from './useDishRank'

const canteen = { canteenId: 101, canteenName: '第一食堂' }
/**
 * A function, so the rejected promise is made only when the request is called and is handled by
 * the code that asked.
 */
const failure = () => Promise.reject('服务器开小差了')

// The default answers are set again before each test, which undoes the failures and other answers
// an earlier test put in their place.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-05-07T09:30:00') })
  api.getTurnover.mockResolvedValue({ turnover: 123456, turnoverSequentialValue: -100 })
  api.getTurnoverMeal.mockResolvedValue({ turnover: 2000, mealtimeType: 1 })
  api.getRecharge.mockResolvedValue(null)
  api.getDishesRank.mockResolvedValue([
    { title: '红烧肉', price: 8600, number: 43 },
    { title: '番茄炒蛋', price: 4300, number: 50 },
  ])
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('loading everything', () => {
  // A null recharge answer still counts as arrived: its card holds nothing but the stamp. The meal
  // request carries no dates, unlike the other two figures.
  it('asks the three figures of today and the ranking together', async () => {
    const d = useDashboard(() => canteen)
    expect(await d.loadAll()).toBe(true)
    const day = { canteenId: 101, startDate: '2025-05-07', endDate: '2025-05-07' }
    expect(api.getTurnover).toHaveBeenCalledWith(day)
    expect(api.getTurnoverMeal).toHaveBeenCalledWith({ canteenId: 101 })
    expect(api.getRecharge).toHaveBeenCalledWith(day)
    expect(api.getDishesRank).toHaveBeenCalledWith({ ...day, salesMode: '', sortType: 1 })
    expect(d.today.value).toMatchObject({ turnover: 123456, stamp: '2025/05/07 09:30:00' })
    expect(d.recharge.value).toEqual({ stamp: '2025/05/07 09:30:00' })
    expect(d.drawn.value).toBe(true)
  })

  // Today's answer is held back by keeping its resolve function. Advancing by 0 ms lets the
  // pending promise callbacks run without moving the clock, so the other cards fill while drawn
  // stays false.
  it('draws each figure as it arrives, without waiting for the others', async () => {
    let answerToday!: (v: unknown) => void
    api.getTurnover.mockReturnValue(new Promise((r) => (answerToday = r)))
    const d = useDashboard(() => canteen)
    const done = d.loadAll()
    await vi.advanceTimersByTimeAsync(0)
    expect(d.meal.value).toMatchObject({ turnover: 2000 })
    expect(d.today.value).toEqual({})
    expect(d.rank.rows.value).toHaveLength(2)
    expect(d.drawn.value).toBe(false)
    answerToday({ turnover: 1 })
    expect(await done).toBe(true)
    expect(d.today.value.turnover).toBe(1)
  })

  // Promise.allSettled waits for all four requests even when one rejects. The failed card stays {}
  // without a stamp, and loadAll returns false.
  it('a failure keeps what arrived, the ranking included, and is not drawn', async () => {
    api.getTurnoverMeal.mockImplementation(failure)
    const d = useDashboard(() => canteen)
    expect(await d.loadAll()).toBe(false)
    expect(d.today.value.turnover).toBe(123456)
    expect(d.recharge.value).toEqual({ stamp: '2025/05/07 09:30:00' })
    expect(d.meal.value).toEqual({})
    expect(d.rank.rows.value).toHaveLength(2)
    expect(d.drawn.value).toBe(false)
  })
})

describe('refresh', () => {
  it('says "更新完成" once everything arrived', async () => {
    await useDashboard(() => canteen).refresh()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '更新完成', icon: 'none' })
  })

  it.each(['getTurnover', 'getRecharge', 'getDishesRank'] as const)(
    'says nothing when %s fails',
    async (name) => {
      api[name].mockImplementation(failure)
      await useDashboard(() => canteen).refresh()
      expect(platform.showToast).not.toHaveBeenCalled()
    },
  )
})

describe('ranking', () => {
  // The first row costs 8600, which scales to 86 and gives an axis of 100. Its bar ends at 86 /
  // 100 * 94 + 6 = 86.84, the second at 46.42. Both stay 0 until the pause is over.
  it('scales the axis by the first row and grows the bars after the first pause', async () => {
    const { rank } = useDashboard(() => canteen)
    await rank.load()
    expect(rank.max.value).toBe(100)
    expect(rank.ticks.value).toEqual(['20', '40', '60', '80', '100'])
    expect(rank.widths.value).toEqual([0, 0])
    vi.advanceTimersByTime(FIRST_GROW_DELAY)
    expect(rank.widths.value[0]).toBeCloseTo(86 * 0.94 + 6)
    expect(rank.widths.value[1]).toBeCloseTo(43 * 0.94 + 6)
  })

  // Sort 2 scales by number, so the axis is 50 and the first bar reaches 50 / 50 * 94 + 6 = 100.
  // The two frame steps cover the nested frames of nextPaint. The growth left over from setSort
  // does nothing, since its ticket is no longer the latest.
  it('asks by period and sort; later loads grow without the pause', async () => {
    const { rank } = useDashboard(() => canteen)
    await rank.load()
    vi.advanceTimersByTime(FIRST_GROW_DELAY)
    await rank.setSort(2)
    api.getDishesRank.mockResolvedValue([
      { title: '番茄炒蛋', price: 4300, number: 50 },
      { title: '红烧肉', price: 8600, number: 43 },
    ])
    await rank.load(3)
    expect(api.getDishesRank).toHaveBeenLastCalledWith({
      canteenId: 101,
      startDate: '2025-05-01',
      endDate: '2025-05-07',
      salesMode: 1,
      sortType: 2,
    })
    expect(rank.period.value).toBe(3)
    expect(rank.max.value).toBe(50)
    await vi.advanceTimersToNextFrame()
    await vi.advanceTimersToNextFrame()
    expect(rank.widths.value).toEqual([100, (43 / 50) * 94 + 6])
  })

  // A null answer is treated as an empty list, and the axis is recalculated only when there is a
  // first row.
  it('keeps the axis when the ranking comes back empty', async () => {
    const { rank } = useDashboard(() => canteen)
    await rank.load()
    api.getDishesRank.mockResolvedValue(null)
    await rank.load(2)
    expect(rank.rows.value).toEqual([])
    expect(rank.max.value).toBe(100)
  })

  // A first row of 0 makes the axis 0, where a plain share would be 0 / 0; the bar must come out
  // as 0, not NaN.
  it('draws empty bars on an axis of 0', async () => {
    api.getDishesRank.mockResolvedValue([{ title: '白米粥', price: 0, number: 0 }])
    const { rank } = useDashboard(() => canteen)
    await rank.load()
    vi.advanceTimersByTime(FIRST_GROW_DELAY)
    expect(rank.max.value).toBe(0)
    expect(rank.ticks.value).toEqual(['0', '0', '0', '0', '0'])
    expect(rank.widths.value).toEqual([0])
  })

  // Only the first request is held open; the second takes the default answer. When the first is
  // answered at last, its ticket 1 no longer equals asked, so load returns before touching the
  // rows.
  it('lets the answer of the latest question win', async () => {
    let answerFirst: (v: unknown) => void = () => undefined
    api.getDishesRank.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
    const { rank } = useDashboard(() => canteen)
    const slow = rank.load(1)
    await rank.load(2)
    answerFirst([{ title: '旧的', price: 100 }])
    await slow
    expect(rank.rows.value.map((r) => r.title)).toEqual(['红烧肉', '番茄炒蛋'])
  })
})
