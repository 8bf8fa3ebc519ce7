// AES-128-CBC field encryption; the 16-byte key doubles as the initialisation vector.
import { cbc } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key)
  if (bytes.length !== 16) throw new Error('field-encryption key must be 16 bytes')
  return bytes
}

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** Zero-padded to a multiple of 16 (nothing added when already one), encrypted, Base64 of the ciphertext. */
export function aesEncrypt(text: string, key: string): string {
  const data = utf8ToBytes(text)
  const padded = new Uint8Array(Math.ceil(data.length / 16) * 16)
  padded.set(data)
  if (padded.length === 0) return ''
  const k = keyBytes(key)
  return toBase64(cbc(k, k, { disablePadding: true }).encrypt(padded))
}

/** Decrypts zero-padded and PKCS#7-padded values alike; NUL characters are removed. */
export function aesDecrypt(base64: string, key: string): string {
  const data = fromBase64(base64)
  if (data.length === 0) return ''
  const k = keyBytes(key)
  let plain = cbc(k, k, { disablePadding: true }).decrypt(data)
  const last = plain[plain.length - 1]
  if (last >= 1 && last <= 16) plain = plain.subarray(0, plain.length - last)
  return new TextDecoder().decode(plain).replace(/\u0000/g, '')
}
