// The signed text of a request envelope and its MD5, shared by the request service and the stand-in server.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export interface SignedFields {
  content?: unknown
  nonceStr: string
  timestamp: number | string
  version: string
}

/** Compact JSON of the content; a text content becomes a quoted JSON string; no content is "undefined". */
export function contentText(content: unknown): string {
  if (content === undefined) return 'undefined'
  return JSON.stringify(content)
}

export function signText(env: SignedFields, key: string): string {
  return (
    'content=' +
    contentText(env.content) +
    '&nonceStr=' +
    env.nonceStr +
    '&signType=md5' +
    '&timestamp=' +
    String(env.timestamp) +
    '&version=' +
    env.version +
    '&key=' +
    key
  )
}

export function md5Upper(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text))).toUpperCase()
}

export function signEnvelope(env: SignedFields, key: string): string {
  return md5Upper(signText(env, key))
}

const NONCE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefhijkmnprstwxyz2345678'

export function nonceStr(length = 6): string {
  let out = ''
  for (let i = 0; i < length; i++) out += NONCE_ALPHABET[Math.floor(Math.random() * NONCE_ALPHABET.length)]
  return out
}
