// Picture fields: a record takes only the addresses of the stand-in's own files (the uploads and the
// face pictures), or keeps the one it already has. The same rule as `picture` of the field checks.
import { ApiError, CODE } from './response.ts'
import { picture, ruleError } from './checks.ts'
import type { Standin } from './state.ts'

export const PICTURES_MSG = {
  tooMany: (label: string, max: number) => `${label}最多${max}张`,
  malformed: (label: string) => `${label}格式不正确`,
} as const

/** The problem with one picture address, or null; blank passes. `before` is the stored address. */
export function pictureProblem(standin: Standin, label: string, v: unknown, before?: unknown): string | null {
  return ruleError(picture(label), v, standin, before)
}

/** One picture address as stored ('' for none); refuses the request otherwise. */
export function ownPicture(standin: Standin, label: string, v: unknown, before?: unknown): string {
  const msg = pictureProblem(standin, label, v, before)
  if (msg) throw new ApiError(CODE.FAIL, msg)
  return typeof v === 'string' ? v : ''
}

/**
 * A list of picture addresses (a list, or one text of addresses joined by ","), each one of the
 * stand-in's own files or one the record already has; blanks are left out.
 */
export function ownPictureList(
  standin: Standin,
  label: string,
  v: unknown,
  max: number,
  before: readonly unknown[] = [],
): string[] {
  if (v === undefined || v === null || v === '') return []
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : null
  if (!list) throw new ApiError(CODE.FAIL, PICTURES_MSG.malformed(label))
  const urls = list.filter((u) => !(typeof u === 'string' && u.trim() === ''))
  if (urls.length > max) throw new ApiError(CODE.FAIL, PICTURES_MSG.tooMany(label, max))
  return urls.map((u) => ownPicture(standin, label, u, before.includes(u) ? u : undefined))
}

/** Whether a text is a picture this rule takes (for checks that answer with a problem, not a refusal). */
export function isOwnPicture(standin: Standin, v: unknown, before?: unknown): boolean {
  return pictureProblem(standin, '', v, before) === null
}
