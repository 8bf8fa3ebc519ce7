/*
 * Follows a file from the network answer to the browser tab or the save link. A stubbed fetch
 * feeds downloadFile, and the temporary path it returns is looked up with tempFileOf to see which
 * bytes, name and type were kept. The type and name rules are also tested alone, as tables. The
 * openDocument cases register their own files and watch window.open and the anchor's click to tell
 * showing from saving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTempFilePath, tempFileOf } from './files'
import { DOWNLOAD_TIMEOUT, downloadFile, fileNameOf, inertType, OPAQUE_TYPE, openDocument } from './download'

// Stubs, spies and the fake clock are global, so one left in place would leak into the next case.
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
    // This fetch never answers by itself; it settles only when the abort signal fires, so the
    // time-out alone can end the call.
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
    // The rejection is awaited before the clock moves. Attached later, the promise would reject
    // with no handler and be reported as unhandled.
    const seen = expect(p).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT)
    await seen
    expect(fail).toHaveBeenCalled()
  })
})

describe('the type a download is kept under', () => {
  it.each([
    ['application/pdf', 'a.pdf', 'application/pdf'],
    ['text/plain; charset=gbk', 'a.txt', 'text/plain;charset=utf-8'],
    ['IMAGE/PNG', 'x', 'image/png'],
    ['text/html', 'page.html', OPAQUE_TYPE],
    ['text/html', 'trap.pdf', 'application/pdf'],
    ['image/svg+xml', 'logo.svg', OPAQUE_TYPE],
    ['application/xhtml+xml', 'a.xhtml', OPAQUE_TYPE],
    ['application/octet-stream', 'report.PDF', 'application/pdf'],
    [null, 'sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['text/javascript', 'a.js', OPAQUE_TYPE],
  ])('%s named %s: %s', (type, name, want) => {
    // A type that is not on the list gives way to the name's extension: text/html named trap.pdf
    // is kept as application/pdf, while page.html has no listed extension and ends as OPAQUE_TYPE.
    expect(inertType(type, name)).toBe(want)
  })

  it.each([
    ['/f/%E8%A7%84%E8%8C%83.pdf?x=1', null, '规范.pdf'],
    ['/f/1', 'attachment; filename="a b.docx"', 'a b.docx'],
    ['/f/1', "attachment; filename*=UTF-8''%E6%B8%85%E5%8D%95.txt", '清单.txt'],
    ['/f/..%2F..%2Fevil.txt', null, '.._.._evil.txt'],
  ])('name of %s', (url, disposition, want) => {
    // The address is split at "/" before it is decoded, so "..%2F..%2Fevil.txt" is one part;
    // decoding turns it into "../../evil.txt", and each slash then becomes "_".
    expect(fileNameOf(url, disposition)).toBe(want)
  })

  it('an HTML answer is kept as opaque bytes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<script>1</script>', { headers: { 'content-type': 'text/html' } })),
    )
    // A Response built by hand has an empty url, so the name is taken from the requested address.
    const res = await downloadFile({ url: '/f/page.html' })
    const file = tempFileOf(res.tempFilePath) as File
    expect(file.type).toBe(OPAQUE_TYPE)
    expect(file.name).toBe('page.html')
  })
})

describe('openDocument', () => {
  // Registers the file the way downloadFile does, which is what lets openDocument find it by path.
  const temp = (body: string, name: string, type: string) =>
    createTempFilePath(new File([body], name, { type }))

  it('shows an inert document in a new tab', async () => {
    // The fake tab starts with an opener, so the null check below proves that openDocument cleared
    // it.
    const tab = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(tab)
    const path = temp('%PDF', 'a.pdf', 'application/pdf')
    await openDocument({ filePath: path })
    expect(open).toHaveBeenCalledWith(path, '_blank')
    expect(tab.opener).toBeNull()
  })

  it.each([
    ['page.html', OPAQUE_TYPE],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])('saves %s without opening it', async (name, type) => {
    const open = vi.spyOn(window, 'open')
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const path = temp('x', name, type)
    await openDocument({ filePath: path })
    expect(open).not.toHaveBeenCalled()
    // save() has already removed its link from the page, so the link is recovered as the "this" of
    // the recorded click.
    const saved = click.mock.contexts[0] as HTMLAnchorElement
    expect(saved.download).toBe(name)
    expect(saved.getAttribute('href')).toBe(path)
  })

  it('saves the file when no tab may be opened', async () => {
    // window.open returns null when a tab is blocked, so even a viewable type has to fall back to
    // saving.
    vi.spyOn(window, 'open').mockReturnValue(null)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await openDocument({ filePath: temp('t', 'a.txt', 'text/plain') })
    expect(click).toHaveBeenCalled()
  })

  it('opens no address that is not a downloaded file', async () => {
    const open = vi.spyOn(window, 'open')
    const fail = vi.fn()
    // This path was never registered by createTempFilePath, so the call is rejected before
    // window.open is reached.
    await expect(openDocument({ filePath: '/nimbra-api/x.html', fail })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    expect(fail).toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })
})
