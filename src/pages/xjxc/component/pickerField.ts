// What the patrol picker field shows and where its list opens.
import { sameCode } from '@/utils/codes'

export interface PickerRows {
  columns: Record<string, unknown>[]
  keyName: string
}

export function pickerText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The row whose value under the key equals the value loosely; -1 when none. */
export function rowIndex(p: PickerRows, value: unknown): number {
  const key = p.keyName || 'label'
  return p.columns.findIndex((row) => sameCode(row[key], value))
}
