// The code tables the account and order pages ask for.
import type { Id, Store } from '../../../lib/store.ts'

interface EnumRow {
  id: Id
  type: string
  key: number
  desc: string
}

const ACC_ENUMS = 'workAccEnums'

/** The account code lists by name, each of {key, desc}. */
export function accEnums(store: Store): Record<string, { key: number; desc: string }[]> {
  const out: Record<string, { key: number; desc: string }[]> = {}
  for (const { type, key, desc } of store.collection<EnumRow>(ACC_ENUMS).list())
    (out[type] ??= []).push({ key, desc })
  return out
}
