// What the named requests' helpers share: a record row and "has a value".
import { isBlank } from '@/utils/blank'

export type Row = Record<string, unknown>

export function isRecord(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function present(v: unknown): boolean {
  return !isBlank(v)
}
