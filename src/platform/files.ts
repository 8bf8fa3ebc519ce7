// Choosing images and videos (a browser file input with capture) and multipart file upload.

export type FileSource = 'album' | 'camera'

/** A chosen file, known to the app by its temporary path (an object URL). */
export interface TempFile {
  path: string
  size: number
  name: string
  mimeType: string
  file: File
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: string[]
  sourceType?: FileSource[]
  success?: (res: ChooseImageResult) => void
  fail?: (err: ChooserError) => void
}

export interface ChooseImageResult {
  errMsg: string
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

export interface ChooseVideoOptions {
  sourceType?: FileSource[]
  compressed?: boolean
  maxDuration?: number
  camera?: 'back' | 'front'
  success?: (res: ChooseVideoResult) => void
  fail?: (err: ChooserError) => void
}

export interface ChooseVideoResult {
  errMsg: string
  tempFilePath: string
  thumbTempFilePath?: string
  /**
   * Seconds; 0 when the metadata could not be read or the length is not finite.
   */
  duration: number
  size: number
  width: number
  height: number
  name: string
  file: File
}

export interface ChooserError {
  errMsg: string
}

// temporary path -> file, so that an upload by path finds the bytes
const tempFiles = new Map<string, Blob>()

/** Registers bytes under a new temporary path (used by canvas exports as well). */
export function createTempFilePath(blob: Blob): string {
  // The object URL serves both as an address that page elements can load and as the key that leads
  // back to the bytes.
  const path = URL.createObjectURL(blob)
  tempFiles.set(path, blob)
  return path
}

/**
 * Undefined for a path that was never registered here; uploadFile then fetches the path instead.
 */
export function tempFileOf(path: string): Blob | undefined {
  return tempFiles.get(path)
}

/**
 * Asks for direct capture only when the camera is the sole source: ['camera'] gives the facing
 * value, while both sources, or none given, give null and leave the choice to the user.
 */
function captureOf(sources: FileSource[] | undefined, facing: 'user' | 'environment'): string | null {
  const list = sources ?? ['album', 'camera']
  return list.length === 1 && list[0] === 'camera' ? facing : null
}

/** Opens the system's file picker; resolves with the files the user picked. */
function pickFiles(accept: string, multiple: boolean, capture: string | null, api: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    // Marks the input with the name of the call that opened it, so that it can be found in the
    // page.
    input.dataset.chooser = api
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      // A change that leaves no file counts as a cancel, so callers never receive an empty list.
      if (files.length) resolve(files)
      else reject({ errMsg: `${api}:fail cancel` })
    })
    // Closing the picker fires no change event; without this handler the promise would stay
    // pending and the input would remain in the page.
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: `${api}:fail cancel` })
    })
    document.body.appendChild(input)
    // Browsers open a file picker only shortly after a user action. Everything up to this click
    // runs synchronously, so call the choosers straight from a tap handler, not after a long wait.
    input.click()
  })
}

/**
 * Serves both calling styles: the callback runs first, then the promise settles the same way. A
 * failure is thrown on even when a fail callback was given, so the promise still needs a handler.
 * An error thrown inside success rejects the promise without calling fail.
 */
function withCallbacks<T>(
  p: Promise<T>,
  opts: { success?: (r: T) => void; fail?: (e: ChooserError) => void },
): Promise<T> {
  return p.then(
    (res) => {
      opts.success?.(res)
      return res
    },
    (err: ChooserError) => {
      opts.fail?.(err)
      throw err
    },
  )
}

export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  // A missing count means 9, and 0 or a negative number becomes 1.
  const count = Math.max(1, opts.count ?? 9)
  const p = pickFiles('image/*', count > 1, captureOf(opts.sourceType, 'environment'), 'chooseImage').then(
    (files) => {
      // The accept attribute is only a hint to the picker, so types are checked again; a file
      // without a type is let through. Filtering comes before the cut: with count 2, a PDF
      // followed by three images gives the first two images.
      const images = files.filter((f) => !f.type || f.type.startsWith('image/')).slice(0, count)
      if (!images.length) throw { errMsg: 'chooseImage:fail not an image' }
      const list: TempFile[] = images.map((file) => ({
        path: createTempFilePath(file),
        size: file.size,
        name: file.name,
        mimeType: file.type,
        file,
      }))
      return { errMsg: 'chooseImage:ok', tempFilePaths: list.map((f) => f.path), tempFiles: list }
    },
  )
  return withCallbacks(p, opts)
}

interface VideoMeta {
  duration: number
  width: number
  height: number
}

/**
 * Never rejects: an error or a slow file gives zeros, so a chosen video is still delivered without
 * its measures.
 */
function readVideoMeta(path: string): Promise<VideoMeta> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const empty = { duration: 0, width: 0, height: 0 }
    // Ends the wait after 3 seconds. If metadata arrives later, its resolve has no effect, since a
    // promise settles once.
    const timer = setTimeout(() => resolve(empty), 3000)
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      resolve({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        width: video.videoWidth,
        height: video.videoHeight,
      })
    }
    video.onerror = () => {
      clearTimeout(timer)
      resolve(empty)
    }
    // Set last, so that the handlers are in place before loading starts.
    video.src = path
  })
}

export function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const facing = opts.camera === 'front' ? 'user' : 'environment'
  const p = pickFiles('video/*', false, captureOf(opts.sourceType, facing), 'chooseVideo').then(
    async ([file]) => {
      // Thrown before a temporary path is created, so a refused file is not registered.
      if (file.type && !file.type.startsWith('video/')) throw { errMsg: 'chooseVideo:fail not a video' }
      const path = createTempFilePath(file)
      const meta = await readVideoMeta(path)
      return { errMsg: 'chooseVideo:ok', tempFilePath: path, size: file.size, name: file.name, file, ...meta }
    },
  )
  return withCallbacks(p, opts)
}

export interface UploadFileOptions {
  url: string
  /** a temporary path from a chooser or an export; also any URL the page may fetch (data:, blob:) */
  filePath?: string
  /** the bytes themselves, instead of a path */
  file?: Blob
  fileName?: string
  /** the multipart field of the file */
  name?: string
  /**
   * Appended to the form ahead of the file, in the object's key order.
   */
  formData?: Record<string, string>
  header?: Record<string, string>
  /**
   * Milliseconds; UPLOAD_TIMEOUT when not given.
   */
  timeout?: number
  success?: (res: UploadFileResult) => void
  fail?: (err: ChooserError) => void
}

export interface UploadFileResult {
  errMsg: string
  statusCode: number
  /** the answer body as text */
  data: string
}

export const UPLOAD_TIMEOUT = 60000

/**
 * Given bytes win over a path, and a registered path wins over a fetch. A failure here ends up as
 * an uploadFile:fail error, because the call sits inside uploadFile's try block.
 */
async function bytesOf(opts: UploadFileOptions): Promise<Blob> {
  if (opts.file) return opts.file
  if (!opts.filePath) throw new Error('no file')
  const known = tempFileOf(opts.filePath)
  if (known) return known
  const res = await fetch(opts.filePath)
  if (!res.ok) throw new Error(`cannot read ${opts.filePath}`)
  return res.blob()
}

/**
 * The given name comes first, then the File's own, then one made from the type: image/jpeg gives
 * "file.jpg", and a blob without a type gives "file.bin".
 */
function fileNameOf(blob: Blob, opts: UploadFileOptions): string {
  if (opts.fileName) return opts.fileName
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  const ext = (blob.type.split('/')[1] || 'bin').replace('jpeg', 'jpg')
  return `file.${ext}`
}

/** A multipart POST of one file with extra form fields; resolves with the status and the body text. */
export function uploadFile(opts: UploadFileOptions): Promise<UploadFileResult> {
  const run = async (): Promise<UploadFileResult> => {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), opts.timeout ?? UPLOAD_TIMEOUT)
    try {
      const blob = await bytesOf(opts)
      const form = new FormData()
      for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
      const name = fileNameOf(blob, opts)
      // A File that already has the right name is sent as it is; anything else is wrapped so that
      // name and type travel with the bytes.
      const file =
        blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type })
      form.append(opts.name ?? 'file', file, name)
      // The browser writes the multipart Content-Type with its boundary itself; one passed in
      // header would replace it and leave the body unreadable for the server. Any HTTP status
      // resolves, so callers must check statusCode.
      const res = await fetch(opts.url, {
        method: 'POST',
        body: form,
        headers: opts.header ?? {},
        signal: controller.signal,
      })
      return { errMsg: 'uploadFile:ok', statusCode: res.status, data: await res.text() }
    } catch (err) {
      // Only the timer aborts this controller, so the flag tells a time-out from any other
      // failure.
      const aborted = controller.signal.aborted
      throw {
        errMsg: aborted ? 'uploadFile:fail timeout' : `uploadFile:fail ${(err as Error)?.message ?? err}`,
      }
    } finally {
      // Runs after the body text has been read, so an answer that stalls halfway still times out.
      clearTimeout(timer)
    }
  }
  return withCallbacks(run(), opts)
}
