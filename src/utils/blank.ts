// "Is blank": the one rule for a value that stands for nothing given.

/** No value: undefined, null or the empty text. */
export function isBlank(v: unknown): v is undefined | null | '' {
  return v === undefined || v === null || v === ''
}

/** No value, or the number 0 (an id or amount of 0 counts as none). */
export function isBlankOrZero(v: unknown): boolean {
  return isBlank(v) || v === 0
}
