// Code scanning: a camera preview read by the browser's BarcodeDetector, or by the bundled ZXing
// decoder where the browser has none. Codes pushed into the scanner queue are taken first.
import { settle } from './core/callbacks'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

export interface ScanCodeResult {
  result: string
  scanType: string
  charSet: string
  errMsg: string
}

export interface ScanCodeOptions {
  /** no album button */
  onlyFromCamera?: boolean
  /** the kinds of code read: bar codes, QR codes, or both (the default) */
  scanType?: ('barCode' | 'qrCode')[]
  success?: (res: ScanCodeResult) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

interface Detected {
  rawValue: string
  format: string
}

interface Detector {
  detect(source: ImageBitmapSource): Promise<Detected[]>
}

interface PushedCode {
  result: string
  scanType: string
}

// ---- the scanner queue ----

const queue: PushedCode[] = []
let waiting: ((code: PushedCode) => void) | null = null

/** Hands a code to the scanner: the scan under way takes it, else the next one that starts. */
export function pushScanCode(result: string, scanType = 'QR_CODE'): void {
  const code = { result: String(result), scanType }
  if (waiting) waiting(code)
  else queue.push(code)
}

export function isScanning(): boolean {
  return waiting !== null
}

if (import.meta.env.APP_E2E_HARNESS === '1' && typeof window !== 'undefined') {
  // test builds only: lets an end-to-end test stand in for the camera
  ;(window as unknown as { __scanner: unknown }).__scanner = { push: pushScanCode, isScanning }
}

// ---- the decoder ----

let detectorPromise: Promise<Detector> | null = null

function toScanType(format: string): string {
  return String(format || 'unknown').toUpperCase()
}

async function nativeDetector(): Promise<Detector | null> {
  const Native = (globalThis as unknown as { BarcodeDetector?: any }).BarcodeDetector
  if (!Native) return null
  try {
    const formats: string[] = await Native.getSupportedFormats()
    return formats.length ? (new Native({ formats }) as Detector) : null
  } catch {
    return null
  }
}

/** The browser's detector where it has one, else the ZXing one with its wasm from our own origin. */
export function getDetector(): Promise<Detector> {
  detectorPromise ??= (async () => {
    const native = await nativeDetector()
    if (native) return native
    const mod = await import('barcode-detector/ponyfill')
    mod.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    })
    return new mod.BarcodeDetector() as unknown as Detector
  })()
  detectorPromise.catch(() => {
    detectorPromise = null
  })
  return detectorPromise
}

/** Two-dimensional formats; every other format is a bar code. */
const MATRIX_FORMATS = [
  'qr_code',
  'micro_qr_code',
  'rm_qr_code',
  'data_matrix',
  'aztec',
  'pdf417',
  'maxi_code',
]

/** Whether a detected format is among the kinds asked for (all kinds when none are). */
export function formatWanted(format: string, kinds?: readonly ('barCode' | 'qrCode')[]): boolean {
  if (!kinds?.length) return true
  const matrix = MATRIX_FORMATS.includes(String(format).toLowerCase())
  return matrix ? kinds.includes('qrCode') : kinds.includes('barCode')
}

/** Reads the first code in a picture (a chosen file, a canvas, a video frame). */
export async function detectCode(
  source: ImageBitmapSource,
  kinds?: readonly ('barCode' | 'qrCode')[],
): Promise<PushedCode | null> {
  const detector = await getDetector()
  const codes = await detector.detect(source)
  const first = codes.find((c) => c.rawValue !== '' && formatWanted(c.format, kinds))
  return first ? { result: first.rawValue, scanType: toScanType(first.format) } : null
}

// ---- the camera view ----

const STYLE_ID = 'tq-scanner-style'
const CSS = `
.tq-scanner{position:fixed;inset:0;z-index:3000;background:#000;color:#fff;font-size:15px}
.tq-scanner video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.tq-scanner__frame{position:absolute;left:50%;top:42%;width:64vmin;height:64vmin;max-width:320px;max-height:320px;transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,.85);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);overflow:hidden}
.tq-scanner__line{position:absolute;left:6%;right:6%;height:2px;background:var(--tq-brand);box-shadow:0 0 8px var(--tq-brand);animation:tq-scan-line 2s linear infinite}
@keyframes tq-scan-line{from{top:4%}to{top:96%}}
.tq-scanner__hint{position:absolute;left:0;right:0;top:calc(42% + min(32vmin,160px) + 24px);text-align:center;padding:0 24px;line-height:1.5}
.tq-scanner__bar{position:absolute;left:0;right:0;top:0;display:flex;justify-content:space-between;padding:calc(env(safe-area-inset-top) + 12px) 16px 12px}
.tq-scanner button{background:rgba(0,0,0,.35);color:#fff;border:1px solid rgba(255,255,255,.5);border-radius:16px;padding:6px 16px;font-size:15px}
`

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = CSS
  document.head.appendChild(style)
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  if (cls) node.className = cls
  if (text !== undefined) node.textContent = text
  return node
}

function pickPicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = el('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    input.addEventListener('change', () => {
      resolve(input.files?.[0] ?? null)
      input.remove()
    })
    input.addEventListener('cancel', () => {
      resolve(null)
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}

const HINT = '将二维码/条码放入框内，即可自动扫描'

/** Opens the scanner; resolves with the first code read or pushed, rejects when the user cancels. */
export function scanCode(opts: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  const run = new Promise<ScanCodeResult>((resolve, reject) => {
    const ok = (code: PushedCode): ScanCodeResult => ({
      result: code.result,
      scanType: code.scanType,
      charSet: 'utf-8',
      errMsg: 'scanCode:ok',
    })
    const queued = queue.shift()
    if (queued) return resolve(ok(queued))
    if (waiting) return reject({ errMsg: 'scanCode:fail a scan is already open' })

    let done = false
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined

    ensureStyle()
    const root = el('div', 'tq-scanner')
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '扫码')
    const video = el('video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.autoplay = true
    const frame = el('div', 'tq-scanner__frame')
    frame.appendChild(el('div', 'tq-scanner__line'))
    const hint = el('div', 'tq-scanner__hint', HINT)
    const bar = el('div', 'tq-scanner__bar')
    const cancelBtn = el('button', undefined, '取消')
    cancelBtn.type = 'button'
    bar.appendChild(cancelBtn)
    if (!opts.onlyFromCamera) {
      const album = el('button', undefined, '相册')
      album.type = 'button'
      album.addEventListener('click', async () => {
        const file = await pickPicture()
        if (!file || done) return
        try {
          const bitmap = await createImageBitmap(file)
          const code = await detectCode(bitmap, opts.scanType)
          if (code) finish(code)
          else hint.textContent = '未识别到二维码/条码，请重新选择'
        } catch {
          hint.textContent = '未识别到二维码/条码，请重新选择'
        }
      })
      bar.appendChild(album)
    }
    root.append(video, frame, hint, bar)
    document.body.appendChild(root)

    const close = () => {
      done = true
      waiting = null
      clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      root.remove()
    }
    const finish = (code: PushedCode) => {
      if (done) return
      close()
      resolve(ok(code))
    }
    waiting = finish
    cancelBtn.addEventListener('click', () => {
      if (done) return
      close()
      reject({ errMsg: 'scanCode:fail cancel' })
    })

    const read = async () => {
      if (done) return
      try {
        if (video.readyState >= 2 && video.videoWidth > 0) {
          const code = await detectCode(video, opts.scanType)
          if (code) return finish(code)
        }
      } catch {
        // a frame that could not be read; the next one may
      }
      if (!done) timer = setTimeout(read, 200)
    }

    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        hint.textContent = '无法打开相机，请从相册选择'
        return
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        })
      } catch {
        if (!done) hint.textContent = '无法打开相机，请检查相机权限或从相册选择'
        return
      }
      if (done) {
        stream.getTracks().forEach((t) => t.stop())
        return
      }
      video.srcObject = stream
      await video.play().catch(() => undefined)
      void read()
    }
    void start()
  })
  return settle(run, opts)
}
