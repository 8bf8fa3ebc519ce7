/*
 * Checks the field encryption against Node's own AES, so both sides must agree byte for byte, and
 * covers both kinds of padding when reading. It then checks that whole records are changed in
 * place, touching only named members that hold a value.
 */
import { describe, it, expect } from 'vitest'
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { decryptionObj, decryptionStr, encryptionObj, encryptionStr } from './crypto'

const KEY = Buffer.from(import.meta.env.APP_AES_KEY, 'utf8')

/** Node's own AES-128-CBC, key = IV. */
function nodeEncrypt(text: string, pad: 'zero' | 'pkcs7'): string {
  const c = createCipheriv('aes-128-cbc', KEY, KEY)
  let data = Buffer.from(text, 'utf8')
  if (pad === 'zero') {
    c.setAutoPadding(false)
    // The outer remainder keeps a full block unpadded: 11 bytes get 5 zeros, 16 bytes get (16 - 0)
    // % 16 = 0.
    data = Buffer.concat([data, Buffer.alloc((16 - (data.length % 16)) % 16)])
  }
  return Buffer.concat([c.update(data), c.final()]).toString('base64')
}

function nodeDecryptRaw(b64: string): Buffer {
  const d = createDecipheriv('aes-128-cbc', KEY, KEY)
  // Without this Node would try to strip PKCS#7 padding and fail on zero-padded data.
  d.setAutoPadding(false)
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()])
}

describe('field encryption', () => {
  // One 16-byte block is 24 Base64 characters and two blocks are 44, so 17 and 19 bytes both give
  // 44.
  it.each([
    ['an 11-digit phone number', '13800138000', 24],
    ['exactly 16 UTF-8 bytes', 'Abcdefgh12345678', 24],
    ['Chinese text of 19 bytes', '张三的密码Ab#1', 44],
    ['17 bytes', 'Abcdefgh123456789', 44],
  ])('zero-pads %s like Node does', (_n, text, b64Length) => {
    const out = encryptionStr(text)
    expect(out).toBe(nodeEncrypt(text, 'zero'))
    expect(out).toHaveLength(b64Length)
    expect(decryptionStr(out)).toBe(text)
  })

  it('leaves the empty text empty', () => {
    expect(encryptionStr('')).toBe('')
    expect(decryptionStr('')).toBe('')
  })

  it('reads values the server padded with PKCS#7 or with zero bytes', () => {
    // Eleven digits get five bytes of value 5; the last byte tells the reader to cut five.
    expect(decryptionStr(nodeEncrypt('13912345678', 'pkcs7'))).toBe('13912345678')
    const zero = nodeEncrypt('13912345678', 'zero')
    expect(nodeDecryptRaw(zero).includes(0)).toBe(true)
    expect(decryptionStr(zero)).toBe('13912345678')
  })

  it('encrypts and decrypts the named, non-empty members in place', () => {
    const record = { mobile: '13800138000', contactPhone: '', name: '李四', other: null }
    // An empty text, a null and a name the record does not have are all skipped, so no member is
    // added.
    const same = encryptionObj(record, ['mobile', 'contactPhone', 'other', 'missing'])
    expect(same).toBe(record)
    expect(record).toEqual({
      mobile: nodeEncrypt('13800138000', 'zero'),
      contactPhone: '',
      name: '李四',
      other: null,
    })
    expect('missing' in record).toBe(false)
    decryptionObj(record, ['mobile'])
    expect(record.mobile).toBe('13800138000')
  })

  it('takes defaults without arguments', () => {
    expect(encryptionObj()).toEqual({})
    // With no names given nothing is decrypted, so "x" need not be valid ciphertext.
    expect(decryptionObj({ a: 'x' })).toEqual({ a: 'x' })
  })
})
