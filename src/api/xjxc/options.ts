// Option-list helpers of the list-type fields.
import { isRecord, present, type Row } from './shape'
import { sameCode } from '@/utils/codes'

/** A record as a list of options (key shown, value sent); a list or an empty value as it is. */
export function obj2arr(value: unknown): unknown {
  if (!value || Array.isArray(value)) return value
  if (typeof value !== 'object') return value
  return Object.entries(value as Row).map(([front, backend]) => ({ front, backend }))
}

/** The `front` of the first item whose `backend` equals the value loosely; "" when none. */
export function backend2front(list: readonly Row[] | null | undefined, value: unknown, label = ''): string {
  if (!list) return ''
  const hit = list.find((item) => isRecord(item) && sameCode(item.backend, value))
  if (hit) return hit.front === undefined || hit.front === null ? '' : String(hit.front)
  if (list.length && present(value)) console.warn(label + ' 未找到', list, value)
  return ''
}
