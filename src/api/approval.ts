// The approval centre's flow instances.
import type { PageResult } from '@/service/types'
import { envelope, type Id, type Query } from './_wire'

/** The approval-flow instance of a submitted document; the document keeps its id as `processInstanceId`. */
export interface FlowInstance {
  id: Id
  type: string
  contextMap?: Record<string, unknown>
  createTime?: string
  currentNode?: { type: 'TASK' | 'END_OK' | 'END_FAIL' | string; [k: string]: unknown }
}

/** One step of an instance's history; no `state` on the current step. */
export interface FlowStep {
  userName: string
  time: string
  state?: 1 | 2 | 3
  description?: string
}

/** The figures above an approval list. */
export interface FlowStatistics {
  currentApproveFlowCount?: number
  currentStartFlowCount?: number
  waitApproveFlowCount?: number
  passFlowCount?: number
  unPassFlowCount?: number
}

export const getMyApproveList = envelope<Query, PageResult<FlowInstance> | null>('/api/v1/flow/instance/page')
export const getMyApproveStatistic = envelope<Query, FlowStatistics | null>(
  '/api/v1/app/flow/instance/getAppFlowAllNotice',
)
export const getMyLaunchedList = envelope<Query, PageResult<FlowInstance> | null>(
  '/api/v1/flow/instance/pageByCreator',
)
export const getMyLaunchedStatistic = envelope<Query, FlowStatistics | null>(
  '/api/v1/app/flow/instance/getAppFlowSelfNotice',
)
export const toPassOperateApprove = envelope<Query, unknown>('/api/v1/flow/instance/next')
export const toRejectOperateApprove = envelope<Query, unknown>('/api/v1/flow/instance/reject')
