// What one approval card shows, from its flow instance.
import type { FlowInstance } from '@/api/approval'
import { entryOf, getFieldValue, type ApproveTypeEntry } from './approveTypeConfig'
import { isBlank as isEmpty } from '@/utils/blank'

export type NodeState = 'TASK' | 'END_OK' | 'END_FAIL'

export interface CardField {
  label: string
  value: string
}

export interface ApprovalCard {
  entry: ApproveTypeEntry
  title: string
  /** The state stamp's picture; null for a state without one. */
  stamp: string | null
  fields: CardField[]
  createTime: string
  /** Waiting for a decision: the card offers "不通过" and "通过". */
  decidable: boolean
}

const STAMPS: Record<NodeState, string> = {
  TASK: 'dsh',
  END_FAIL: 'shbtg',
  END_OK: 'sptg',
}

export function nodeStateOf(row: FlowInstance): string | undefined {
  const t = row.currentNode?.type
  return typeof t === 'string' ? t : undefined
}

export function stampOf(state: unknown): string | null {
  return typeof state === 'string' && Object.hasOwn(STAMPS, state)
    ? `/static/images/supplyChain/icon_${STAMPS[state as NodeState]}.png`
    : null
}

/** The card of a row, or null when its type is none of the known ones (the row is not drawn). */
export function cardOf(row: FlowInstance): ApprovalCard | null {
  const entry = entryOf(row.type)
  if (!entry) return null
  const map = row.contextMap ?? {}
  const titleValue = entry.titleKey ? map[entry.titleKey] : entry.typeName
  const state = nodeStateOf(row)
  return {
    entry,
    title: isEmpty(titleValue) ? '无标题' : String(titleValue),
    stamp: stampOf(state),
    fields: entry.fields.map((f) => ({ label: f.label, value: getFieldValue(f, map) })),
    createTime: isEmpty(row.createTime) ? '--' : String(row.createTime),
    decidable: state === 'TASK',
  }
}
