// The link between a select and its options, and how values are compared.
import type { InjectionKey, Ref } from 'vue'

/** A choice's value and the label shown for it. */
export interface ValueLabel<V = unknown> {
  value: V
  label: unknown
}

export interface OptionEntry {
  /** the value it is registered under */
  value: unknown
  label(): unknown
  visible: Ref<boolean>
}

export interface SelectContext {
  value(): unknown
  multiple(): boolean
  register(entry: OptionEntry): void
  unregister(entry: OptionEntry): void
  visibilityChanged(visible: boolean): void
  handleOptionClick(entry: OptionEntry): void
}

/** What a select hands down to the options inside it. */
export const SELECT_KEY: InjectionKey<SelectContext> = Symbol('select')

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/** Same value, or plain records whose every field of `a` equals the same field of `b`. */
export function isEqualValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (isPlainRecord(a) && isPlainRecord(b)) return Object.keys(a).every((k) => isEqualValue(a[k], b[k]))
  return false
}

/** The label an option shows: its label, or its value when the label is missing, empty or 0. */
export function shownLabel(label: unknown, value: unknown): unknown {
  return label === undefined || label === null || label === '' || label === 0 ? value : label
}

/** A label as the field shows it: text and numbers as they are, records as JSON, nothing as "". */
export function labelText(label: unknown): string {
  if (label === undefined || label === null) return ''
  if (typeof label === 'string' || typeof label === 'number') return String(label)
  try {
    return JSON.stringify(label) ?? ''
  } catch {
    return String(label)
  }
}

/** The default filter: a set label that contains the text. */
export function defaultFilter(label: unknown, text: string): boolean {
  if (label === undefined || label === null || label === '' || label === 0) return false
  return String(label).includes(text)
}

export const MULTIPLE_NEEDS_LIST = '当前select为多选模式，请传入值为数组'
