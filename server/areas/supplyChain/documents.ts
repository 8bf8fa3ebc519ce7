// What the procurement documents share: the tabs of their lists, their figures, the approver line,
// the state of their flow instances and the start of a flow on submission.
import type { Ctx } from '../../lib/routes.ts'
import { ownRows, within } from '../../lib/content.ts'
import { sameId, type Id, type Store } from '../../lib/store.ts'
import { flowRows, startFlow } from '../approval/records.ts'
import { docApprovers } from './plans/records.ts'

/** The fields of a document the shared rules read. */
export interface DocState {
  creatorId: Id
  /** 1 draft, 2 submitted */
  status: number
  approveStatus: number
  processInstanceId?: Id
  crtime?: string
}

/** The state of a document's flow instance, as far as the lists need it. */
export interface FlowState {
  id: Id
  node: 'TASK' | 'END_OK' | 'END_FAIL'
  approverIds: Id[]
  approverNames: string[]
  deciderId?: Id
}

/** Which tab a document shows on for the user: 1 暂存, 2 待处理, 3 已处理, 4 我发起的. */
export function onTab(doc: DocState, flow: FlowState | undefined, userId: Id, tab: number): boolean {
  switch (tab) {
    case 1:
      return doc.status === 1 && sameId(doc.creatorId, userId)
    case 2:
      return doc.status === 2 && flow?.node === 'TASK' && within(flow.approverIds, userId)
    case 3:
      return doc.status === 2 && flow !== undefined && flow.node !== 'TASK' && sameId(flow.deciderId, userId)
    case 4:
      return doc.status === 2 && sameId(doc.creatorId, userId)
    default:
      return false
  }
}

/** The four figures of the user's own submitted documents. */
export function totals(mine: readonly DocState[], today: string) {
  const sent = mine.filter((p) => p.status === 2)
  return {
    today: sent.filter((p) => (p.crtime ?? '').startsWith(today)).length,
    total: sent.length,
    approve: sent.filter((p) => p.approveStatus === 3).length,
    notApprove: sent.filter((p) => p.approveStatus === 4).length,
  }
}

/** The names a submitted document waits for; none once decided. */
export function approveByOf(doc: DocState, flow: FlowState | undefined): string {
  return doc.status === 2 && flow?.node === 'TASK' ? flow.approverNames.join(',') : ''
}

/** The flow instance of a document, if it has one. */
export function flowStateOf(store: Store, now: number, instanceId: Id | undefined): FlowState | undefined {
  if (instanceId === undefined) return undefined
  const f = flowRows(store, now).find((r) => sameId(r.id, instanceId))
  if (!f) return undefined
  return {
    id: f.id,
    node: f.currentNode.type,
    approverIds: f.approverIds,
    approverNames: f.approverNames,
    deciderId: f.decision?.userId,
  }
}

/** The approval fields a list row carries for the user. */
export function approvalView(doc: DocState, flow: FlowState | undefined, userId: Id) {
  return {
    status: doc.status,
    approveStatus: doc.approveStatus,
    approveBy: approveByOf(doc, flow),
    curUserApprove: flow?.node === 'TASK' && within(flow.approverIds, userId),
    ...(doc.processInstanceId !== undefined ? { processInstanceId: doc.processInstanceId } : {}),
    crtime: doc.crtime ?? '',
  }
}

/** Whether the user may read the document: its maker, or an approver of its flow. */
export function readableDoc(doc: DocState, flow: FlowState | undefined, userId: Id): boolean {
  return [1, 2, 3, 4].some((tab) => onTab(doc, flow, userId, tab))
}

/** Who decides a kind of document of the caller's merchant. */
export function approversOf(ctx: Ctx<unknown>, docType: string) {
  return ownRows(docApprovers(ctx.store), ctx).find((a) => a.docType === docType && a.approverIds.length)
}

/** Starts the flow of a submitted document; the document keeps its id and waits. */
export function submitDoc(
  ctx: Ctx<unknown>,
  now: number,
  doc: DocState,
  docType: string,
  contextMap: Record<string, unknown>,
): boolean {
  const approvers = approversOf(ctx, docType)
  if (!approvers) return false
  const flow = startFlow(ctx.store, now, {
    type: docType,
    contextMap,
    creatorId: ctx.user.id,
    creatorName: ctx.user.custName || ctx.user.username,
    approverIds: approvers.approverIds,
    approverNames: approvers.approverNames,
    nodeName: approvers.nodeName,
  })
  doc.processInstanceId = flow.id
  doc.approveStatus = 1
  return true
}
