// Row types of the approval flow, shared by its records and its rules.
import type { Id } from '../../lib/store.ts'

export type NodeState = 'TASK' | 'END_OK' | 'END_FAIL'

export interface FlowDecision {
  userId: Id
  userName: string
  state: 'END_OK' | 'END_FAIL'
  time?: string
  /** Seeds give the decision's day as days before today and a clock time. */
  daysAgo?: number
  at?: string
  remark?: string
}

export interface FlowRow {
  id: Id
  /** Business key of the record that was submitted. */
  type: string
  contextMap: Record<string, unknown>
  createTime?: string
  createdDaysAgo?: number
  createdAt?: string
  creatorId: Id
  creatorName: string
  /** Any one of them decides the instance. */
  approverIds: Id[]
  approverNames: string[]
  nodeName: string
  currentNode: { type: NodeState }
  decision?: FlowDecision
}

export interface FlowStep {
  userName?: string
  time: string
  state?: 1 | 2 | 3
  description: string
  remark?: string
}
