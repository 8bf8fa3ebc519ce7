// The date range of the bill list: the last 24 hours from the menu, no limit for one order's
// bills, whole days once the filter was used.
import dayjs from 'dayjs'

const TIME = 'YYYY-MM-DD HH:mm:ss'
const DAY_MS = 86_400_000

export interface Range {
  startTime: string
  endTime: string
}

/** The page's own range: none for one order's bills, else the last 24 hours. */
export function defaultRange(oneOrder: boolean, now: number): Range {
  if (oneOrder) return { startTime: '', endTime: '' }
  return { startTime: dayjs(now - DAY_MS).format(TIME), endTime: dayjs(now).format(TIME) }
}

/** The filter's days as a range; a missing day is today. */
export function filterRange(startDate: string, endDate: string, now: number): Range {
  const today = dayjs(now).format('YYYY-MM-DD')
  return { startTime: (startDate || today) + ' 00:00:00', endTime: (endDate || today) + ' 23:59:59' }
}
