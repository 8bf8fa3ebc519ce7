// What the editors' form rows share.
import type { InjectionKey } from 'vue'
import type { Id } from '@/api/_wire'

/** The width of the labels of an editor's rows, given once by its frame. */
export const LABEL_WIDTH: InjectionKey<string> = Symbol('editor label width')

/** What every row of an editor takes for its field. */
export interface RowProps {
  label: string
  labelWidth?: string
  required?: boolean
  error?: string
}
/** The field's part of a row's props. */
export const fieldOf = ({ label, labelWidth, required, error }: RowProps): RowProps => ({
  label,
  labelWidth,
  required,
  error,
})

export interface ChoiceOption {
  value: Id
  label: string
}

/** Options of a list of records, by their id and name members. */
export function choicesOf<R>(records: readonly R[], id: keyof R, name: keyof R): ChoiceOption[] {
  return records.map((r) => ({ value: r[id] as Id, label: String(r[name] ?? '') }))
}

/** How a dish or goods item is priced: by the portion, or by weight. */
export const SALES_MODES = [
  { value: 1, label: '按份' },
  { value: 2, label: '称重' },
] as const
