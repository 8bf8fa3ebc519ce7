// A complaint's date, and the check of a reply.
import { seedAt } from '../../lib/seedTime.ts'

export const REPLY_MAX = 500

/** The complaint's date and time: a seed's days before today, or the stored one. */
export function complaintDate(
  r: { daysAgo?: number; time?: string; complaintDate?: string },
  now: number,
): string {
  if (r.complaintDate) return r.complaintDate
  return seedAt(now, r.daysAgo ?? 0, r.time ?? '12:00:00')
}

/** Why a reply cannot be stored, or null: one reply per complaint, never blank, at most 500 characters. */
export function replyProblem(replyState: number, text: unknown): string | null {
  if (replyState !== 1) return '该投诉已回复'
  if (typeof text !== 'string' || text.trim() === '') return '回复内容不能为空'
  if (text.length > REPLY_MAX) return `回复内容不能超过${REPLY_MAX}字`
  return null
}
