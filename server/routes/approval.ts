// Approval flows: one store of flow instances, their lists, figures, decisions and history.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../lib/routes.ts'
import { fail, page } from '../lib/response.ts'
import { sameId, type Id, type Store } from '../lib/store.ts'
import { checkFields, text } from '../lib/checks.ts'

/**
 * TASK is waiting for a decision. The other two are final: decide refuses an instance that has
 * left TASK.
 */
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

/**
 * Seeded rows give their time as createdDaysAgo and createdAt, and flowRows works out createTime
 * from them. Rows from startFlow have createTime from the beginning.
 */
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
  /**
   * 1 is waiting, 2 passed and 3 rejected; the submit step carries no state.
   */
  state?: 1 | 2 | 3
  description: string
  remark?: string
}

export const COLLECTION = 'flowInstances'

export const MSG = {
  NO_IDS: '请选择要审批的单据',
  NOT_FOUND: '审批单不存在',
  NOT_APPROVER: '您不是该审批单的审批人',
  DECIDED: '该审批单已处理，请勿重复操作',
} as const

/**
 * Year first and padded with zeros, so comparing two times as text also compares them in time. The
 * filters and the sort in matching depend on this.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss'

/**
 * One day ago without a clock gives yesterday's date followed by 09:00:00.
 */
function at(now: number, daysAgo: number, clock = '09:00:00'): string {
  return `${dayjs(now).subtract(daysAgo, 'day').format('YYYY-MM-DD')} ${clock}`
}

const RELATIVE_DAY = /\{\{day([+-]\d+)\}\}/g

/** "{{day-3}}" in a seeded text: the date three days before today. */
function relativeDays(text: string, now: number): string {
  return text.replace(RELATIVE_DAY, (_m, n: string) => dayjs(now).add(Number(n), 'day').format('YYYY-MM-DD'))
}

/** The instances, seeded times turned into dates relative to today (once per seed). */
export function flowRows(store: Store, now: number): FlowRow[] {
  const rows = store.collection<FlowRow>(COLLECTION).list()
  for (const r of rows) {
    // A filled createTime marks a row as done, so its dates stay put on later calls. It also means
    // that placeholders in a row made by startFlow are left as they are.
    if (r.createTime) continue
    r.createTime = at(now, r.createdDaysAgo ?? 0, r.createdAt)
    if (r.decision && !r.decision.time) r.decision.time = at(now, r.decision.daysAgo ?? 0, r.decision.at)
    for (const [k, v] of Object.entries(r.contextMap)) {
      // Only text directly in contextMap is rewritten; nested objects and lists are passed over.
      if (typeof v === 'string') r.contextMap[k] = relativeDays(v, now)
    }
  }
  return rows
}

function isApprover(row: FlowRow, userId: Id): boolean {
  return row.approverIds.some((a) => sameId(a, userId))
}

/**
 * The shape sent to the lists. Approvers, the creator's id and the decision are left out, and
 * nodeName moves into currentNode as its name.
 */
function wire(row: FlowRow) {
  return {
    id: row.id,
    type: row.type,
    contextMap: row.contextMap,
    createTime: row.createTime,
    creatorName: row.creatorName,
    currentNode: { type: row.currentNode.type, name: row.nodeName },
  }
}

/**
 * A value that is not a list counts as empty: for the filters that means no restriction, for
 * decide it means no ids were chosen.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

interface ListContent {
  type?: unknown
  currentNodeType?: unknown
  createTimeStart?: unknown
  createTimeEnd?: unknown
  context?: { keyword?: unknown }
}

/** The filters of a list request; an empty list or text filters nothing. */
function matching(rows: FlowRow[], content: ListContent | undefined): FlowRow[] {
  const c = content ?? {}
  const types = list(c.type).map(String)
  const states = list(c.currentNodeType).map(String)
  // Both bounds are inclusive and compared as text. An end that is only a date sorts before every
  // time on that day, so the end needs a clock time to take that day in.
  const start = typeof c.createTimeStart === 'string' ? c.createTimeStart : ''
  const end = typeof c.createTimeEnd === 'string' ? c.createTimeEnd : ''
  const keyword = typeof c.context?.keyword === 'string' ? c.context.keyword.trim() : ''
  // The first filter already makes a new array, so the sort does not reorder the caller's rows.
  // Newest come first; at equal times the higher id wins, compared as a number, so 10 comes before
  // 9.
  return rows
    .filter((r) => types.length === 0 || types.includes(r.type))
    .filter((r) => states.length === 0 || states.includes(r.currentNode.type))
    .filter((r) => !start || (r.createTime ?? '') >= start)
    .filter((r) => !end || (r.createTime ?? '') <= end)
    .filter((r) => !keyword || Object.values(r.contextMap).some((v) => String(v ?? '').includes(keyword)))
    .sort(
      (a, b) =>
        (b.createTime ?? '').localeCompare(a.createTime ?? '') ||
        String(b.id).localeCompare(String(a.id), undefined, { numeric: true }),
    )
}

function counts(rows: FlowRow[]) {
  return {
    waitApproveFlowCount: rows.filter((r) => r.currentNode.type === 'TASK').length,
    passFlowCount: rows.filter((r) => r.currentNode.type === 'END_OK').length,
    unPassFlowCount: rows.filter((r) => r.currentNode.type === 'END_FAIL').length,
  }
}

/** The history of an instance, oldest step first. */
export function flowSteps(row: FlowRow): FlowStep[] {
  const steps: FlowStep[] = [
    { userName: row.creatorName, time: row.createTime ?? '', description: '提交申请' },
  ]
  const d = row.decision
  // An instance without a recorded decision is shown as waiting, with the names of all its
  // approvers joined and no time.
  if (row.currentNode.type === 'TASK' || !d) {
    steps.push({ userName: row.approverNames.join('、'), time: '', state: 1, description: row.nodeName })
  } else {
    const step: FlowStep = {
      userName: d.userName,
      time: d.time ?? '',
      state: d.state === 'END_OK' ? 2 : 3,
      description: row.nodeName,
    }
    if (d.remark) step.remark = d.remark
    steps.push(step)
  }
  return steps
}

// ---- for other areas whose documents go through approval ----

type DecisionListener = (row: FlowRow) => void
/**
 * Keyed by store, so two servers in one process do not call each other's listeners. The weak key
 * lets a discarded store be collected together with its listeners.
 */
const listeners = new WeakMap<Store, Map<string, DecisionListener[]>>()

/** Called after each decision on an instance of that business key (to keep the document's own state). */
export function onFlowDecided(store: Store, type: string, listener: DecisionListener): void {
  let byType = listeners.get(store)
  if (!byType) listeners.set(store, (byType = new Map()))
  // Listeners for one type run in the order they were added, and adding one does not replace those
  // before it.
  byType.set(type, [...(byType.get(type) ?? []), listener])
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
  // The order of the spreads matters: a nodeName in the flow replaces the default, while
  // createTime and currentNode come last and cannot be overridden. The clone separates the stored
  // contextMap and approver lists from the caller's objects, so later changes there do not reach
  // the instance.
  return store.collection<FlowRow>(COLLECTION).insert({
    nodeName: '审批',
    ...structuredClone(flow),
    createTime: dayjs(now).format(TIME),
    currentNode: { type: 'TASK' },
  })
}

// ---- routes ----

interface DecideContent {
  instanceIds?: unknown
  remark?: unknown
}

export function register(api: Api): void {
  const { store, now } = api.standin
  // Routes read instances through this, so seeded times are already filled in before they filter
  // or sort.
  const rows = () => flowRows(store, now())
  const userName = (ctx: Ctx) => ctx.user.custName || ctx.user.username

  const approving = (ctx: Ctx) => rows().filter((r) => isApprover(r, ctx.user.id))
  const launched = (ctx: Ctx) => rows().filter((r) => sameId(r.creatorId, ctx.user.id))

  api.post<ListContent>('/api/v1/flow/instance/page', (ctx) => {
    // Filtering and sorting run before the page is cut, and wire then shapes only the records on
    // that page.
    const one = page(matching(approving(ctx), ctx.content), ctx.content)
    return { ...one, records: one.records.map(wire) }
  })

  api.post<ListContent>('/api/v1/flow/instance/pageByCreator', (ctx) => {
    const one = page(matching(launched(ctx), ctx.content), ctx.content)
    return { ...one, records: one.records.map(wire) }
  })

  api.post<ListContent>('/api/v1/app/flow/instance/getAppFlowAllNotice', (ctx) => {
    // Only the type is handed on, so states, dates and a keyword in the request do not change the
    // figures.
    const mine = matching(approving(ctx), { type: ctx.content?.type })
    const today = dayjs(now()).format('YYYY-MM-DD')
    // The first figure counts what this user decided today; the others count by state whoever
    // decided. An instance passed today by a fellow approver adds to passFlowCount but not to
    // currentApproveFlowCount.
    return {
      currentApproveFlowCount: mine.filter(
        (r) =>
          r.decision && sameId(r.decision.userId, ctx.user.id) && (r.decision.time ?? '').startsWith(today),
      ).length,
      ...counts(mine),
    }
  })

  api.post<ListContent>('/api/v1/app/flow/instance/getAppFlowSelfNotice', (ctx) => {
    const mine = matching(launched(ctx), { type: ctx.content?.type })
    const today = dayjs(now()).format('YYYY-MM-DD')
    return {
      currentStartFlowCount: mine.filter((r) => (r.createTime ?? '').startsWith(today)).length,
      ...counts(mine),
    }
  })

  // Makes the handler for both outcomes, so passing and rejecting share the same checks and differ
  // only in the state they write.
  function decide(state: 'END_OK' | 'END_FAIL') {
    return (ctx: Ctx<DecideContent>) => {
      const ids = list(ctx.content?.instanceIds)
      if (ids.length === 0) return fail(MSG.NO_IDS)
      const all = rows()
      const chosen: FlowRow[] = []
      // Every instance is checked before any is decided.
      for (const id of ids) {
        const row = all.find((r) => sameId(r.id, id))
        if (!row) return fail(MSG.NOT_FOUND)
        if (!isApprover(row, ctx.user.id)) return fail(MSG.NOT_APPROVER)
        if (row.currentNode.type !== 'TASK') return fail(MSG.DECIDED)
        chosen.push(row)
      }
      const remark = typeof ctx.content?.remark === 'string' ? ctx.content.remark.trim() : ''
      // Nothing is returned to test here, so a remark that breaks the limit can stop the request
      // only by a throw. It stands before the loop so that no row has been changed by then.
      checkFields({ remark: text('审批意见', 200) }, { remark }, api.standin)
      // Taken once, so all instances of one request carry the same decision time.
      const time = dayjs(now()).format(TIME)
      for (const row of chosen) {
        row.currentNode = { type: state }
        row.decision = {
          userId: ctx.user.id,
          userName: userName(ctx),
          state,
          time,
          ...(remark ? { remark } : {}),
        }
        // Runs after the row has its new state and decision, so a listener can read both from it.
        for (const l of listeners.get(store)?.get(row.type) ?? []) l(row)
      }
      return null
    }
  }

  api.post('/api/v1/flow/instance/next', decide('END_OK'))
  api.post('/api/v1/flow/instance/reject', decide('END_FAIL'))

  api.post<unknown>('/api/v1/flow/instance/getInstanceFlow', (ctx) => {
    // The content is the bare id, not a record. Any other kind of value gets the same answer as an
    // id that does not exist.
    const id = ctx.content
    const row =
      typeof id === 'string' || typeof id === 'number' ? rows().find((r) => sameId(r.id, id)) : undefined
    if (!row) return fail(MSG.NOT_FOUND)
    return flowSteps(row)
  })
}
