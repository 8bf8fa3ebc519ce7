import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { scanCode, showToast } from '@/platform'
import { checkPermission } from '@/utils/index'
import TqScan from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  scanCode: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/utils/index', () => ({ checkPermission: vi.fn(() => Promise.resolve(true)) }))

afterEach(() => vi.clearAllMocks())

async function tap(props: Record<string, unknown> = {}) {
  const w = mount(TqScan, { props: { permissionScan: '扫描设备二维码', ...props } })
  await w.find('.tq-scan').trigger('click')
  await flushPromises()
  return w
}

describe('tq-scan', () => {
  it('asks for the camera and album with the purpose, then hands the scan to the page', async () => {
    const res = { result: 'SN-9', scanType: 'QR_CODE', charSet: 'utf-8', errMsg: 'scanCode:ok' }
    vi.mocked(scanCode).mockResolvedValue(res)
    const w = await tap()
    expect(checkPermission).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '需要相机/相册权限',
        content: '此功能需要使用您的相机/相册，用于扫描设备二维码',
        confirmText: '去开启',
        type: expect.arrayContaining(['android.permission.CAMERA']),
      }),
    )
    expect(w.emitted('success-method')).toEqual([[res]])
  })

  it('does nothing and shows nothing when the permission is refused or the scan is cancelled', async () => {
    vi.mocked(checkPermission).mockRejectedValueOnce(new Error('refused'))
    const a = await tap()
    expect(scanCode).not.toHaveBeenCalled()
    vi.mocked(scanCode).mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
    const b = await tap()
    expect(a.emitted('success-method')).toBeUndefined()
    expect(b.emitted('success-method')).toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows "扫码失败" for any other scan status', async () => {
    vi.mocked(scanCode).mockResolvedValue({ result: '', scanType: '', charSet: '', errMsg: 'scanCode:fail' })
    const w = await tap()
    expect(w.emitted('success-method')).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '扫码失败' }))
  })
})
