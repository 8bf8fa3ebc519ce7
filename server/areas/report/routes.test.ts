/*
 * Puts questions to the report endpoints with the clock held still and checks the figures mostly
 * against each other, not against fixed amounts: parts must add up to the turnover, a change must
 * equal the difference of two days, and a repeated question must repeat its answer. Requests go
 * through ask, which insists on the success code and hands back the data alone, with day supplying
 * the one-day range that many cases send. No case relies on the result of another.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { signedInServer } from '../../testing.ts'

/**
 * Without a zone the time is read as local, so it falls on the calendar day in TODAY wherever the
 * tests run. The hour matters too: the meal case expects type 2 for it.
 */
const NOW = new Date('2025-05-07T12:30:00').getTime()
const TODAY = '2025-05-07'

const { call } = signedInServer({ now: () => NOW })

/**
 * The server's message is attached to the check, so a refusal shows its reason when a test fails.
 * A request that should be refused has to use call directly.
 */
async function ask(path: string, content: unknown) {
  const body = await call(path, content)
  expect(body.code, body.msg).toBe(10000)
  return body.data
}

const day = (canteenId: unknown, date = TODAY) => ({ canteenId, startDate: date, endDate: date })

describe('report figures', () => {
  it('differ by canteen and by day, and all canteens add up', async () => {
    const one = await ask('/api/v1/managerapp/report/turnover', day(101))
    const two = await ask('/api/v1/managerapp/report/turnover', day(102))
    const all = await ask('/api/v1/managerapp/report/turnover', day(''))
    const yesterday = await ask('/api/v1/managerapp/report/turnover', day(101, '2025-05-06'))
    expect(one.turnover).not.toBe(two.turnover)
    expect(one.turnover).not.toBe(yesterday.turnover)
    // For a one-day range the period compared with is the day before.
    expect(one.turnoverSequentialValue).toBe(one.turnover - yesterday.turnover)
    // Strictly greater, so at least one canteen besides 101 and 102 must have sales that day.
    expect(all.turnover).toBeGreaterThan(one.turnover + two.turnover)
    // The average comes from the summed figures, not from the canteens' averages: 1000 fen over 1
    // order and 1000 over 4 give 2000 / 5 = 400, not the 625 midway between 1000 and 250.
    expect(all.avgAmount).toBe(Math.round(all.turnover / all.consumeNum))
    // the same question gets the same answer
    expect(await ask('/api/v1/managerapp/report/turnover', day(101))).toEqual(one)
  })

  it('names the current meal', async () => {
    const meal = await ask('/api/v1/managerapp/report/meal/turnover', { canteenId: 101 })
    expect(meal.mealtimeType).toBe(2)
    expect(meal.turnover).toBeGreaterThan(0)
  })

  it('has nothing before a canteen opened', async () => {
    // 500 days lies beyond the 400 of MAX_RANGE_DAYS.
    const old = dayjs(TODAY).subtract(500, 'day').format('YYYY-MM-DD')
    expect((await ask('/api/v1/managerapp/report/turnover', day(101, old))).turnover).toBe(0)
    const detail = await ask('/api/v1/managerapp/report/turnover/detail', day(101, old))
    expect(Object.values(detail).every((l) => Array.isArray(l) && l.length === 0)).toBe(true)
  })

  it('breaks a day down by meal, order type and pay channel', async () => {
    const detail = await ask('/api/v1/managerapp/report/turnover/detail', day(101))
    const total = (await ask('/api/v1/managerapp/report/turnover', day(101))).turnover
    const meals = detail.reportTurnoverList[0]
    expect(
      meals.breakfastValue + meals.lunchValue + meals.afternoonValue + meals.dinnerValue + meals.supperValue,
    ).toBe(total)
    const channels = detail.reportTurnoverPayChannelList
    // Equal to the fen, so dividing the total may lose nothing to rounding.
    expect(channels.reduce((s: number, r: { totalAmount: number }) => s + r.totalAmount, 0)).toBe(total)
    expect(channels.map((r: { analysisType: number }) => r.analysisType)).toContain(-1)
  })
})

describe('dish ranking', () => {
  // The extra fields are spread last, so a case can replace the defaults, even the canteen and the
  // dates.
  const rank = (extra: Record<string, unknown>) =>
    ask('/api/v1/managerapp/report/dishes/turnover', { ...day(101), salesMode: '', sortType: 1, ...extra })

  it('gives the top ten, or all with ifQueryAll, largest first', async () => {
    const top = await rank({})
    const all = await rank({ ifQueryAll: 1 })
    expect(top).toHaveLength(10)
    expect(all.length).toBeGreaterThan(10)
    const prices = all.map((r: { price: number }) => r.price)
    // sort works in place, so a copy is sorted; sorting prices itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('by portions leaves out dishes sold by weight, and by weight the others', async () => {
    const portions = await rank({ salesMode: 1, sortType: 2, ifQueryAll: 1 })
    const weight = await rank({ salesMode: 2, sortType: 2, ifQueryAll: 1 })
    const titles = (rows: { title: string }[]) => rows.map((r) => r.title)
    expect(titles(weight)).toContain('麻辣香锅')
    expect(titles(portions)).not.toContain('麻辣香锅')
    expect(weight[0].number).toBeGreaterThan(1000)
  })

  it('is empty for a canteen that sells no dishes', async () => {
    expect(await rank(day(103))).toEqual([])
  })

  it('changes with the period', async () => {
    // Only the start moves, so the range is the seven days from 1 to 7 May.
    const week = await rank({ startDate: '2025-05-01' })
    expect(week[0].price).toBeGreaterThan((await rank({}))[0].price)
  })
})

describe('recharges and charts', () => {
  it('splits recharges by channel, with a headless row for all canteens', async () => {
    const total = await ask('/api/v1/managerapp/report/recharge', day(101))
    const rows = await ask('/api/v1/managerapp/report/recharge/detail', day(101))
    expect(rows.reduce((s: number, r: { arriveAmount: number }) => s + r.arriveAmount, 0)).toBe(
      total.arriveAmount,
    )
    const all = await ask('/api/v1/managerapp/report/recharge/detail', day(''))
    expect(all.at(-1).payChannel).toBe(-2)
  })

  it('charts each canteen, or the stalls of one', async () => {
    const canteens = await ask('/summary/analysis/turnover/canteen', {
      page: { size: 999 },
      startDate: TODAY,
      endDate: TODAY,
    })
    expect(canteens.length).toBeGreaterThan(1)
    const stalls = await ask('/summary/analysis/turnover/stall', {
      page: { size: 999 },
      startDate: TODAY,
      endDate: TODAY,
      canteenStallIds: [101],
    })
    const turnover = (await ask('/api/v1/managerapp/report/turnover', day(101))).turnover
    expect(stalls.length).toBeGreaterThan(1)
    expect(stalls.reduce((s: number, r: { turnover: number }) => s + r.turnover, 0)).toBe(turnover)
  })

  it('refuses a date that is not a day', async () => {
    const body = await call('/api/v1/managerapp/report/turnover', {
      canteenId: '',
      startDate: 'x',
      endDate: TODAY,
    })
    expect(body.code).not.toBe(10000)
    expect(body.msg).toBe('开始日期格式错误')
  })
})
