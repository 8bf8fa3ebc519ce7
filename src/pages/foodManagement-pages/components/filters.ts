// The day ranges of the food-safety filters.

const day = (v: string) => v.slice(0, 10)

/**
 * A start and an end day as a filter sends them: swapped when the start is not before the end, the
 * start widened to 00:00:00 and the end to 23:59:59 (a time already there is replaced). Either may
 * be empty.
 */
export function widenDays(start = '', end = ''): { start: string; end: string } {
  let a = start
  let b = end
  if (a && b && day(a) > day(b)) [a, b] = [b, a]
  return { start: a ? `${day(a)} 00:00:00` : '', end: b ? `${day(b)} 23:59:59` : '' }
}

/** A maintenance filter's range: the end may not sort before the start (equal is fine). */
export const endBeforeStart = (start = '', end = '') => !!start && !!end && end < start
