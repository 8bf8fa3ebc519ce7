// The seven columns of the time wheel and the "HH:mm:ss" text at a position of it.

const range = (n: number) => Array.from({ length: n }, (_, i) => String(i).padStart(2, '0'))

export const HOURS = range(24)
export const MINUTES = range(60)
export const SECONDS = range(60)

/** filler, hours, ":", minutes, ":", seconds, filler */
export const TIME_COLUMNS: string[][] = [[''], HOURS, [':'], MINUTES, [':'], SECONDS, ['']]

export interface TimeStart {
  indexes: number[]
  /** a part of the value that is no two-digit entry of its column */
  unmatched: boolean
}

/** Where the wheel starts for a value: each part's index in its column, 0 where it has none. */
export function startIndexes(value: string | null | undefined): TimeStart {
  const indexes = [0, 0, 0, 0, 0, 0, 0]
  if (!value) return { indexes, unmatched: false }
  const parts = String(value).split(':')
  let unmatched = false
  ;[1, 3, 5].forEach((col, i) => {
    const at = TIME_COLUMNS[col].indexOf(parts[i])
    if (at >= 0) indexes[col] = at
    else unmatched = true
  })
  return { indexes, unmatched }
}

export function timeAt(indexes: readonly number[]): string {
  return `${HOURS[indexes[1]] ?? '00'}:${MINUTES[indexes[3]] ?? '00'}:${SECONDS[indexes[5]] ?? '00'}`
}
