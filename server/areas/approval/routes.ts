// The approval centre: instances waiting for the user or launched by the user, their figures,
// decisions and history.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../lib/routes.ts'
import { ApiError, CODE, fail, page } from '../../lib/response.ts'
import { distinctIds, sameId } from '../../lib/store.ts'
import { checkFields, text } from '../../lib/checks.ts'
import {
  counts,
  flowSteps,
  isApprover,
  list,
  matching,
  mayReadHistory,
  MSG,
  TIME,
  wire,
  type DecideContent,
  type ListContent,
} from './logic.ts'
import { flowDecided, flowDocument, flowRefusal, flowRows, followDocument, type FlowRow } from './records.ts'

/**
 * The page routes double as rights: menu rows carry them as menuCode, and the handlers below name
 * them in `right`. A route changed here must change in the menu rows too, or no role would grant
 * it.
 */
export const RIGHTS = {
  toApprove: '/pages/pending-item-pages/myApprove/index',
  launched: '/pages/pending-item-pages/myLaunched/index',
} as const

/** The document lists whose rows carry the approve pair. */
const DOCUMENT_LISTS = [
  '/pages/supplyChain-pages/productionPlan/index',
  '/pages/supplyChain-pages/purchasePlan/index',
  '/pages/supplyChain-pages/purchaseOrder/index',
]

export function register(api: Api): void {
  const { store, now } = api.standin
  const rows = () => flowRows(store, now())
  const userName = (ctx: Ctx) => ctx.user.custName || ctx.user.username

  const approving = (ctx: Ctx) => rows().filter((r) => isApprover(r, ctx.user.id))
  const launched = (ctx: Ctx) => rows().filter((r) => sameId(r.creatorId, ctx.user.id))

  const toApprove = { right: RIGHTS.toApprove }
  const mine = { right: RIGHTS.launched }

  api.post<ListContent>(
    '/api/v1/flow/instance/page',
    (ctx) => {
      // The order counts: rows are narrowed to those the user may approve, then by the request,
      // and only then cut into a page. `wire` runs on that page's records alone; the other fields
      // pass through unchanged.
      const one = page(matching(approving(ctx), ctx.content), ctx.content)
      return { ...one, records: one.records.map(wire) }
    },
    toApprove,
  )

  api.post<ListContent>(
    '/api/v1/flow/instance/pageByCreator',
    (ctx) => {
      const one = page(matching(launched(ctx), ctx.content), ctx.content)
      return { ...one, records: one.records.map(wire) }
    },
    mine,
  )

  api.post<ListContent>(
    '/api/v1/app/flow/instance/getAppFlowAllNotice',
    (ctx) => {
      // Only `type` is taken from the request, so other list filters do not change the figures.
      const mine = matching(approving(ctx), { type: ctx.content?.type })
      // Days are compared as text: a decision counts when its time begins with today's YYYY-MM-DD.
      // A missing time becomes '' and does not count, nor does a decision by another approver.
      const today = dayjs(now()).format('YYYY-MM-DD')
      return {
        currentApproveFlowCount: mine.filter(
          (r) =>
            r.decision && sameId(r.decision.userId, ctx.user.id) && (r.decision.time ?? '').startsWith(today),
        ).length,
        ...counts(mine),
      }
    },
    toApprove,
  )

  api.post<ListContent>(
    '/api/v1/app/flow/instance/getAppFlowSelfNotice',
    (ctx) => {
      const own = matching(launched(ctx), { type: ctx.content?.type })
      const today = dayjs(now()).format('YYYY-MM-DD')
      return {
        currentStartFlowCount: own.filter((r) => (r.createTime ?? '').startsWith(today)).length,
        ...counts(own),
      }
    },
    mine,
  )

  // Builds the handler for one outcome. It works in two passes: the first checks the ids and
  // writes nothing, the second applies the decisions in one atomic step. With ids 5 and 6, where 6
  // is already decided, the answer is DECIDED and 5 stays open too.
  function decide(state: 'END_OK' | 'END_FAIL') {
    return (ctx: Ctx<DecideContent>) => {
      const ids = distinctIds(list(ctx.content?.instanceIds))
      if (ids.length === 0) return fail(MSG.NO_IDS)
      const remark = typeof ctx.content?.remark === 'string' ? ctx.content.remark.trim() : ''
      checkFields({ remark: text('审批意见', 200) }, { remark }, ctx.files)
      const all = rows()
      const chosen: FlowRow[] = []
      for (const id of ids) {
        const row = all.find((r) => sameId(r.id, id))
        if (!row) return fail(MSG.NOT_FOUND)
        if (!isApprover(row, ctx.user.id)) return fail(MSG.NOT_APPROVER)
        if (row.currentNode.type !== 'TASK') return fail(MSG.DECIDED)
        chosen.push(row)
      }
      const time = dayjs(now()).format(TIME)
      // One step: each decision is worked out against what the ones before it changed (two payouts
      // from one wallet), and the first refusal leaves every record as it was.
      store.atomically(() => {
        for (const row of chosen) {
          const refusal = flowRefusal(store, row, state, ctx.user.id)
          // Thrown, not returned: a return would only leave the callback, and the handler would
          // answer null as if all had been decided.
          if (refusal) throw new ApiError(CODE.FAIL, refusal)
          const doc = flowDocument(store, row.type)
          if (doc) {
            // the document decides; its instance follows it
            const commit = doc.decide(ctx, row, state === 'END_OK', remark, now())
            // A string is the reason for a refusal; otherwise it is a function, to be called
            // before the instance follows.
            if (typeof commit === 'string') throw new ApiError(CODE.FAIL, commit)
            commit()
            followDocument(store, row, now())
            continue
          }
          // Types without a document keep the outcome on the row itself. Both fields are set
          // before flowDecided gets the row, and an empty remark is left out.
          row.currentNode = { type: state }
          row.decision = {
            userId: ctx.user.id,
            userName: userName(ctx),
            state,
            time,
            ...(remark ? { remark } : {}),
          }
          flowDecided(store, row)
        }
      })
      return null
    }
  }

  // documents are decided in the approval centre and on their own lists alike
  const deciding = { right: [RIGHTS.toApprove, ...DOCUMENT_LISTS] }
  api.post('/api/v1/flow/instance/next', decide('END_OK'), deciding)
  api.post('/api/v1/flow/instance/reject', decide('END_FAIL'), deciding)

  // Shown on the document pages of other areas too: a session will do, but only the instance's
  // creator and approvers read its history.

  api.post<unknown>('/api/v1/flow/instance/getInstanceFlow', (ctx) => {
    // The content is the bare id, as text or number; anything else counts as not found.
    const id = ctx.content
    const row =
      typeof id === 'string' || typeof id === 'number' ? rows().find((r) => sameId(r.id, id)) : undefined
    if (!row) return fail(MSG.NOT_FOUND)
    if (!mayReadHistory(row, ctx.user.id)) throw new ApiError(CODE.NO_RIGHT, MSG.NOT_PARTY)
    return flowSteps(row)
  })
}
