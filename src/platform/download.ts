// File download to a temporary file, and opening a document in the browser's own viewer.
//
// A downloaded file never runs as the app: its bytes are kept under a type of a short list of inert
// ones (documents the browser shows without running anything, office files that are only saved);
// everything else becomes plain bytes that are saved, never opened in the app's origin.
import { createTempFilePath, tempFileOf } from './files'

/** Types the browser may show in a tab of its own: none of them runs a script. */
const VIEWABLE: Record<string, string[]> = {
  'application/pdf': ['pdf'],
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/bmp': ['bmp'],
  'text/plain': ['txt', 'log', 'csv'],
}

/** Office documents: kept with their own type, and saved rather than shown. */
const SAVED: Record<string, string[]> = {
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.ms-powerpoint': ['ppt'],
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ['pptx'],
}

/** What any other content becomes: bytes without meaning, which a browser only saves. */
export const OPAQUE_TYPE = 'application/octet-stream'

const ALLOWED: Record<string, string[]> = { ...VIEWABLE, ...SAVED }

function typeOfExtension(name: string): string | undefined {
  const ext = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase()
  if (!ext) return undefined
  return Object.keys(ALLOWED).find((type) => ALLOWED[type].includes(ext))
}

/**
 * The type a downloaded file is kept under: the answer's type when it is on the list, else the type
 * its name's extension stands for on the list, else opaque bytes. Text is always read as UTF-8.
 */
export function inertType(contentType: string | null, fileName: string): string {
  const essence = (contentType ?? '').split(';')[0].trim().toLowerCase()
  const type = essence in ALLOWED ? essence : (typeOfExtension(fileName) ?? OPAQUE_TYPE)
  return type === 'text/plain' ? 'text/plain;charset=utf-8' : type
}

/** Whether a file of this type may be shown in a tab rather than saved. */
export function isViewable(type: string): boolean {
  return type.split(';')[0].trim().toLowerCase() in VIEWABLE
}

/** The file's name: the answer's Content-Disposition, else the last part of the address. */
export function fileNameOf(url: string, disposition: string | null): string {
  const star = /filename\*\s*=\s*(?:UTF-8'')?([^;]+)/i.exec(disposition ?? '')?.[1]
  const plain = /filename\s*=\s*"?([^";]+)"?/i.exec(disposition ?? '')?.[1]
  const fromUrl = url.split(/[?#]/)[0].split('/').pop() ?? ''
  const raw = (star ?? plain ?? fromUrl).trim()
  let name = raw
  try {
    name = decodeURIComponent(raw)
  } catch {
    // keep it as it stands
  }
  return name.replace(/[\\/:*?"<>|]/g, '_') || 'download'
}

export const DOWNLOAD_TIMEOUT = 60000

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  success?: (res: DownloadFileResult) => void
  fail?: (err: { errMsg: string }) => void
}

export interface DownloadFileResult {
  errMsg: string
  /** a temporary path (an object URL) holding the body; empty when the status is not 2xx */
  tempFilePath: string
  statusCode: number
}

/** GETs a file; like the phone frameworks, an answer of any status counts as done (check statusCode). */
export function downloadFile(opts: DownloadFileOptions): Promise<DownloadFileResult> {
  const run = async (): Promise<DownloadFileResult> => {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), opts.timeout ?? DOWNLOAD_TIMEOUT)
    try {
      const res = await fetch(opts.url, { headers: opts.header ?? {}, signal: controller.signal })
      const bytes = await res.arrayBuffer()
      let tempFilePath = ''
      if (res.ok) {
        const name = fileNameOf(res.url || opts.url, res.headers.get('content-disposition'))
        const type = inertType(res.headers.get('content-type'), name)
        tempFilePath = createTempFilePath(new File([bytes], name, { type }))
      }
      return { errMsg: 'downloadFile:ok', tempFilePath, statusCode: res.status }
    } catch (err) {
      throw {
        errMsg: controller.signal.aborted
          ? 'downloadFile:fail timeout'
          : `downloadFile:fail ${(err as Error)?.message ?? String(err)}`,
      }
    } finally {
      clearTimeout(timer)
    }
  }
  return run().then(
    (res) => {
      opts.success?.(res)
      return res
    },
    (err: { errMsg: string }) => {
      opts.fail?.(err)
      throw err
    },
  )
}

export interface OpenDocumentOptions {
  filePath: string
  fileType?: string
  showMenu?: boolean
  success?: () => void
  fail?: (err: { errMsg: string }) => void
}

function save(path: string, name: string): void {
  const a = document.createElement('a')
  a.href = path
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/**
 * Opens a temporary file: a PDF, picture or plain text in a new tab (saved where tabs are blocked),
 * anything else saved as a download. Only the app's own temporary files are opened, never an address.
 */
export function openDocument(opts: OpenDocumentOptions): Promise<void> {
  const file = opts.filePath ? tempFileOf(opts.filePath) : undefined
  if (!file) {
    const err = {
      errMsg: opts.filePath ? 'openDocument:fail not a downloaded file' : 'openDocument:fail no file',
    }
    opts.fail?.(err)
    return Promise.reject(err)
  }
  const name = file instanceof File && file.name ? file.name : 'download'
  const tab = isViewable(file.type) ? window.open(opts.filePath, '_blank') : null
  if (tab) tab.opener = null
  else save(opts.filePath, name)
  opts.success?.()
  return Promise.resolve()
}
