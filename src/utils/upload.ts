// Choosing images or a video from the camera or the album, after the runtime-permission check.
import { chooseImage, chooseVideo, getSystemInfoSync, showToast, type FileSource } from '@/platform'
import { checkPermission, type PermissionExplanation } from '@/utils/index'

export interface ChooseFileOptions {
  accept: 'image' | 'video' | string
  multiple?: boolean
  capture?: FileSource[]
  compressed?: boolean
  maxDuration?: number
  sizeType?: string[]
  camera?: 'back' | 'front'
  maxCount?: number
  /** the purpose named in the permission request, such as "头像" */
  title?: string
}

/** One chosen file: the platform record's fields plus where the app finds it. */
export interface ChosenFile {
  type: 'image' | 'video'
  /** the local temporary path */
  url: string
  /** the picture to show: the image itself, or a video's thumbnail */
  thumb?: string
  size: number
  name?: string
  file?: File
  [k: string]: unknown
}

const PERMISSION_TITLE = '需要相机/相册权限'
const MAX_IMAGES = 9

let android13: boolean | undefined

/** Android 13 or later, read once: the platform and the number after the system text's first blank. */
export function isAndroid13OrLater(system = systemText()): boolean {
  if (android13 === undefined) android13 = parseAndroid13(system)
  return android13
}

function systemText(): { platform: string; system: string } {
  const { platform } = getSystemInfoSync()
  const m = /Android\s+([\d.]+)/i.exec(typeof navigator !== 'undefined' ? navigator.userAgent : '')
  return { platform, system: m ? `Android ${m[1]}` : '' }
}

export function parseAndroid13({ platform, system }: { platform: string; system: string }): boolean {
  if (platform !== 'android') return false
  const version = parseFloat(system.slice(system.indexOf(' ') + 1))
  return Number.isFinite(version) && version >= 13
}

/** What the permission dialog says before images are chosen. */
export function imagePermission(title = '', android13OrLater = isAndroid13OrLater()): PermissionExplanation {
  return {
    type: [
      'android.permission.CAMERA',
      android13OrLater ? 'android.permission.READ_MEDIA_IMAGES' : 'android.permission.READ_EXTERNAL_STORAGE',
    ],
    title: PERMISSION_TITLE,
    content: '此功能需要使用您的相机/相册，用于上传' + title,
    confirmText: '去开启',
  }
}

/** The fields of a record, without the named ones; anything that is not a record gives none. */
function fieldsOf(value: unknown, omit: string[]): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {}
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) if (!omit.includes(k)) out[k] = v
  return out
}

/**
 * Lets the user pick images or one video. Resolves with the chosen files; with an empty list when the
 * permission is refused (after a toast) or nothing can be chosen; rejects when the chooser fails.
 */
export async function chooseFile(options: ChooseFileOptions): Promise<ChosenFile[]> {
  if (options.accept === 'image') {
    try {
      await checkPermission(imagePermission(options.title))
    } catch {
      showToast({ title: '无法' + PERMISSION_TITLE, icon: 'none' })
      return []
    }
    const count = options.multiple ? Math.min(options.maxCount ?? MAX_IMAGES, MAX_IMAGES) : 1
    const res = await chooseImage({ count, sourceType: options.capture, sizeType: options.sizeType })
    return res.tempFiles.map((f) => ({
      ...fieldsOf(f, ['path']),
      type: 'image',
      url: f.path,
      thumb: f.path,
      size: f.size,
    }))
  }
  if (options.accept === 'video') {
    const res = await chooseVideo({
      sourceType: options.capture,
      compressed: options.compressed,
      maxDuration: options.maxDuration,
      camera: options.camera,
    })
    return [
      {
        ...fieldsOf(res, ['tempFilePath', 'thumbTempFilePath', 'errMsg']),
        type: 'video',
        url: res.tempFilePath,
        thumb: res.thumbTempFilePath,
        size: res.size,
      },
    ]
  }
  return []
}
