/*
 * Checks the query builders and answer readers of the morning-check and attendance pages against
 * one fixed moment, 3 March 2026. The range and the two organisation filters built at the top are
 * shared by the query tests and only read. The paging tests differ: dayEntriesPage adds to the Set
 * it is given, so the order of calls on one Set is part of the case.
 */
import { describe, expect, it } from 'vitest'
import {
  attendanceListQuery,
  attendanceTodayQuery,
  chooseOrg,
  countOr0,
  dayEntriesPage,
  eightDays,
  morningDayQuery,
  morningQuery,
  orgBarText,
  orgChoices,
  punchPeriod,
  punchTime,
  type MorningCheckEntry,
  type OrgFilter,
} from './ranges'

/**
 * Months count from 0 in this constructor, so 2 is March. The time is local, as is dayjs
 * formatting, so the date holds in any time zone.
 */
const NOW = new Date(2026, 2, 3, 9, 30) // 3 March 2026
const range = eightDays(NOW)
const second: OrgFilter = { orgId: 12, orgFullName: 'Meruvo示范食堂/第二食堂' }
/**
 * Has no orgId and a null name, unlike {}, so queries can tell a reset from a filter never
 * touched.
 */
const cleared = chooseOrg({ orgId: '', orgFullName: '重置' })

describe('eight-day range', () => {
  it('holds today and the seven days before, across a month end', () => {
    // February 2026 has 28 days, so seven days before 3 March is 24 February.
    expect(range).toEqual({ startDate: '2026-02-24', endDate: '2026-03-03' })
  })
})

describe('organisation filter', () => {
  it('puts "重置" first and shows the chosen name, or the prompt', () => {
    expect(orgChoices([{ orgId: 1, orgFullName: 'A' }]).map((o) => o.orgFullName)).toEqual(['重置', 'A'])
    expect(orgChoices(null)).toHaveLength(1)
    expect(orgBarText({})).toBe('请选择组织')
    expect(orgBarText(second)).toBe('Meruvo示范食堂/第二食堂')
    expect(orgBarText(cleared)).toBe('请选择组织')
  })
})

describe('queries', () => {
  it.each<[string, OrgFilter, Record<string, unknown>]>([
    ['nothing chosen', {}, {}],
    ['an organisation', second, { orgIds: [12], orgFullName: 'Meruvo示范食堂/第二食堂' }],
    ['after 重置', cleared, { orgFullName: null }],
  ])('morning-check list, %s', (_n, f, org) => {
    expect(morningQuery(range, f)).toEqual({
      startTime: '2026-02-24 00:00:00',
      endTime: '2026-03-03 23:59:59',
      ...org,
    })
    expect(morningQuery(range, f, 2)).toEqual({ ...morningQuery(range, f), current: 2 })
  })

  it.each<[string, string | undefined, unknown[]]>([
    ['2026-03-01', '12', ['12']],
    ['2026-03-01 00:00:00', undefined, []],
  ])('morning-check day %s, organisation %s', (checkTime, orgId, orgIds) => {
    // The start keeps checkTime exactly as given, with or without a time, while the end uses only
    // the text before the first blank.
    expect(morningDayQuery(checkTime, orgId, 1)).toEqual({
      startTime: checkTime,
      endTime: '2026-03-01 23:59:59',
      orgIds,
      current: 1,
    })
  })

  it('attendance: the card asks for today alone, the list for the eight days', () => {
    expect(attendanceTodayQuery(NOW, second)).toEqual({
      startDate: '2026-03-03',
      endDate: '2026-03-03',
      orgIdList: [12],
      orgFullName: 'Meruvo示范食堂/第二食堂',
    })
    expect(attendanceTodayQuery(NOW, cleared)).toEqual({
      startDate: '2026-03-03',
      endDate: '2026-03-03',
      orgFullName: null,
    })
    expect(attendanceListQuery(range, {}, 3)).toEqual({
      startDate: '2026-02-24',
      endDate: '2026-03-03',
      current: 3,
    })
  })
})

describe('entries of a morning-check day', () => {
  const e = (name: string, status = '正常'): MorningCheckEntry => ({
    staffName: name,
    temperatureStatus: status,
    recordTime: status ? `2026-03-01 07:${name}` : '',
  })
  const day = (entries: MorningCheckEntry[]) => [{ checkTime: '2026-03-01', checkDetailInfo: entries }]
  // Every third entry from index 0 has an empty status, so '10', '13', '16' and '19' are hidden
  // and six of the ten remain.
  const ten = Array.from({ length: 10 }, (_, i) => e(String(10 + i), i % 3 ? '正常' : ''))

  it('keeps only entries with a status, and asks on after a full page', () => {
    const seen = new Set<string>()
    const p1 = dayEntriesPage(day(ten), seen, 0)
    expect(p1.records.map((r) => r.staffName)).toEqual(['11', '12', '14', '15', '17', '18'])
    // The total is 0 loaded + 6 shown + 1, the extra one making the list ask again. Fullness is
    // judged on the ten raw entries, not on the six kept.
    expect(p1.total).toBe(7)
    // Two entries are fewer than the page size of 10, so nothing is added: 6 + 2 = 8 equals what
    // is loaded and the list stops.
    const p2 = dayEntriesPage(day([e('30'), e('31', '体温偏高')]), seen, 6)
    expect(p2).toEqual({ records: [e('30'), e('31', '体温偏高')], total: 8 })
  })

  it('drops entries a server that does not page answers again', () => {
    const seen = new Set<string>()
    dayEntriesPage(day(ten), seen, 0)
    // The repeated page is full but brings nothing new, so the total stays at 6. Without that
    // second condition the list would keep asking. Entries without a status are remembered in the
    // Set too.
    expect(dayEntriesPage(day(ten), seen, 6)).toEqual({ records: [], total: 6 })
  })

  it('is empty for a day without statuses or without a day', () => {
    expect(dayEntriesPage(day([e('1', ''), e('2', '')]), new Set(), 0).records).toEqual([])
    expect(dayEntriesPage([], new Set(), 0).records).toEqual([])
  })
})

describe('punches', () => {
  it('reads the first start and the last end, with defaults before the answer', () => {
    expect(punchPeriod(null)).toEqual({ start: '00:00:00', end: '00:00:01' })
    expect(
      punchPeriod({
        backQueryAttendanceWorkPeriodVOList: [
          { startTime: '08:00:00', endTime: '12:00:00' },
          { startTime: '13:30:00', endTime: '17:30:00' },
        ],
      }),
    ).toEqual({ start: '08:00:00', end: '17:30:00' })
    // An answer without periods gives dashes, unlike the placeholder times used while there is no
    // answer.
    expect(punchPeriod({ backQueryAttendanceWorkPeriodVOList: [] })).toEqual({ start: '-', end: '-' })
  })

  it.each([
    ['2026-03-01 07:58:12', '07:58:12'],
    ['07:58:12', ''],
    [null, ''],
  ])('time of %s', (t, out) => expect(punchTime(t)).toBe(out))

  it('counts of the card are 0 when missing', () => {
    // Only missing or empty values become 0; a present count passes through unchanged.
    expect([countOr0(undefined), countOr0(null), countOr0(''), countOr0(3)]).toEqual([0, 0, 0, 3])
  })
})
