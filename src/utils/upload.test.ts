import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))
vi.mock('@/utils/index', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/index')>()),
  checkPermission: vi.fn(async () => true),
}))

import { showToast, tempFileOf } from '@/platform'
import { checkPermission } from '@/utils/index'
import { chooseFile, imagePermission, parseAndroid13 } from './upload'

/** The chooser the app opened, as the user would find it. */
function openChooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no chooser open')
  return input
}

function pick(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const photo = (i: number) => new File([new Uint8Array([255, 216, i])], `p${i}.jpg`, { type: 'image/jpeg' })

beforeEach(() => {
  vi.mocked(checkPermission).mockClear().mockResolvedValue(true)
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('chooseFile: images', () => {
  it.each([
    ['several, capped at 9', { multiple: true, maxCount: 12 }, 12, 9, true],
    ['one whatever maxCount says', { multiple: false, maxCount: 5 }, 3, 1, false],
  ])('lets the user pick %s', async (_label, opts, offered, kept, multiple) => {
    const chosen = chooseFile({ accept: 'image', ...opts })
    await vi.waitFor(() => openChooser())
    const input = openChooser()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(multiple)
    pick(
      input,
      Array.from({ length: offered }, (_, i) => photo(i)),
    )
    const files = await chosen
    expect(files).toHaveLength(kept)
    expect(files[0]).toMatchObject({ type: 'image', size: 3, name: 'p0.jpg', mimeType: 'image/jpeg' })
    expect(files[0].thumb).toBe(files[0].url)
    expect(files[0]).not.toHaveProperty('path')
    expect(tempFileOf(files[0].url)).toBe(files[0].file)
  })

  it('opens the camera directly when the camera is the only source', async () => {
    void chooseFile({ accept: 'image', capture: ['camera'] }).catch(() => undefined)
    await vi.waitFor(() => expect(openChooser().getAttribute('capture')).toBe('environment'))
  })

  it('asks for the camera and album permissions first, naming the purpose', async () => {
    void chooseFile({ accept: 'image', title: '头像' }).catch(() => undefined)
    await vi.waitFor(() => openChooser())
    expect(checkPermission).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '需要相机/相册权限',
        content: '此功能需要使用您的相机/相册，用于上传头像',
        confirmText: '去开启',
      }),
    )
  })

  it('a refused permission shows a toast and chooses nothing', async () => {
    vi.mocked(checkPermission).mockRejectedValue(new Error('用户取消授权'))
    await expect(chooseFile({ accept: 'image', title: '现场照片' })).resolves.toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: '无法需要相机/相册权限', icon: 'none' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a cancelled chooser rejects', async () => {
    const chosen = chooseFile({ accept: 'image' })
    await vi.waitFor(() => openChooser())
    openChooser().dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

describe('chooseFile: video', () => {
  it('asks no permission and gives one video', async () => {
    vi.useFakeTimers()
    const chosen = chooseFile({ accept: 'video', capture: ['camera'], camera: 'front', maxDuration: 30 })
    const input = openChooser()
    expect(input.accept).toBe('video/*')
    expect(input.getAttribute('capture')).toBe('user')
    pick(input, [new File([new Uint8Array(8)], 'clip.mp4', { type: 'video/mp4' })])
    await vi.advanceTimersByTimeAsync(3000)
    const [video] = await chosen
    expect(checkPermission).not.toHaveBeenCalled()
    expect(video).toMatchObject({ type: 'video', size: 8, name: 'clip.mp4' })
    expect(video.url).toMatch(/^blob:/)
    for (const gone of ['tempFilePath', 'thumbTempFilePath', 'errMsg']) expect(video).not.toHaveProperty(gone)
  })

  it('any other kind chooses nothing', async () => {
    await expect(chooseFile({ accept: 'file' })).resolves.toEqual([])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

describe('permission explanation', () => {
  it.each([
    [{ platform: 'android', system: 'Android 12' }, false],
    [{ platform: 'android', system: 'Android 13' }, true],
    [{ platform: 'android', system: 'Android 14.1' }, true],
    [{ platform: 'ios', system: 'iOS 17.2' }, false],
    [{ platform: 'web', system: '' }, false],
  ])('%o is Android 13 or later: %s', (info, expected) => {
    expect(parseAndroid13(info)).toBe(expected)
  })

  it('lists the camera and the storage or media permission by Android version', () => {
    expect(imagePermission('', false).type).toEqual([
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
    ])
    expect(imagePermission('', true).type).toEqual([
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
    ])
  })
})
