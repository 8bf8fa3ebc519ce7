// Approval flow instances: one store for the documents of every area that go through approval.
import dayjs from 'dayjs'
import type { Id, Store } from '../../lib/store.ts'
import { relativeDays, seedTime, TIME } from './logic.ts'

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

const instances = (store: Store) => store.collection<FlowRow>('flowInstances')

/** The instances, seeded times turned into dates relative to today (once per seed). */
export function flowRows(store: Store, now: number): FlowRow[] {
  const rows = instances(store).list()
  for (const r of rows) {
    if (r.createTime) continue
    r.createTime = seedTime(now, r.createdDaysAgo ?? 0, r.createdAt)
    if (r.decision && !r.decision.time)
      r.decision.time = seedTime(now, r.decision.daysAgo ?? 0, r.decision.at)
    for (const [k, v] of Object.entries(r.contextMap)) {
      if (typeof v === 'string') r.contextMap[k] = relativeDays(v, now)
    }
  }
  return rows
}

// ---- for other areas whose documents go through approval ----

type DecisionListener = (row: FlowRow) => void
const listeners = new WeakMap<Store, Map<string, DecisionListener[]>>()

/** Called after each decision on an instance of that business key (to keep the document's own state). */
export function onFlowDecided(store: Store, type: string, listener: DecisionListener): void {
  let byType = listeners.get(store)
  if (!byType) listeners.set(store, (byType = new Map()))
  byType.set(type, [...(byType.get(type) ?? []), listener])
}

export function flowDecided(store: Store, row: FlowRow): void {
  for (const l of listeners.get(store)?.get(row.type) ?? []) l(row)
}

export interface NewFlow {
  type: string
  contextMap: Record<string, unknown>
  creatorId: Id
  creatorName: string
  approverIds: Id[]
  approverNames: string[]
  nodeName?: string
}

/** Starts an instance waiting for a decision; the document keeps the returned id as `processInstanceId`. */
export function startFlow(store: Store, now: number, flow: NewFlow): FlowRow {
  return instances(store).insert({
    nodeName: '审批',
    ...structuredClone(flow),
    createTime: dayjs(now).format(TIME),
    currentNode: { type: 'TASK' },
  })
}
