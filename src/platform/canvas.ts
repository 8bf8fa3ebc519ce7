// Canvas export to a temporary file, as the pages' uploads expect.
import { createTempFilePath } from './files'
import { settle } from './core/callbacks'

export interface CanvasToTempFileOptions {
  canvas: HTMLCanvasElement
  fileType?: 'jpg' | 'png'
  /** 0 to 1, for jpg */
  quality?: number
  success?: (res: { tempFilePath: string; errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
}

/** A picture of the canvas; a jpg has no transparency, so it is laid on white first. */
export function canvasToTempFilePath(
  opts: CanvasToTempFileOptions,
): Promise<{ tempFilePath: string; errMsg: string }> {
  const run = new Promise<{ tempFilePath: string; errMsg: string }>((resolve, reject) => {
    const fail = (why: string) => reject({ errMsg: 'canvasToTempFilePath:fail ' + why })
    try {
      const src = opts.canvas
      const jpg = (opts.fileType ?? 'png') === 'jpg'
      let out = src
      if (jpg) {
        out = document.createElement('canvas')
        out.width = src.width
        out.height = src.height
        const ctx = out.getContext('2d')
        if (!ctx) return fail('no 2d context')
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, out.width, out.height)
        ctx.drawImage(src, 0, 0)
      }
      out.toBlob(
        (blob) => {
          if (!blob) return fail('empty picture')
          resolve({ tempFilePath: createTempFilePath(blob), errMsg: 'canvasToTempFilePath:ok' })
        },
        jpg ? 'image/jpeg' : 'image/png',
        opts.quality ?? 1,
      )
    } catch (e) {
      fail((e as Error)?.message ?? String(e))
    }
  })
  return settle(run, opts)
}
