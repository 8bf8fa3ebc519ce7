// Approval flow instances: one store for the documents of every area that go through approval.
import dayjs from 'dayjs'
import type { Ctx } from '../../lib/routes.ts'
import { sameId, type Id, type Store } from '../../lib/store.ts'
import { MSG, relativeDays, seedTime, TIME } from './logic.ts'
import type { FlowDecision, FlowRow, NodeState } from './types.ts'

export type { FlowDecision, FlowRow, FlowStep, NodeState } from './types.ts'

const instances = (store: Store) => store.collection<FlowRow>('flowInstances')

/**
 * The instances, seeded times turned into dates relative to today (once per seed); an instance of a
 * document that holds its own decision shows that document as it stands.
 */
export function flowRows(store: Store, now: number): FlowRow[] {
  const start = store.seedStart(now)
  const rows = instances(store).list()
  for (const r of rows) {
    if (!r.createTime) {
      r.createTime = seedTime(start, r.createdDaysAgo ?? 0, r.createdAt)
      if (r.decision && !r.decision.time)
        r.decision.time = seedTime(start, r.decision.daysAgo ?? 0, r.decision.at)
      for (const [k, v] of Object.entries(r.contextMap)) {
        if (typeof v === 'string') r.contextMap[k] = relativeDays(v, start)
      }
    }
    followDocument(store, r, now)
    const read = contextReaders.get(store)?.get(r.type)?.(r)
    if (read) r.contextMap = read
  }
  return rows
}

// ---- documents whose instance shows the document's own fields ----

/** The fields an instance shows, read from its document as it stands; undefined when it has none. */
export type ContextReader = (flow: FlowRow) => Record<string, unknown> | undefined
const contextReaders = new WeakMap<Store, Map<string, ContextReader>>()

/** Instances of that business key show what their document holds each time they are read. */
export function readFlowContext(store: Store, type: string, reader: ContextReader): void {
  let byType = contextReaders.get(store)
  if (!byType) contextReaders.set(store, (byType = new Map()))
  byType.set(type, reader)
}

// ---- documents that hold their own decision (refunds, withdrawals) ----

/** A document as its flow instance shows it. */
export interface DocumentView {
  node: NodeState
  contextMap: Record<string, unknown>
  /** who decided it and when, when the document knows */
  decision?: FlowDecision
}

/** A decision taken on a document, ready to be booked; or why it is refused. */
export type Commit = (() => void) | string

/** Who decided a document and when, as the document keeps it. */
export interface DocumentDecider {
  userId?: Id
  userName?: string
  time?: string
  remark?: string
}

/**
 * A kind of document decided on its own pages as well as in the approval centre. The document's
 * state is the one decision: its instances show it, and the centre decides through the document.
 */
export interface FlowDocument<D extends { merchantId: Id }> {
  /** The document that went through an instance, of whichever merchant. */
  find(store: Store, instanceId: Id, now: number): D | undefined
  /** Its state (1 waiting, 2 agreed, 3 refused), the fields its instance shows, who decided it. */
  state(doc: D): { state: number; contextMap: Record<string, unknown>; by: DocumentDecider }
  /** The centre's decision on the document, as the document's own page takes it. */
  decide(ctx: Ctx<unknown>, doc: D, pass: boolean, remark: string): Commit
}

interface Binding {
  view(store: Store, flow: FlowRow, now: number): DocumentView | undefined
  decide(ctx: Ctx<unknown>, flow: FlowRow, pass: boolean, remark: string, now: number): Commit
}

const NODE_OF_STATE: Record<number, NodeState> = { 1: 'TASK', 2: 'END_OK', 3: 'END_FAIL' }

function viewOf<D extends { merchantId: Id }>(doc: D, kind: FlowDocument<D>): DocumentView {
  const { state, contextMap, by } = kind.state(doc)
  const node = NODE_OF_STATE[Number(state)] ?? 'TASK'
  if (node === 'TASK' || by.userId === undefined) return { node, contextMap }
  const decision: FlowDecision = {
    userId: by.userId,
    userName: by.userName ?? '',
    state: node,
    time: by.time,
  }
  if (by.remark) decision.remark = by.remark
  return { node, contextMap, decision }
}

const documents = new WeakMap<Store, Map<string, Binding>>()

export function bindFlowDocument<D extends { merchantId: Id }>(
  store: Store,
  type: string,
  kind: FlowDocument<D>,
): void {
  let byType = documents.get(store)
  if (!byType) documents.set(store, (byType = new Map()))
  byType.set(type, {
    view(s, flow, now) {
      const doc = kind.find(s, flow.id, now)
      return doc && viewOf(doc, kind)
    },
    decide(ctx, flow, pass, remark, now) {
      const doc = kind.find(ctx.store, flow.id, now)
      if (!doc || !sameId(doc.merchantId, ctx.session.merchantId)) return MSG.NOT_FOUND
      return kind.decide(ctx, doc, pass, remark)
    },
  })
}

export function flowDocument(store: Store, type: string): Binding | undefined {
  return documents.get(store)?.get(type)
}

/** The instance takes the state, fields and decision of its document, when it has one. */
export function followDocument(store: Store, row: FlowRow, now: number): void {
  const view = flowDocument(store, row.type)?.view(store, row, now)
  if (!view) return
  row.contextMap = view.contextMap
  row.currentNode = { type: view.node }
  if (view.node === 'TASK') delete row.decision
  else if (view.decision) row.decision = view.decision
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

/** Why a decision on an instance may not be made now (the document's own rule), or null. */
type DecisionCheck = (row: FlowRow, state: 'END_OK' | 'END_FAIL', userId: Id) => string | null
const checks = new WeakMap<Store, Map<string, DecisionCheck[]>>()

/** Asked before each decision on an instance of that business key; a message refuses the decision. */
export function onFlowDeciding(store: Store, type: string, check: DecisionCheck): void {
  let byType = checks.get(store)
  if (!byType) checks.set(store, (byType = new Map()))
  byType.set(type, [...(byType.get(type) ?? []), check])
}

export function flowRefusal(
  store: Store,
  row: FlowRow,
  state: 'END_OK' | 'END_FAIL',
  userId: Id,
): string | null {
  for (const c of checks.get(store)?.get(row.type) ?? []) {
    const msg = c(row, state, userId)
    if (msg) return msg
  }
  return null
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
