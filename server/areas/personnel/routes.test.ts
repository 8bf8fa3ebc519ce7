/*
 * Drives the personnel endpoints over a signed-in test server and checks what comes back, from
 * staff pages to single punches. Most cases go through `call`, while the patrol cases log in
 * separately to get another user's headers. The clock is fixed, so days counted back from it land
 * on known dates. A second server with an early-morning clock checks that no seeded time lies
 * ahead of the start.
 */
import { describe, expect, it } from 'vitest'
import { envelope, logIn, post, signedInServer } from '../../testing.ts'

/**
 * There is no offset in the text, so it is read as local time, and the calendar day is 10 March in
 * whatever zone the tests run.
 */
const NOW = Date.parse('2026-03-10T19:00:00')
const server = signedInServer({ now: () => NOW })
const { call } = server

describe('staff records to those who need them', () => {
  const PAGE = '/api/app/back/staff/page'
  const asPatrol = async (content: unknown) => {
    const headers = await logIn(server.app, 'patrol_insp')
    return (await post(server.app, PAGE, envelope(content), { ...headers })).json()
  }

  // Each case holds a function rather than a result, so the request is sent when the test runs and
  // not while the table is being built.
  it.each([
    ['a picker of the patrol role', () => asPatrol({ size: -1 })],
    ['a page read by the patrol role', () => asPatrol({ current: 1 })],
    ['a picker of a user with the staff pages', () => call(PAGE, { size: -1 })],
  ])('%s gets names only', async (_case, read) => {
    const res = await read()
    expect(res.code).toBe(10000)
    expect(res.data.records.length).toBeGreaterThan(0)
    // Comparing the full sorted key list makes any extra field fail, which a partial match would
    // let through.
    for (const r of res.data.records) expect(Object.keys(r).sort()).toEqual(['staffId', 'staffName'])
  })

  // The same user got names only with `size: -1` above; here it is the page request without that
  // size that brings the whole record.
  it('the staff pages read whole records', async () => {
    const res = await call(PAGE, { current: 1 })
    expect(res.data.records[0]).toMatchObject({
      staffId: 1,
      mobile: expect.any(String),
      orgFullName: expect.any(String),
    })
  })
})

describe('doors', () => {
  it('answers a staff member’s doors', async () => {
    const res = await call('/api/app/back/door/get/1', 1)
    expect(res.data).toEqual([
      {
        doorId: 1,
        doorName: '东门',
        areaId: 1,
        areaName: '北区',
        canteenId: 101,
        canteenName: '第一食堂',
        subPlaceId: 1,
        subPlaceName: '大厅',
      },
      {
        doorId: 2,
        doorName: '后厨门',
        areaId: 1,
        areaName: '北区',
        canteenId: 101,
        canteenName: '第一食堂',
        subPlaceId: 2,
        subPlaceName: '后厨',
      },
    ])
  })

  // Door 6 is in none of the lists because it belongs to another merchant, as the refusal test
  // below relies on. The canteen and place filters must both hold, which leaves doors 2 and 3.
  it.each([
    ['all', {}, [1, 2, 3, 4, 5, 7]],
    ['by area, with the areas below it', { areaIdList: [1] }, [1, 2, 3, 7]],
    ['by canteen and place', { canteenIdList: [101], subPlaceIdList: [2, 3] }, [2, 3]],
    ['by name', { doorName: '门' }, [1, 2, 3, 4, 7]],
  ])('lists doors %s', async (_name, filter, ids) => {
    const res = await call('/api/app/back/door/getAllDoor', { ...filter, current: 1, size: -1 })
    expect(res.data.records.map((d: { doorId: number }) => d.doorId)).toEqual(ids)
  })

  // The repeated 5 in `[5, 2, 5]` is stored once, and the answer keeps the order of first
  // appearance rather than sorting by id.
  it('a save replaces the whole set, an empty list clearing it', async () => {
    expect((await call('/api/app/back/door/save', { staffIds: [1], doorIds: [5, 2, 5] })).code).toBe(10000)
    expect((await call('/api/app/back/door/get/1', 1)).data.map((d: { doorId: number }) => d.doorId)).toEqual(
      [5, 2],
    )
    expect((await call('/api/app/back/door/save', { staffIds: [1], doorIds: [] })).code).toBe(10000)
    expect((await call('/api/app/back/door/get/1', 1)).data).toEqual([])
  })

  it('refuses a door of another merchant', async () => {
    const res = await call('/api/app/back/door/save', { staffIds: [1], doorIds: [6] })
    expect(res.msg).toBe('门不存在')
  })
})

describe('morning checks and attendance', () => {
  const MC = '/api/app/back/morning-check/days-statics'
  const range = { startTime: '2026-03-03 00:00:00', endTime: '2026-03-10 23:59:59' }

  it('gives every day of the range, newest first, narrowed by organisation', async () => {
    const all = (await call(MC, { ...range, current: 1 })).data
    // Both ends count, so 3 to 10 March gives 8 days, with index 7 being the oldest.
    expect(all).toHaveLength(8)
    expect(all[0].checkTime).toBe('2026-03-10')
    expect(all[7]).toMatchObject({ checkTime: '2026-03-03', actualCount: 0 })
    // Staff without a check are still listed, with an empty status, which is why a day nobody was
    // examined on has entries at all.
    expect(all[7].checkDetailInfo.every((e: any) => e.temperatureStatus === '')).toBe(true)
    // The handler narrows by `orgIds` alone; the meaningless `orgFullName` shows that sending it
    // does no harm.
    const second = (await call(MC, { ...range, orgIds: [12], orgFullName: 'x' })).data
    expect(second[0].totalCount).toBe(3)
    expect(second[0].totalCount).toBeLessThan(all[0].totalCount)
  })

  it('pages the entries of a day by current', async () => {
    const day = { startTime: '2026-03-10', endTime: '2026-03-10 23:59:59' }
    const [p1, p2] = await Promise.all([call(MC, { ...day, current: 1 }), call(MC, { ...day, current: 2 })])
    expect(p1.data[0].checkDetailInfo).toHaveLength(10)
    // This holds only while the day has between 10 and 20 entries; with more, page 2 would stop at
    // 10 and the subtraction would no longer match.
    expect(p2.data[0].checkDetailInfo.length).toBe(p1.data[0].totalCount - 10)
  })

  it('sums attendance by day and lists the punches of one staff day', async () => {
    const sum = (
      await call('/back/attendance/mobile/admin/attendance-sum', {
        startDate: '2026-03-03',
        endDate: '2026-03-10',
        current: 1,
      })
    ).data
    expect(sum.records[0].attendanceDate).toBe('2026-03-10')
    const staff = (
      await call('/back/attendance/mobile/admin/attendance-sum/detail', {
        attendanceDate: '2026-03-09',
        current: 1,
        size: -1,
      })
    ).data.records
    // The row found by name supplies the `schedulingId` for the next request, so the list and the
    // punch detail are checked against the same attendance record.
    const li = staff.find((s: any) => s.staffName === '李秀英')
    expect(li.punchCardLatestTime).toBe('2026-03-09 17:31:05')
    const punches = (
      await call('/back/attendance/mobile/admin/attendance-sum/punch-card/detail', {
        schedulingId: li.schedulingId,
      })
    ).data
    expect(punches.backPunchCardLogBasicInfoList.map((p: any) => p.punchCardTime)).toEqual([
      '2026-03-09 07:58:12',
      '2026-03-09 17:31:05',
    ])
    expect(punches.backQueryAttendanceWorkPeriodVOList.length).toBeGreaterThan(0)
  })
})

describe('for a start before the day’s latest seeds', () => {
  const start = '2026-03-10 05:30:00'
  // `start` stays text in the form the server answers in, so the checks below can compare strings
  // directly; the T only makes it parseable as local time.
  const early = signedInServer({ now: () => Date.parse(start.replace(' ', 'T')) })

  it('dates every check and punch before the start, each on the day it lists them under', async () => {
    const checked = (
      await early.call('/api/app/back/morning-check/days-statics', {
        startTime: '2026-03-01 00:00:00',
        endTime: '2026-03-10 23:59:59',
        current: 1,
      })
    ).data as { checkTime: string; checkDetailInfo: { recordTime: string }[] }[]
    // Entries without a check have an empty `recordTime` and are left out; each remaining time is
    // paired with the day it was listed under.
    const times = checked.flatMap((d) =>
      d.checkDetailInfo.filter((e) => e.recordTime).map((e) => [d.checkTime, e.recordTime]),
    )
    // Without a minimum the loop below could pass by having nothing to look at.
    expect(times.length).toBeGreaterThan(5)
    // The expected time is rebuilt from the listed day and the clock part, so it matches only when
    // both dates agree. Putting all three values in one array makes a failure show the day and
    // time concerned.
    for (const [day, time] of times)
      expect([day, time, time < start]).toEqual([day, `${day}${time.slice(10)}`, true])

    const days = (
      await early.call('/back/attendance/mobile/admin/attendance-sum', {
        startDate: '2026-03-01',
        endDate: '2026-03-10',
        current: 1,
      })
    ).data.records as { attendanceDate: string }[]
    expect(days.length).toBeGreaterThan(1)
    for (const { attendanceDate } of days) {
      const staff = (
        await early.call('/back/attendance/mobile/admin/attendance-sum/detail', {
          attendanceDate,
          current: 1,
          size: -1,
        })
      ).data.records as { schedulingId: number; punchCardLatestTime: string }[]
      expect(staff.length).toBeGreaterThan(0)
      for (const s of staff) {
        const punches = (
          await early.call('/back/attendance/mobile/admin/attendance-sum/punch-card/detail', {
            schedulingId: s.schedulingId,
          })
        ).data.backPunchCardLogBasicInfoList.map((p: { punchCardTime: string }) => p.punchCardTime)
        // A record without punches has no first or last time to compare, so it is passed over.
        if (!punches.length) continue
        // The first punch decides the day a record is listed under, and the last must equal the
        // latest time the list gave.
        expect([punches[0].slice(0, 10), punches.at(-1)]).toEqual([attendanceDate, s.punchCardLatestTime])
        expect(punches.filter((p: string) => p >= start)).toEqual([])
      }
    }
  })
})
