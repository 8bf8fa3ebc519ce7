import { describe, expect, it } from 'vitest'
import { settings } from '../testing.ts'
import { apiPrefix } from '../../config/settings.ts'
import { FILE_PATH, fileAddress } from './files.ts'
import { ownPicture, ownPictureList, ownPictureText, pictureProblem } from './pictures.ts'

const host = { settings }
const own = fileAddress(settings, FILE_PATH, 'ab12'.repeat(8) + '.png')
const ownPath = apiPrefix(settings.baseUrl) + FILE_PATH + 'cd34'.repeat(8) + '.jpg'

describe('picture fields', () => {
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
  ])('%s', (_case, v, before, msg) => {
    expect(pictureProblem(host, '照片', v, before)).toBe(msg)
  })

  it('refuses in the wire’s shape', () => {
    expect(() => ownPicture(host, '照片', '//evil.example/x.png')).toThrow('照片只能使用本系统上传的图片')
    expect(ownPicture(host, '照片', own)).toBe(own)
  })

  it('reads lists and joined texts, keeping what the record has', () => {
    expect(ownPictureList(host, '照片', [own, ownPath], 4)).toEqual([own, ownPath])
    expect(() => ownPictureList(host, '照片', [own, own, own], 2)).toThrow('照片最多2张')
    expect(() => ownPictureList(host, '照片', ['https://evil.example/a.png'], 4)).toThrow()
    expect(ownPictureList(host, '照片', ['/static/a.png'], 4, ['/static/a.png'])).toEqual(['/static/a.png'])
    expect(ownPictureText(host, '图片', `/static/a.png,${own}`, '/static/a.png,/static/b.png')).toBe(
      `/static/a.png,${own}`,
    )
    expect(() => ownPictureText(host, '图片', '/static/c.png', '/static/a.png')).toThrow()
  })
})
