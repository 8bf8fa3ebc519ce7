// Full-screen preview of one or more pictures, with a numeric page indicator and looping.
export interface PreviewImageOptions {
  urls: string[]
  current?: string | number
}

export async function previewImage(opts: PreviewImageOptions): Promise<void> {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const { showImagePreview } = await import('./previewHost')
  const at = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(String(opts.current)))
  showImagePreview({ images: urls, startPosition: at, loop: true, showIndex: true, closeable: true })
}
