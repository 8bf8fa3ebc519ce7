// Rules of a new patrol problem: what it must hold, and how it is stored.
import { sameId, type Id } from '../../../lib/store.ts'

export const MAX_PHOTOS = 4

export function blank(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}

/** The photo URLs sent as a list, kept as one text; a broken list is an error (null). */
export function photoText(list: unknown): string | null {
  if (blank(list)) return ''
  if (!Array.isArray(list) || list.length > MAX_PHOTOS) return null
  if (!list.every((u) => typeof u === 'string' && u !== '')) return null
  return list.join(',')
}

export function photoList(text: unknown): string[] {
  return typeof text === 'string' && text ? text.split(',') : []
}

/** The first check a new problem fails, as the message the app shows; null when it passes. */
export function problemFault(c: Record<string, unknown>): string | null {
  if (blank(c.kindId)) return '请选择问题分类'
  if (blank(c.levelId)) return '请选择问题等级'
  if (photoText(c.livePhotoUrlList) === null) return `现场照片最多${MAX_PHOTOS}张`
  return null
}

/** A kind's name, and whether a specific problem belongs to it (by name, as the app sends it). */
export function kindFits(
  kinds: readonly { kindId: Id; kindName: string; parentId: Id }[],
  kindId: unknown,
  questionDesc: unknown,
): { kindName: string } | null {
  const kind = kinds.find((k) => sameId(k.kindId, kindId) && sameId(k.parentId, 0))
  if (!kind) return null
  if (!blank(questionDesc)) {
    const child = kinds.find((k) => sameId(k.parentId, kind.kindId) && k.kindName === questionDesc)
    if (!child) return null
  }
  return { kindName: kind.kindName }
}

export function timeText(at: number): string {
  const d = new Date(at + 8 * 3600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}
