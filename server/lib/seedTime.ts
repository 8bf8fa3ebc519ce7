// Seeds give their times as days from today and a clock time; these turn them into dates. No seeded
// event of today is later than SEED_ANCHOR. A start later than that (and a margin) keeps every seed at
// its own day and clock time; an earlier start moves every seeded instant back by one amount, so that
// the latest lies just before the start and all keep their order and spacing.
import dayjs from 'dayjs'

/** The latest clock time of a seeded event of today (the seed test holds it). */
export const SEED_ANCHOR = '18:02:00'
/** How long before the start the latest seeded event lies, at the least. */
export const SEED_MARGIN_MINUTES = 5

const DAY = 'YYYY-MM-DD'
const TIME = 'YYYY-MM-DD HH:mm:ss'

/**
 * Whole minutes every seeded instant moves back for a start at `now`. A run may turn the move off
 * (STANDIN_SEED_SHIFT=off): the end-to-end roads do, so that today's seeds are today at any hour.
 */
export function seedShiftMinutes(now: number): number {
  if (process.env.STANDIN_SEED_SHIFT === 'off') return 0
  const latest = dayjs(`${dayjs(now).format(DAY)} ${SEED_ANCHOR}`).add(SEED_MARGIN_MINUTES, 'minute')
  return Math.max(0, Math.ceil(latest.diff(now, 'minute', true)))
}

/**
 * "YYYY-MM-DD" so many days from the start's day (negative: before it): a day a document is planned
 * for. The day of a seeded event is the day of its `seedAt`.
 */
export function seedDate(now: number, offsetDays: number): string {
  return dayjs(now).startOf('day').add(offsetDays, 'day').format(DAY)
}

/**
 * "YYYY-MM-DD HH:mm:ss" of a seeded event so many days before today (negative: after) at that clock
 * time ("HH:mm" or "HH:mm:ss"), moved back as the start asks.
 */
export function seedAt(now: number, daysAgo: number, clock: string): string {
  return dayjs(`${seedDate(now, -daysAgo)} ${clock}`)
    .subtract(seedShiftMinutes(now), 'minute')
    .format(TIME)
}
