// Field encryption: phone numbers and passwords travel AES-encrypted under the shared field key.
import { aesDecrypt, aesEncrypt } from './aes'
import { isBlank as isEmpty } from '@/utils/blank'

function fieldKey(): string {
  return import.meta.env.APP_AES_KEY
}

/** Base64 ciphertext of a text (zero-padded AES-128-CBC). */
export function encryptionStr(text: string): string {
  return aesEncrypt(String(text), fieldKey())
}

/** The text of a Base64 ciphertext; padding and NUL characters removed. */
export function decryptionStr(base64: string): string {
  return aesDecrypt(String(base64), fieldKey())
}

type Fields = Record<string, any>

function mapNamed<T extends Fields>(record: T, names: readonly string[], fn: (text: string) => string): T {
  const r = record as Fields
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(r, name) && !isEmpty(r[name])) r[name] = fn(String(r[name]))
  }
  return record
}

/** Encrypts the named, non-empty members in place under the given key (the request service passes its own). */
export function encryptFields<T extends Fields>(record: T, names: readonly string[], key: string): T {
  return mapNamed(record, names, (text) => aesEncrypt(text, key))
}

/** Encrypts the named, non-empty members of the record in place and returns it. */
export function encryptionObj<T extends Fields>(record: T = {} as T, names: readonly string[] = []): T {
  return mapNamed(record, names, encryptionStr)
}

/** Decrypts the named, non-empty members of the record in place and returns it. */
export function decryptionObj<T extends Fields>(record: T = {} as T, names: readonly string[] = []): T {
  return mapNamed(record, names, decryptionStr)
}
