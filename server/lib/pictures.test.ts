/*
 * Checks which picture addresses a record may take, using a fake host whose map gives the
 * uploader's merchant for each kept file. Addresses go to pictureProblem directly or through the
 * helpers that read single values, lists and comma-joined texts and throw on a refusal. A new
 * address has to name a kept file of merchant 1001; one the record already stores passes as it is.
 * The cases share the host and addresses and change neither.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../testing.ts'
import { apiPrefix } from '../../config/settings.ts'
import { FILE_PATH, fileAddress } from './files.ts'
import { ownPicture, ownPictureList, ownPictureText, pictureProblem, type FileHost } from './pictures.ts'

/**
 * Four characters eight times make a 32-digit hex name; replacing the first group with ffff keeps
 * that shape but misses the map.
 */
const OWN = 'ab12'.repeat(8) + '.png'
const OWN_TOO = 'cd34'.repeat(8) + '.jpg'
const OTHERS = 'ef56'.repeat(8) + '.png'
/** the files kept, by the merchant of the user who uploaded each */
const uploaders: Record<string, number> = { [OWN]: 1001, [OWN_TOO]: 1001, [OTHERS]: 1002 }
/**
 * A name outside the map gives undefined, which the rule takes as no such file kept.
 */
const host: FileHost = { settings, merchantId: 1001, uploaderMerchant: (name) => uploaders[name] }
const own = fileAddress(settings, FILE_PATH, OWN)
const ownPath = apiPrefix(settings.baseUrl) + FILE_PATH + OWN_TOO
const others = fileAddress(settings, FILE_PATH, OTHERS)

describe('picture fields', () => {
  // The third column is the address the record already stores. It is compared before the file name
  // is read or its uploader looked up, so another merchant's file passes when it is there and is
  // refused when it is not.
  it.each<[string, unknown, unknown, string | null]>([
    ['an uploaded file', own, undefined, null],
    ['an uploaded file by its path', ownPath, undefined, null],
    ['none', '', undefined, null],
    ['a picture the record already has', '/static/images/a.png', '/static/images/a.png', null],
    ['a protocol-relative address', '//evil.example/pixel.png', undefined, '照片只能使用本系统上传的图片'],
    ['another site', 'https://evil.example/a.png', undefined, '照片只能使用本系统上传的图片'],
    ['the app’s own static picture', '/static/images/a.png', undefined, '照片只能使用本系统上传的图片'],
    [
      'a name the stand-in never gives',
      own.replace(/\.png$/, '.svg'),
      undefined,
      '照片只能使用本系统上传的图片',
    ],
    [
      'a path out of the folder',
      ownPath.replace(FILE_PATH, FILE_PATH + '../'),
      undefined,
      '照片只能使用本系统上传的图片',
    ],
    ['not a text', 12, undefined, '照片格式不正确'],
    ['a file of another merchant', others, undefined, '照片不是本单位上传的图片'],
    ['a file of another merchant the record already has', others, others, null],
    [
      'a file of the right shape the stand-in does not keep',
      own.replace('ab12', 'ffff'),
      undefined,
      '照片只能使用本系统上传的图片',
    ],
  ])('%s', (_case, v, before, msg) => {
    expect(pictureProblem(host, '照片', v, before)).toBe(msg)
  })

  it('takes no kept file without the record’s merchant', () => {
    // The file is kept, so the refusal is about the merchant and not about a foreign address.
    expect(pictureProblem({ ...host, merchantId: undefined }, '照片', own)).toBe('照片不是本单位上传的图片')
  })

  it('refuses in the wire’s shape', () => {
    expect(() => ownPicture(host, '照片', '//evil.example/x.png')).toThrow('照片只能使用本系统上传的图片')
    expect(ownPicture(host, '照片', own)).toBe(own)
  })

  it('reads lists and joined texts, keeping what the record has', () => {
    expect(ownPictureList(host, '照片', [own, ownPath], 4)).toEqual([own, ownPath])
    // Repeats are not merged: the same address three times counts as three, and the length is
    // checked before any address.
    expect(() => ownPictureList(host, '照片', [own, own, own], 2)).toThrow('照片最多2张')
    expect(() => ownPictureList(host, '照片', ['https://evil.example/a.png'], 4)).toThrow()
    expect(ownPictureList(host, '照片', ['/static/a.png'], 4, ['/static/a.png'])).toEqual(['/static/a.png'])
    // Each part is looked up among the stored parts, so a.png stays, b.png may be dropped and a
    // new own file may join.
    expect(ownPictureText(host, '图片', `/static/a.png,${own}`, '/static/a.png,/static/b.png')).toBe(
      `/static/a.png,${own}`,
    )
    expect(() => ownPictureText(host, '图片', '/static/c.png', '/static/a.png')).toThrow()
    // One refused entry refuses the whole list, even after a good one.
    expect(() => ownPictureList(host, '照片', [own, others], 4)).toThrow('照片不是本单位上传的图片')
    expect(() => ownPictureText(host, '图片', `${own},${others}`)).toThrow('图片不是本单位上传的图片')
  })
})
