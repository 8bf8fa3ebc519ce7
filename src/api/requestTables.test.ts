import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/service', () => ({ default: vi.fn(() => Promise.resolve({ rows: 1 })) }))

import request from '@/service'
import { geneReq, geneRequests, mapKeys } from './_wire'

beforeEach(() => {
  vi.clearAllMocks()
})

describe('request factories', () => {
  it('mapKeys renames members and drops the others', () => {
    const rows = [{ psnTypeName: '正式', psnType: 1, extra: true }]
    expect(mapKeys('psnTypeName->front', 'psnType->backend')(rows)).toEqual([{ front: '正式', backend: 1 }])
  })

  it('geneReq posts a blank envelope, or puts it into the query for another method', async () => {
    await geneReq('/api/a')
    await geneReq('/api/b', { id: 1 }, { method: 'GET' })
    expect(request).toHaveBeenNthCalledWith(1, {
      url: '/api/a',
      method: 'POST',
      data: { version: '1.0', signType: 'md5', content: {}, nonceStr: '', timestamp: '', sign: '' },
    })
    expect(vi.mocked(request).mock.calls[1][0]).toMatchObject({
      method: 'GET',
      params: { content: { id: 1 } },
    })
  })

  it('geneReq asks an export for every row and a file', async () => {
    const content: Record<string, unknown> = { state: 1 }
    await geneReq('/api/export', content, { isExport: true })
    expect(content).toEqual({ state: 1, size: -1, page: { size: -1 } })
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({ responseType: 'blob' })
  })

  it('geneRequests names functions by path, sends GET content as JSON text and applies the transform', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const api = geneRequests(
      '/api/v1',
      { url: '/staff/list' },
      { url: '/staff/get', method: 'GET', name: 'one', responseType: 'blob' },
      { url: '' },
      { url: '/other/list' },
    )
    expect(Object.keys(api)).toEqual(['list', 'one'])
    expect(err).toHaveBeenCalledWith('缺少url')
    expect(err).toHaveBeenCalledWith('路由重复')
    await api.one({ a: 1 })
    expect(request).toHaveBeenLastCalledWith({
      url: '/api/v1/staff/get',
      method: 'GET',
      params: { version: '1.0', signType: 'md5', content: '{"a":1}', nonceStr: '', timestamp: '', sign: '' },
      responseType: 'blob',
    })
    expect(vi.mocked(request).mock.lastCall?.[0].url).toBe('/api/v1/staff/get')
    const out = await api.list({}, (answer, map) => [(answer as { rows: number }).rows, typeof map])
    expect(vi.mocked(request).mock.lastCall?.[0].url).toBe('/api/v1/other/list')
    expect(out).toEqual([1, 'function'])
    err.mockRestore()
  })
})
