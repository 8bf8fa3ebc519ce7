// The image field's value (one URL, or a list of them when more than one image is allowed) and its uploads.
import { computed, ref } from 'vue'
import { upload } from '@/api/common'
import { chooseFile } from '@/utils/upload'

export type ImagesValue = string | string[] | null | undefined

/** The URLs a value holds: a list as it is, a text as one, an empty value as none. */
export function urlsOf(value: ImagesValue): string[] {
  if (Array.isArray(value)) return value.filter((u) => typeof u === 'string' && u !== '')
  return typeof value === 'string' && value !== '' ? [value] : []
}

/** The value without the image at an index. */
export function withoutIndex(value: ImagesValue, index: number, multiple: boolean): string | string[] {
  if (!multiple) return ''
  const list = Array.isArray(value) ? value.slice() : urlsOf(value)
  list.splice(index, 1)
  return list
}

export interface PickAndUploadOptions {
  /** how many more images may be chosen */
  room: number
  multiple: boolean
  permissionName?: string
  uploadKey?: string
  /** a local path is being uploaded (shown while it runs) */
  onStart?: (path: string) => void
  /** one upload answered: its URL */
  onUploaded: (url: string, path: string) => void
  /** one upload failed (the upload has shown why) */
  onFailed?: (path: string) => void
}

/** Lets the user choose images and uploads all of them at once, each reported as it answers. */
export async function pickAndUpload(o: PickAndUploadOptions): Promise<void> {
  if (o.room <= 0) return
  let files
  try {
    files = await chooseFile({
      accept: 'image',
      multiple: o.multiple,
      maxCount: o.room,
      capture: ['album', 'camera'],
      title: o.permissionName ?? '',
    })
  } catch {
    // the chooser was closed without a choice
    return
  }
  const chosen = files.slice(0, o.room)
  await Promise.all(
    chosen.map(async (file) => {
      o.onStart?.(file.url)
      try {
        const answer = await upload(file.url, o.uploadKey ?? 'cust')
        const url = answer?.fileNameUrl
        if (typeof url === 'string' && url) o.onUploaded(url, file.url)
        else o.onFailed?.(file.url)
      } catch {
        o.onFailed?.(file.url)
      }
    }),
  )
}

export interface ChooseOptions {
  /** how many images the field holds at the most */
  limit: number
  multiple: boolean
  permissionName?: string
  onUploaded: (url: string) => void
}

/** The uploader's list: the URLs held, then the images still uploading; `choose` adds to it. */
export function useUploads(urls: () => string[]) {
  const uploading = ref<string[]>([])
  const fileList = computed(() => [
    ...urls().map((url) => ({ url, isImage: true })),
    ...uploading.value.map((url) => ({
      url,
      isImage: true,
      status: 'uploading' as const,
      message: '上传中...',
    })),
  ])
  const settled = (path: string) => {
    uploading.value = uploading.value.filter((p) => p !== path)
  }

  function choose(o: ChooseOptions): Promise<void> {
    return pickAndUpload({
      room: o.limit - urls().length - uploading.value.length,
      multiple: o.multiple,
      permissionName: o.permissionName,
      onStart: (path) => uploading.value.push(path),
      onUploaded: (url, path) => {
        settled(path)
        o.onUploaded(url)
      },
      onFailed: settled,
    })
  }

  return { fileList, choose }
}
