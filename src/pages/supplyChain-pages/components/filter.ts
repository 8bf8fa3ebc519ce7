// The rules of the supply-chain filter sheet: date presets and chips.
import dayjs from 'dayjs'
import { sameCode } from '@/utils/codes'

const DAY_MS = 86_400_000
export const PRESET_DAYS = [3, 7, 15] as const

/** Ids compare as values: the number 3 equals the text "3". */
export const looseEqual = sameCode

/** The active chip after a tap on `id`: off when it was lit, else `id`. */
export function toggleChip(active: string | number, id: string | number): string | number {
  return looseEqual(active, id) ? '' : id
}

/** The date range of a preset of N days, as "YYYY-MM-DD"; an empty preset gives empty dates. */
export function presetRange(days: number | '' | null, now: number): { startDate: string; endDate: string } {
  if (!days) return { startDate: '', endDate: '' }
  return {
    startDate: dayjs(now - days * DAY_MS).format('YYYY-MM-DD'),
    endDate: dayjs(now).format('YYYY-MM-DD'),
  }
}

/** The preset a hand-picked range matches (ending today, starting 3, 7 or 15 days before), or ''. */
export function presetOf(startDate: string, endDate: string, now: number): number | '' {
  if (!startDate || !endDate) return ''
  const today = dayjs(now).startOf('day')
  if (!dayjs(endDate).isSame(today, 'day')) return ''
  const days = today.diff(dayjs(startDate).startOf('day'), 'day')
  return (PRESET_DAYS as readonly number[]).includes(days) ? days : ''
}

/** A chosen day as the first moment of it, for a filter that sends times ('' stays ''). */
export const dayStart = (day: string | undefined | null): string => (day ? day + ' 00:00:00' : '')

/** A chosen day as the last moment of it ('' stays ''). */
export const dayEnd = (day: string | undefined | null): string => (day ? day + ' 23:59:59' : '')
