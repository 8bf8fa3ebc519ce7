/** One step of an approval flow. */
export interface StepRow {
  time?: string
  description?: string
  state?: number | string | null
  userName?: string
}
