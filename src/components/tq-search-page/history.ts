// The kept search history of a search page: newest first, each text once, under "search@@" + name.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

export const HISTORY_PREFIX = 'search@@'

export function readHistory(name: string): string[] {
  const stored = getStorageSync<unknown>(HISTORY_PREFIX + name)
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

/** The trimmed text first, then the earlier entries without it, at most `max` in all. */
export function addToHistory(list: readonly string[], text: string, max: number): string[] {
  const entry = text.trim()
  if (!entry) return [...list]
  return [entry, ...list.filter((t) => t.trim() !== entry)].slice(0, Math.max(0, max))
}

export function writeHistory(name: string, list: readonly string[]): void {
  setStorageSync(HISTORY_PREFIX + name, list)
}

export function clearHistory(name: string): void {
  removeStorageSync(HISTORY_PREFIX + name)
}
