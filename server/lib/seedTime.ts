// Seeds give their times as days from "today" and a clock time; these turn them into dates. Every
// seeded event of a day happens before SEED_DAY_END, so a start later in the day takes its own day as
// the seeds' today, and an earlier start the day before: every seeded event then lies before the
// start, in the order and at the clock times the seeds give.
import dayjs from 'dayjs'

/**
 * No seeded event of a day is later than this clock time. A run may set another one
 * (STANDIN_SEED_DAY_END, "HH:mm:ss"): the end-to-end roads set "00:00:00", so that the seeds' today is
 * the day they run on at any hour.
 */
export const SEED_DAY_END = dayEnd(process.env.STANDIN_SEED_DAY_END)

function dayEnd(setting: string | undefined): string {
  return setting && /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(setting) ? setting : '20:00:00'
}

const DAY = 'YYYY-MM-DD'

/** The day the seeds call today, for a start at `now`. */
export function seedToday(now: number): dayjs.Dayjs {
  const day = dayjs(now).startOf('day')
  return dayjs(now).format('HH:mm:ss') >= SEED_DAY_END ? day : day.subtract(1, 'day')
}

/** "YYYY-MM-DD" of the seeds' day so many days from their today (negative: before it). */
export function seedDate(now: number, offsetDays: number): string {
  return seedToday(now).add(offsetDays, 'day').format(DAY)
}

/** "YYYY-MM-DD HH:mm:ss" of a seeded event so many days before the seeds' today, at that clock time. */
export function seedAt(now: number, daysAgo: number, clock: string): string {
  return `${seedDate(now, -daysAgo)} ${clock}`
}

/** How many days before the seeds' today a day lies (the inverse of `seedDate`). */
export function seedDaysAgo(now: number, day: dayjs.Dayjs | string): number {
  return seedToday(now).diff(dayjs(day).startOf('day'), 'day')
}
