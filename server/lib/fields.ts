// Encrypted fields: phone numbers and passwords cross the wire AES-encrypted.
import { aesDecrypt, aesEncrypt } from '../../src/utils/aes.ts'
import { ApiError, CODE, MSG } from './response.ts'

export function decryptValue(value: string, key: string): string {
  try {
    return aesDecrypt(value, key)
  } catch {
    throw new ApiError(CODE.BAD_CIPHER, MSG.BAD_CIPHER)
  }
}

/** A phone number or password in clear text; one that is missing or does not decrypt counts as empty. */
export function clearText(ctx: { decryptValue(cipher: string): string }, cipher: unknown): string {
  if (typeof cipher !== 'string' || cipher === '') return ''
  try {
    return ctx.decryptValue(cipher)
  } catch (e) {
    if (e instanceof ApiError) return ''
    throw e
  }
}

export function encryptValue(text: string, key: string): string {
  return aesEncrypt(text, key)
}

/** A copy of the content with the named non-empty text members decrypted. */
export function decryptFields<T>(content: T, names: readonly string[], key: string): T {
  if (content === null || typeof content !== 'object' || Array.isArray(content)) return content
  const out: Record<string, unknown> = { ...(content as Record<string, unknown>) }
  for (const name of names) {
    const v = out[name]
    if (typeof v === 'string' && v !== '') out[name] = decryptValue(v, key)
  }
  return out as T
}
