// The approval-flow requests of the supply-chain documents.
import { type Id, envelope, envelopeIfGiven } from '../_wire'
import type { FlowStep } from '../approval'

export interface FlowDecision {
  instanceIds: Array<Id | null | undefined>
  remark?: string
}
export const approvedAgree = envelopeIfGiven<FlowDecision, null>('/api/v1/flow/instance/next')
export const approvedRefuse = envelopeIfGiven<FlowDecision, null>('/api/v1/flow/instance/reject')
/** The approval of a stock-taking sheet: its flow instance passed or rejected. */
export const toPassOperateApprove = approvedAgree
export const toRejectOperateApprove = approvedRefuse
export const getInstanceFlow = envelope<Id, FlowStep[] | null>('/api/v1/flow/instance/getInstanceFlow')
