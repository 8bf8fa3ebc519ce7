// Rules shared by the patrol pages: who may act on a record, level colours, state texts, how a
// row travels to the page it opens.
import { ref } from 'vue'
import { buildUrl, readQueryJson } from '@/platform'
import { sameCode } from '@/utils/codes'
import type { Id } from '@/api/_wire'
import type { InspectionProblem, QuestionKind } from '@/api/patrol'
import type { PageResult } from '@/service/types'
import type { PageReply } from '@/components/tq-paged-list/paging'

export const ADMIN = 'ROLE_ADMIN'

export interface Actor {
  id?: Id
  roleCode?: string
}

/** The rectifier, or an administrator. */
export const maySolve = (user: Actor, p: { rectId?: Id }): boolean =>
  user.roleCode === ADMIN || sameCode(p.rectId, user.id)

/** The inspector (or patroller), or an administrator. */
export const mayAudit = (user: Actor, p: { custId?: Id }): boolean =>
  user.roleCode === ADMIN || sameCode(p.custId, user.id)

const LEVEL_COLOURS: Record<number, string> = {
  0: '#40CC36FF',
  1: '#F3C011FF',
  2: '#FF7A38FF',
  3: '#FE321DFF',
}

/** The badge colour of a level by the points it deducts; none outside 0 to 3. */
export function levelColour(deductPoints: unknown): string | undefined {
  if (deductPoints === undefined || deductPoints === null || deductPoints === '') return undefined
  return LEVEL_COLOURS[Number(deductPoints)]
}

export const PROBLEM_STATES: Record<number, { text: string; colour: string; background: string }> = {
  1: { text: '未解决', colour: '#8195a5', background: '#f2f4f6' },
  2: { text: '已解决', colour: '#ff910f', background: '#fff4e7' },
  3: { text: '审核通过', colour: '#2aaf33', background: '#e9f7ea' },
  4: { text: '审核不通过', colour: '#ff420f', background: '#ffece7' },
  5: { text: '整改失败', colour: '#ff420f', background: '#ffece7' },
}

export function photosOf(text: unknown): string[] {
  return typeof text === 'string' && text ? text.split(',').filter(Boolean) : []
}

/** The problem view: the row, overlaid by every field of the solution detail. */
export function problemView<T extends object>(
  row: InspectionProblem,
  answer: T | null | undefined,
): InspectionProblem & T {
  return { ...row, ...(answer ?? {}) } as InspectionProblem & T
}

export const RESULT_DETAIL = '/pages/xjxc/4_InspectionRecord/resultDetail'
export const RESULT_DEAL = '/pages/xjxc/4_InspectionRecord/resultDeal'

/** The detail screen, in audit mode when asked. */
export const detailUrl = (row: InspectionProblem, audit = false): string =>
  buildUrl(RESULT_DETAIL, { ...(audit ? { isApproval: 'true' } : {}), detail: JSON.stringify(row) })

/** The solution form, in edit mode for a problem whose audit failed. */
export const dealUrl = (row: InspectionProblem, edit: boolean): string =>
  buildUrl(RESULT_DEAL, { ...(edit ? { isEdit: 'true' } : {}), detail: JSON.stringify(row) })

export function readRow<T extends object>(value: string | undefined): T {
  const v = readQueryJson<T>(value)
  return v && typeof v === 'object' ? v : ({} as T)
}

/** A server page as the paged list reads it. */
export function asPage<T>(p: PageResult<T> | null | undefined): PageReply<T> {
  return { records: p?.records ?? [], total: p?.total ?? 0 }
}

/** The specific problems offered under a problem kind. */
export function kindChildren(kinds: readonly QuestionKind[], kindId: unknown): QuestionKind[] {
  return kinds.find((k) => sameCode(k.kindId, kindId))?.childrenQuestionKinds ?? []
}

/** A problem kind chosen: its name, and no specific problem until one of its own is chosen. */
export function kindChoice(kinds: readonly QuestionKind[], kindId: Id) {
  const kind = kinds.find((k) => sameCode(k.kindId, kindId))
  return { kindId, kindName: kind?.kindName, questionDesc: '' }
}

/**
 * A sending button's guard: `sending` is true while `run`'s job runs. A failed job leaves the form
 * as it is; the request service has said why.
 */
export function useSending() {
  const sending = ref(false)
  async function run(job: () => Promise<unknown>): Promise<void> {
    sending.value = true
    try {
      await job()
    } catch {
      // the form stays as it is
    } finally {
      sending.value = false
    }
  }
  return { sending, run }
}
