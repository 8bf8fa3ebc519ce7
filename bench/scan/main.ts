// The app's scanner alone: decoding camera-sized frames, and the scan view up to its camera preview.
import { detectCode, scanCode } from '../../src/platform/scan'

const W = 640
const H = 480

/** A clip of camera-like frames: the bar code shifted, scaled and noisy from frame to frame. */
async function clip(picture: string, frames: number): Promise<HTMLCanvasElement[]> {
  const img = new Image()
  img.src = picture
  await img.decode()
  const out: HTMLCanvasElement[] = []
  for (let i = 0; i < frames; i++) {
    const c = document.createElement('canvas')
    c.width = W
    c.height = H
    const g = c.getContext('2d')!
    const grad = g.createLinearGradient(0, 0, W, H)
    grad.addColorStop(0, '#b9b4aa')
    grad.addColorStop(1, '#8d877c')
    g.fillStyle = grad
    g.fillRect(0, 0, W, H)
    const scale = 0.9 + (i % 5) * 0.05
    const w = img.width * scale
    const h = img.height * scale
    g.drawImage(img, (W - w) / 2 + ((i * 13) % 40) - 20, (H - h) / 2 + ((i * 7) % 30) - 15, w, h)
    const data = g.getImageData(0, 0, W, H)
    let seed = i + 1
    for (let p = 0; p < data.data.length; p += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      const n = (seed % 33) - 16
      data.data[p] += n
      data.data[p + 1] += n
      data.data[p + 2] += n
    }
    g.putImageData(data, 0, 0)
    out.push(c)
  }
  return out
}

/** Milliseconds to decode each frame (the first, which loads the decoder, left out), and what was read. */
async function decodeClip(picture: string, frames: number): Promise<{ times: number[]; read: string[] }> {
  const all = await clip(picture, frames + 1)
  await detectCode(all[0], ['barCode'])
  const times: number[] = []
  const read: string[] = []
  for (const frame of all.slice(1)) {
    const t0 = performance.now()
    const code = await detectCode(frame, ['barCode'])
    times.push(performance.now() - t0)
    read.push(code?.result ?? '')
  }
  return { times, read }
}

/** From the tap on 扫码 to the first camera frame playing in the scan view. */
function openToPreview(): Promise<number> {
  return new Promise((resolve) => {
    const t0 = performance.now()
    const obs = new MutationObserver(() => {
      const video = document.querySelector<HTMLVideoElement>('.tq-scanner video')
      if (!video) return
      obs.disconnect()
      const done = () => resolve(performance.now() - t0)
      if (!video.paused && video.readyState >= 2) done()
      else video.addEventListener('playing', done, { once: true })
    })
    obs.observe(document.body, { childList: true, subtree: true })
    document.getElementById('scan')!.click()
  })
}

document.getElementById('scan')!.addEventListener('click', () => {
  scanCode({ onlyFromCamera: true, scanType: ['barCode'] }).catch(() => undefined)
})

Object.assign(window, { __decodeClip: decodeClip, __openToPreview: openToPreview })
document.body.classList.add('scan-bench-ready')
