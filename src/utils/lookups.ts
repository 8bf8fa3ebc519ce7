// Lookups in option lists, and values set as their requests settle.
/** A lookup of the `to` member of the first entry whose `from` member equals the value exactly. */
export function geneFilter(from: string, to: string) {
  return (value: unknown, list: readonly Record<string, any>[] = []): any => {
    const entry = (list ?? []).find((e) => e?.[from] === value)
    if (entry) return entry[to]
    const text = '未知: ' + String(value)
    console.error(text)
    return text
  }
}

/** The label (`front`) of an option value (`backend`). */
export const defaultFilter = geneFilter('backend', 'front')

function setPath(target: Record<string, any>, path: string, value: unknown): void {
  const keys = path.split('.')
  let obj = target
  for (const key of keys.slice(0, -1)) {
    if (typeof obj[key] !== 'object' || obj[key] === null) obj[key] = {}
    obj = obj[key]
  }
  obj[keys[keys.length - 1]] = value
}

/** Sets each promise's value at its dotted path on the target as it settles; returns at once. */
export function asyncSet(entries: Record<string, Promise<unknown>>, target: Record<string, any>): void {
  for (const [path, promise] of Object.entries(entries)) {
    Promise.resolve(promise).then(
      (value) => setPath(target, path, value),
      () => undefined,
    )
  }
}
