// Rules of approvals: who may decide or read an instance, the list filters, the figures, the history.
import { sameId, type Id } from '../../lib/store.ts'
import { seedAt, seedDate } from '../../lib/seedTime.ts'
import type { FlowRow, FlowStep } from './types.ts'

export const MSG = {
  NO_IDS: '请选择要审批的单据',
  NOT_FOUND: '审批单不存在',
  NOT_APPROVER: '您不是该审批单的审批人',
  DECIDED: '该审批单已处理，请勿重复操作',
  NOT_PARTY: '无权查看该审批单',
} as const

export const TIME = 'YYYY-MM-DD HH:mm:ss'

/** A seeded time: that clock time, so many days before today, as `seedAt` places it. */
export function seedTime(now: number, daysAgo: number, clock = '09:00:00'): string {
  return seedAt(now, daysAgo, clock)
}

const RELATIVE_DAY = /\{\{day([+-]\d+)\}\}( \d{2}:\d{2}(:\d{2})?)?/g

/**
 * "{{day-3}}" in a seeded text: the date three days before today, a planned day; "{{day-3}} 09:00:00":
 * a seeded event at that time, as `seedAt` places it.
 */
export function relativeDays(text: string, now: number): string {
  return text.replace(RELATIVE_DAY, (_m, n: string, clock?: string) =>
    clock ? seedAt(now, -Number(n), clock.trim()) : seedDate(now, Number(n)),
  )
}

export function isApprover(row: FlowRow, userId: Id): boolean {
  return row.approverIds.some((a) => sameId(a, userId))
}

/** The history of an instance is for its creator and its approvers. */
export function mayReadHistory(row: FlowRow, userId: Id): boolean {
  return sameId(row.creatorId, userId) || isApprover(row, userId)
}

export function wire(row: FlowRow) {
  return {
    id: row.id,
    type: row.type,
    contextMap: row.contextMap,
    createTime: row.createTime,
    creatorName: row.creatorName,
    currentNode: { type: row.currentNode.type, name: row.nodeName },
  }
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

export interface ListContent {
  type?: unknown
  currentNodeType?: unknown
  createTimeStart?: unknown
  createTimeEnd?: unknown
  context?: { keyword?: unknown }
}

/** The filters of a list request; an empty list or text filters nothing. */
export function matching(rows: FlowRow[], content: ListContent | undefined): FlowRow[] {
  const c = content ?? {}
  const types = list(c.type).map(String)
  const states = list(c.currentNodeType).map(String)
  const start = typeof c.createTimeStart === 'string' ? c.createTimeStart : ''
  const end = typeof c.createTimeEnd === 'string' ? c.createTimeEnd : ''
  const keyword = typeof c.context?.keyword === 'string' ? c.context.keyword.trim() : ''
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

export function counts(rows: FlowRow[]) {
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

export interface DecideContent {
  instanceIds?: unknown
  remark?: unknown
}
