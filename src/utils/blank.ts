// "Is blank": the one rule for a value that stands for nothing given.

/** No value: undefined, null or the empty text. */
export function isBlank(v: unknown): v is undefined | null | '' {
  return v === undefined || v === null || v === ''
}

/** No value, or the number 0 (an id or amount of 0 counts as none). */
export function isBlankOrZero(v: unknown): boolean {
  return isBlank(v) || v === 0
}

/** The members of a filter that hold a value; a blank one is left out of the request. */
export function filledFields<T extends object>(cond: T): Partial<T> {
  return Object.fromEntries(Object.entries(cond).filter(([, v]) => !isBlank(v))) as Partial<T>
}
