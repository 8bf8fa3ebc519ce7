// Synchronous key-value storage; values are kept as JSON. A missing key reads as "".
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = localStorage.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Text that is not JSON comes back unchanged; foreign text that happens to parse does not, so
    // a raw `5` reads as a number.
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // `JSON.stringify(undefined)` yields no string and would be stored as the word undefined; ""
  // reads back like a missing key.
  localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorageSync(): void {
  localStorage.clear()
}

export function getStorageInfoSync(): { keys: string[] } {
  const keys: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k !== null) keys.push(k)
  }
  return { keys }
}
