// Picture fields: a record takes only the addresses of the stand-in's own files (the uploads and the
// face pictures) that a user of the record's merchant uploaded, or keeps the one it already has. The
// `picture` rule of the field checks is this one.
import { apiPrefix, type Settings } from '../../config/settings.ts'
import { ownFileName } from './files.ts'
import { ApiError, CODE } from './response.ts'
import { sameId, type Id } from './store.ts'

/** What the rule reads of the request (a handler's context gives it as `ctx.files`). */
export interface FileHost {
  settings: Settings
  /** the merchant whose record takes the pictures; without one, no kept file is taken */
  merchantId?: Id
  /** the merchant of the user who uploaded a kept file; undefined when no such file is kept */
  uploaderMerchant(name: string): Id | undefined
}

export const PICTURE_MSG = {
  notOwn: (label: string) => `${label}只能使用本系统上传的图片`,
  otherMerchant: (label: string) => `${label}不是本单位上传的图片`,
  malformed: (label: string) => `${label}格式不正确`,
  tooMany: (label: string, max: number) => `${label}最多${max}张`,
} as const

const MAX_ADDRESS = 512
/** pictures in one text field */
const MAX_IN_TEXT = 9

/** The problem with one picture address, or null; blank passes. `before` is the stored address. */
export function pictureProblem(host: FileHost, label: string, v: unknown, before?: unknown): string | null {
  if (v === null || v === undefined || v === '') return null
  if (typeof v !== 'string' || v.length > MAX_ADDRESS) return PICTURE_MSG.malformed(label)
  // a record may keep the picture it already has
  if (v === before) return null
  const name = ownFileName(host.settings, apiPrefix(host.settings.baseUrl), v)
  if (name === null) return PICTURE_MSG.notOwn(label)
  const uploader = host.uploaderMerchant(name)
  if (uploader === undefined) return PICTURE_MSG.notOwn(label)
  return host.merchantId !== undefined && sameId(uploader, host.merchantId)
    ? null
    : PICTURE_MSG.otherMerchant(label)
}

/** One picture address as stored ('' for none); refuses the request otherwise. */
export function ownPicture(host: FileHost, label: string, v: unknown, before?: unknown): string {
  const msg = pictureProblem(host, label, v, before)
  if (msg) throw new ApiError(CODE.FAIL, msg)
  return typeof v === 'string' ? v : ''
}

/**
 * A text of picture addresses joined by "," as stored; each one of the stand-in's own files or one of
 * those the record already has (`before`, joined the same way). Refuses the request otherwise.
 */
export function ownPictureText(host: FileHost, label: string, v: unknown, before?: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  if (typeof v !== 'string') throw new ApiError(CODE.FAIL, PICTURE_MSG.malformed(label))
  const parts = v.split(',')
  if (parts.length > MAX_IN_TEXT) throw new ApiError(CODE.FAIL, PICTURE_MSG.tooMany(label, MAX_IN_TEXT))
  const kept = typeof before === 'string' ? before.split(',') : []
  for (const u of parts) ownPicture(host, label, u, kept.includes(u) ? u : undefined)
  return v
}

/** The problem with a list of picture addresses (at most `max`), or null. `before` are the stored ones. */
export function pictureListProblem(
  host: FileHost,
  label: string,
  v: unknown,
  max: number,
  before: readonly unknown[] = [],
): string | null {
  if (v === undefined || v === null || v === '') return null
  if (!Array.isArray(v)) return PICTURE_MSG.malformed(label)
  if (v.length > max) return PICTURE_MSG.tooMany(label, max)
  for (const u of v) {
    const msg =
      u === ''
        ? PICTURE_MSG.malformed(label)
        : pictureProblem(host, label, u, before.includes(u) ? u : undefined)
    if (msg) return msg
  }
  return null
}

/** A list of picture addresses as stored; refuses the request otherwise. */
export function ownPictureList(
  host: FileHost,
  label: string,
  v: unknown,
  max: number,
  before: readonly unknown[] = [],
): string[] {
  const msg = pictureListProblem(host, label, v, max, before)
  if (msg) throw new ApiError(CODE.FAIL, msg)
  return Array.isArray(v) ? (v as string[]) : []
}
