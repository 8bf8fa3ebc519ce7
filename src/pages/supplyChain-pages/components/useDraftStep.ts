// A later step of a multi-page editor works on the draft its first page wrote; opened after the
// draft is gone (a reload, a link) it says so and leads back to that first page, sending nothing.
import { useMissing, type MissingControl } from '@/components/tq-missing/missing'

export const DRAFT_GONE = '单据已不存在，请重新发起'

/** A list may keep its tab in its feature's slot; that alone is no draft. */
const LIST_STATE = new Set(['tabIndex'])

/** Whether a draft slot holds nothing the first page wrote. */
export function draftGone(draft: unknown): boolean {
  return !draft || typeof draft !== 'object' || Object.keys(draft).every((k) => LIST_STATE.has(k))
}

/** The step's missing state; the draft is read at once (in setup), before the step changes it. */
export function useDraftStep(draft: unknown, firstPage: string): MissingControl {
  const m = useMissing(firstPage)
  if (draftGone(draft)) m.miss(DRAFT_GONE)
  return m
}
