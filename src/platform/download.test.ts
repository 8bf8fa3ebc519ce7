import { afterEach, describe, expect, it, vi } from 'vitest'
import { tempFileOf } from './files'
import { DOWNLOAD_TIMEOUT, downloadFile, openDocument } from './download'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('downloadFile', () => {
  it('keeps the body under a temporary path and passes the headers', async () => {
    const fetch = vi.fn(
      async () => new Response('hello', { status: 200, headers: { 'content-type': 'text/plain' } }),
    )
    vi.stubGlobal('fetch', fetch)
    const success = vi.fn()
    const res = await downloadFile({ url: '/f/a.txt', header: { 'X-A': '1' }, success })
    expect(res.statusCode).toBe(200)
    expect(await tempFileOf(res.tempFilePath)!.text()).toBe('hello')
    expect(success).toHaveBeenCalledWith(res)
    expect(fetch.mock.calls[0]).toMatchObject(['/f/a.txt', { headers: { 'X-A': '1' } }])
  })

  it('reports a status that is not 2xx without a file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('no', { status: 404 })),
    )
    expect(await downloadFile({ url: '/f/none' })).toMatchObject({ statusCode: 404, tempFilePath: '' })
  })

  it('gives up after the time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_r, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    )
    const fail = vi.fn()
    const p = downloadFile({ url: '/slow', fail })
    const seen = expect(p).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT)
    await seen
    expect(fail).toHaveBeenCalled()
  })
})

describe('openDocument', () => {
  it('opens the file in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    await openDocument({ filePath: 'blob:x' })
    expect(open).toHaveBeenCalledWith('blob:x', '_blank')
  })

  it('saves the file when no tab may be opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await openDocument({ filePath: 'blob:y' })
    expect(click).toHaveBeenCalled()
  })
})
