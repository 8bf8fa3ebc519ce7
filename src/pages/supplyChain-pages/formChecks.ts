// The checks of a document's first step: the first required field left blank, in the form's order,
// names the toast ("请选择…" or "请输入…"); nothing is sent until every one is given.
import { isBlank } from '@/utils/blank'

/** A field's value and the toast shown while it is blank. */
export type Required = readonly [value: unknown, message: string]

/** The message of the first blank value, or null when every one is given. */
export function firstMissing(checks: readonly Required[]): string | null {
  return checks.find(([v]) => isBlank(v))?.[1] ?? null
}
