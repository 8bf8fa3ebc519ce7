// Uploaded pictures: the type is told by the bytes, whatever name or type the sender gave.

export interface ImageType {
  mime: string
  ext: string
}

/**
 * Only the leading bytes are compared, so a damaged picture with a good start still gets its type,
 * while an empty or unknown buffer gives null.
 */
export function imageType(b: Buffer): ImageType | null {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { mime: 'image/png', ext: 'png' }
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff)
    return { mime: 'image/jpeg', ext: 'jpg' }
  if (
    b.length >= 6 &&
    (b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a')
  )
    return { mime: 'image/gif', ext: 'gif' }
  // Bytes 4 to 7 hold the RIFF length, which varies, so they are skipped; the WEBP tag tells it
  // from other RIFF files such as WAV.
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { mime: 'image/webp', ext: 'webp' }
  if (b.length >= 2 && b[0] === 0x42 && b[1] === 0x4d) return { mime: 'image/bmp', ext: 'bmp' }
  return null
}
