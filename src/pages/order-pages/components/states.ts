// Colour groups of the order states.
import type { TagType } from '@/components/tq-tag/types'

export type StateTable = 'orderStateMixList' | 'checkState'

const GROUPS: Record<StateTable, Record<string, TagType>> = {
  orderStateMixList: {
    1: 'primary',
    21: 'primary',
    22: 'primary',
    23: 'primary',
    11: 'success',
    9: 'danger',
    10: 'danger',
    24: 'danger',
    25: 'danger',
  },
  checkState: { 1: 'primary', 2: 'success', 3: 'danger' },
}

/** The colour of a code, or null when the code is shown nowhere. */
export function stateStyle(table: StateTable, code: unknown): TagType | null {
  if (code === null || code === undefined || code === '') return null
  return GROUPS[table][String(code)] ?? null
}
