// File download to a temporary file, and opening a document in the browser's own viewer.
import { createTempFilePath } from './files'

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
      const blob = await res.blob()
      const tempFilePath = res.ok ? createTempFilePath(blob) : ''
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

/** Opens a temporary file (or any URL) in a new tab; where tabs are blocked, the file is saved instead. */
export function openDocument(opts: OpenDocumentOptions): Promise<void> {
  if (!opts.filePath) {
    const err = { errMsg: 'openDocument:fail no file' }
    opts.fail?.(err)
    return Promise.reject(err)
  }
  const opened = window.open(opts.filePath, '_blank')
  if (!opened) {
    const a = document.createElement('a')
    a.href = opts.filePath
    a.download = ''
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  }
  opts.success?.()
  return Promise.resolve()
}
