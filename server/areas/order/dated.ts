// Seeded rows give their day as days from today and a clock time; the area turns them into dates once.
import { seedAt } from '../../lib/seedTime.ts'

export interface Seeded {
  daysAgo?: number
  clock?: string
}

/** "YYYY-MM-DD HH:mm:ss" of a seeded row, days before `now` (negative: days after). */
export function seededTime(row: Seeded, now: number, fallback = '12:00:00'): string {
  return seedAt(now, row.daysAgo ?? 0, row.clock ?? fallback)
}

export const text = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''

export const texts = (v: unknown): string[] =>
  (Array.isArray(v) ? v : []).filter((x) => x !== null && x !== undefined && x !== '').map(String)
