import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Uploader } from 'vant'
import { upload } from '@/api/common'
import { chooseFile } from '@/utils/upload'
import TqUploadImg from './index.vue'

vi.mock('@/utils/upload', () => ({ chooseFile: vi.fn() }))
vi.mock('@/api/common', () => ({ upload: vi.fn() }))

type Settle = { resolve: (url: string) => void; reject: () => void }
let pending: Map<string, Settle>

beforeEach(() => {
  pending = new Map()
  vi.mocked(upload).mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        pending.set(path, {
          resolve: (url) => resolve({ fileNameUrl: url }),
          reject: () => reject(new Error('x')),
        })
      }),
  )
})

let current: VueWrapper | undefined
afterEach(() => {
  current?.unmount()
  vi.clearAllMocks()
})

const chosen = (...paths: string[]) =>
  paths.map((url) => ({ type: 'image' as const, url, thumb: url, size: 1 }))

function host(initial: unknown, props: Record<string, unknown> = {}) {
  const value = ref<unknown>(initial)
  const inputs: unknown[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(TqUploadImg, {
        modelValue: value.value as string,
        'onUpdate:modelValue': (v: unknown) => {
          inputs.push(v)
          value.value = v
        },
        permissionName: '现场照片',
        ...props,
      }),
  })
  current = mount(Host, { attachTo: document.body })
  const uploader = current.findComponent(Uploader)
  return { value, inputs, uploader, tapAdd: () => uploader.vm.$emit('clickUpload', new MouseEvent('click')) }
}

describe('tq-upload-img', () => {
  it('with limit 5 appends each URL as its upload answers, after an empty list', async () => {
    vi.mocked(chooseFile).mockResolvedValue(chosen('blob:a', 'blob:b', 'blob:c'))
    const { value, inputs, tapAdd } = host('', { limit: 5 })
    tapAdd()
    await flushPromises()
    expect(chooseFile).toHaveBeenCalledWith(
      expect.objectContaining({ accept: 'image', multiple: true, maxCount: 5, title: '现场照片' }),
    )
    expect(upload).toHaveBeenCalledTimes(3)
    expect(vi.mocked(upload).mock.calls.map((c) => c[1])).toEqual(['cust', 'cust', 'cust'])
    pending.get('blob:c')!.resolve('/f/c.jpg')
    await flushPromises()
    pending.get('blob:a')!.resolve('/f/a.jpg')
    pending.get('blob:b')!.resolve('/f/b.jpg')
    await flushPromises()
    expect(inputs[0]).toEqual([])
    expect(value.value).toEqual(['/f/c.jpg', '/f/a.jpg', '/f/b.jpg'])
  })

  it('deletes a thumbnail by its index', async () => {
    const { value, uploader } = host(['/1.jpg', '/2.jpg', '/3.jpg'], { limit: 5 })
    uploader.vm.$emit('delete', { url: '/2.jpg' }, { name: '', index: 1 })
    await flushPromises()
    expect(value.value).toEqual(['/1.jpg', '/3.jpg'])
  })

  it('with limit 1 keeps one URL as text, and a delete leaves an empty text', async () => {
    vi.mocked(chooseFile).mockResolvedValue(chosen('blob:x'))
    const { value, uploader, tapAdd } = host('')
    tapAdd()
    await flushPromises()
    expect(chooseFile).toHaveBeenCalledWith(expect.objectContaining({ multiple: false, maxCount: 1 }))
    pending.get('blob:x')!.resolve('/f/x.jpg')
    await flushPromises()
    expect(value.value).toBe('/f/x.jpg')
    uploader.vm.$emit('delete', { url: '/f/x.jpg' }, { name: '', index: 0 })
    await flushPromises()
    expect(value.value).toBe('')
  })

  it('leaves the value as it was when an upload fails', async () => {
    vi.mocked(chooseFile).mockResolvedValue(chosen('blob:y'))
    const { value, inputs, tapAdd } = host(['/old.jpg'], { limit: 3 })
    tapAdd()
    await flushPromises()
    pending.get('blob:y')!.reject()
    await flushPromises()
    expect(value.value).toEqual(['/old.jpg'])
    expect(inputs).toEqual([])
  })

  it('lets nothing be chosen when disabled or full', async () => {
    host('', { disabled: true }).tapAdd()
    current?.unmount()
    host(['/1.jpg', '/2.jpg'], { limit: 2 }).tapAdd()
    await flushPromises()
    expect(chooseFile).not.toHaveBeenCalled()
  })
})
