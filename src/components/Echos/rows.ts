// The rows of a record shown through descriptor strings: a label, a value and how the value is drawn.
import { backend2front, parseDSL, preset, type FieldDescriptor } from '@/api/xjxc'
import { sameCode } from '@/utils/codes'
import { isBlank as empty } from '@/utils/blank'

export interface EchoRow {
  k: string
  v: unknown
  type?: string
}

type Row = Record<string, any>
export type ListsByName = (name: string) => readonly Row[] | undefined

/** A name looked up in a list of options, or in a tree of areas (`id` / `treeName`, nested). */
function nameIn(list: readonly Row[] | undefined, value: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined
  for (const item of list) {
    if (!item || typeof item !== 'object') continue
    const key = item.backend !== undefined ? item.backend : item.id
    if (sameCode(key, value)) return String(item.front ?? item.treeName ?? '')
    const inner = nameIn(item.children as Row[] | undefined, value)
    if (inner !== undefined) return inner
  }
  return undefined
}

/** `backend2front`, reaching into area trees too. */
export function frontOf(list: readonly Row[] | undefined, value: unknown, label: string): string {
  const hasOptions = Array.isArray(list) && list.some((i) => i && typeof i === 'object' && 'backend' in i)
  if (hasOptions || !Array.isArray(list)) return backend2front(list, value, label)
  const hit = nameIn(list, value)
  if (hit !== undefined) return hit
  if (list.length && !empty(value)) console.warn(label + ' 未找到', list, value)
  return ''
}

/** One row for a descriptor over a record. */
export function echoRow(descriptor: string | FieldDescriptor, record: Row, lists: ListsByName): EchoRow {
  const d = parseDSL(descriptor)
  const k = d.front ?? ''
  if (d.backend) {
    const raw = record[d.backend]
    const v = d.enum_ ? frontOf(lists(d.enum_), raw, d.enum_) : raw
    return { k, v, type: d.type }
  }
  const stem = preset[k]
  if (!stem) {
    console.warn('preset 不存在', descriptor)
    return { k: '', v: '', type: d.type }
  }
  const named = record[stem + 'Name']
  if (!empty(named)) return { k, v: named, type: d.type }
  return { k, v: frontOf(lists(k), record[stem + 'Id'], k), type: d.type }
}

export function echoRows(
  items: readonly (string | FieldDescriptor)[],
  record: Row,
  lists: ListsByName,
): EchoRow[] {
  return (items ?? []).map((d) => echoRow(d, record ?? {}, lists))
}
