// Image cropping with a fixed crop box: the image moves and zooms under the box; the crop comes back as a data URL.
// The cropper library is loaded on first use, so pages that never crop do not carry it.
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs'

export interface CropBox {
  /** crop box on screen, CSS pixels */
  width: number
  height: number
}

export interface CropperSettings extends CropBox {
  /** largest size of the delivered image, pixels */
  maxWidth: number
  maxHeight: number
  /** MIME type of the data URL */
  type?: string
}

export interface MountedCropper {
  /** The part of the image under the box, as a Base64 data URL. */
  crop(): Promise<string>
  destroy(): void
}

export const DEFAULT_CROPPER: CropperSettings = {
  width: 300,
  height: 300,
  maxWidth: 1024,
  maxHeight: 1024,
  type: 'image/png',
}

/** The box actually drawn: the asked size, shrunk (keeping its shape) to leave a margin in a small area. */
export function fitBox(box: CropBox, area: CropBox, margin = 16): CropBox {
  const room = Math.min((area.width - 2 * margin) / box.width, (area.height - 2 * margin) / box.height, 1)
  const k = room > 0 ? room : 1
  return { width: Math.round(box.width * k), height: Math.round(box.height * k) }
}

/**
 * Size of the delivered image: the image's own pixels under the box, never more than the maximum
 * (both sides scaled alike), at least one pixel.
 */
export function cropOutputSize(
  box: CropBox,
  pixelsPerCssPixel: number,
  max: { maxWidth: number; maxHeight: number },
): CropBox {
  const w = box.width * pixelsPerCssPixel
  const h = box.height * pixelsPerCssPixel
  const k = Math.min(1, max.maxWidth / w, max.maxHeight / h)
  return { width: Math.max(1, Math.round(w * k)), height: Math.max(1, Math.round(h * k)) }
}

/** Zoom that makes an image of the shown size cover the box (1 when it already does). */
export function coverFactor(shown: CropBox, box: CropBox): number {
  return Math.max(1, box.width / shown.width, box.height / shown.height)
}

const TEMPLATE = (box: CropBox) =>
  '<cropper-canvas background scale-step="0.1">' +
  '<cropper-image translatable scalable initial-fit="contain"></cropper-image>' +
  '<cropper-shade theme-color="rgba(0, 0, 0, 0.55)"></cropper-shade>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  `<cropper-selection width="${box.width}" height="${box.height}" outlined>` +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '</cropper-selection>' +
  '</cropper-canvas>'

const EPS = 0.5

/** Builds the cropper inside `container` (which should have its size) over the image at `src`. */
export async function mountCropper(
  container: HTMLElement,
  src: string,
  settings: CropperSettings = DEFAULT_CROPPER,
): Promise<MountedCropper> {
  const { default: Cropper } = await import('cropperjs')
  const img = document.createElement('img')
  img.src = src
  img.alt = ''
  container.appendChild(img)
  const area = {
    width: container.clientWidth || window.innerWidth,
    height: container.clientHeight || window.innerHeight,
  }
  const box = fitBox(settings, area)
  const cropper = new Cropper(img, { container, template: TEMPLATE(box) })
  const canvas = cropper.getCropperCanvas() as CropperCanvas
  const image = cropper.getCropperImage() as CropperImage
  const selection = cropper.getCropperSelection() as CropperSelection
  canvas.style.width = '100%'
  canvas.style.height = '100%'
  // a fixed box: neither moved nor resized by the user
  selection.movable = false
  selection.resizable = false
  selection.zoomable = false
  selection.keyboard = false

  const natural = await image.$ready()
  selection.$center()
  const shownRect = () => image.$image.getBoundingClientRect()
  const first = shownRect()
  const cover = coverFactor({ width: first.width, height: first.height }, box)
  if (cover > 1) image.$zoom(cover - 1)

  // the image must keep covering the box
  const keepCovered = (event: Event) => {
    const r = (event as CustomEvent<{ x: number; y: number; width: number; height: number }>).detail
    const s = { x: selection.x, y: selection.y, width: selection.width, height: selection.height }
    const covers =
      r.x <= s.x + EPS &&
      r.y <= s.y + EPS &&
      r.x + r.width >= s.x + s.width - EPS &&
      r.y + r.height >= s.y + s.height - EPS
    if (!covers) event.preventDefault()
  }
  image.addEventListener('change', keepCovered)

  return {
    async crop() {
      const shown = shownRect()
      const perCss = shown.width > 0 ? natural.naturalWidth / shown.width : 1
      const size = cropOutputSize({ width: selection.width, height: selection.height }, perCss, settings)
      const out = await selection.$toCanvas(size)
      return out.toDataURL(settings.type ?? 'image/png')
    },
    destroy() {
      image.removeEventListener('change', keepCovered)
      cropper.destroy()
      img.remove()
    },
  }
}
