/*
 * Runs uploadFile against a stubbed fetch that records every request, then inspects the form that
 * was posted. The cases cover the two ways a path turns into bytes, the registered temporary file
 * and the path that must be fetched first, and an upload that never gets an answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTempFilePath, uploadFile, UPLOAD_TIMEOUT } from './files'

interface Sent {
  url: string
  init: RequestInit
}

/**
 * The returned array is live: each call is recorded before the handler answers, so a test can read
 * it after awaiting the upload.
 */
function stubFetch(handler: (url: string, init: RequestInit) => Promise<Response>): Sent[] {
  const sent: Sent[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit = {}) => {
      sent.push({ url, init })
      return handler(url, init)
    }),
  )
  return sent
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('uploadFile', () => {
  it('posts the file of a temporary path with the form fields and headers, and gives the status and body text', async () => {
    const sent = stubFetch(async () => new Response('{"code":10000}', { status: 200 }))
    // A plain Blob has no name, so the upload makes one from its type: image/png gives "file.png".
    const path = createTempFilePath(new Blob(['abc'], { type: 'image/png' }))
    const res = await uploadFile({
      url: '/up?uploadKey=cust',
      filePath: path,
      name: 'file',
      formData: { user: 'test' },
      header: { 'MERCHANT-ID': 'M-1' },
    })
    expect(res).toEqual({ errMsg: 'uploadFile:ok', statusCode: 200, data: '{"code":10000}' })
    const [{ url, init }] = sent
    expect(url).toBe('/up?uploadKey=cust')
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ 'MERCHANT-ID': 'M-1' })
    const form = init.body as FormData
    expect(form.get('user')).toBe('test')
    const file = form.get('file') as File
    expect(file.name).toBe('file.png')
    expect(await file.text()).toBe('abc')
  })

  it('reads a path it does not know (a data URL) before sending', async () => {
    const sent = stubFetch(async (url) =>
      url.startsWith('data:') ? new Response(new Blob(['xyz'], { type: 'image/jpeg' })) : new Response('ok'),
    )
    await uploadFile({ url: '/up', filePath: 'data:image/jpeg;base64,eHl6' })
    // The order matters: the path is read first, and only then is the form posted. In the name,
    // "jpeg" is shortened to "jpg".
    expect(sent.map((s) => s.url)).toEqual(['data:image/jpeg;base64,eHl6', '/up'])
    expect(((sent[1].init.body as FormData).get('file') as File).name).toBe('file.jpg')
  })

  it('gives up after the upload time-out', async () => {
    vi.useFakeTimers()
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    const fail = vi.fn()
    const done = uploadFile({ url: '/up', file: new Blob(['a']), fail })
    // The expectation is attached before the clock advances, so the rejection always has a
    // handler.
    const settled = expect(done).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT)
    await settled
    expect(fail).toHaveBeenCalledWith({ errMsg: 'uploadFile:fail timeout' })
  })
})
