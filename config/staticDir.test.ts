/*
 * Runs the dev server hook of staticDir against real files in a temporary folder, without starting
 * Vite. serve() passes the plugin a fake server that captures its middleware, calls that once with
 * a path and reports the body sent, or "next" when none was.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Connect, ViteDevServer } from 'vite'
import { staticDir } from './staticDir'

const root = mkdtempSync(join(tmpdir(), 'static-dir-'))
mkdirSync(join(root, 'static'))
// Its name begins with "static" too, so a bare prefix comparison of paths would let it through;
// "/..%2Fstatic-other/b.txt" decodes to a path that leads here.
mkdirSync(join(root, 'static-other'))
writeFileSync(join(root, 'static', 'a.txt'), 'inside')
writeFileSync(join(root, 'static-other', 'b.txt'), 'beside')
afterAll(() => rmSync(root, { recursive: true, force: true }))

/** What the dev server's "/static" middleware does with a path: the body it sends, or "next". */
function serve(folder: string, path: string): string {
  let handler: Connect.NextHandleFunction | undefined
  const server = {
    middlewares: { use: (_at: string, fn: Connect.NextHandleFunction) => (handler = fn) },
  } as unknown as ViteDevServer
  // Vite's type also allows a hook to be an object, hence the check before the call.
  const hook = staticDir(folder).configureServer
  if (typeof hook === 'function') void hook.call({} as never, server)
  // Stays "next" unless the middleware calls end(), which happens before the handler returns.
  let out = 'next'
  const res = { setHeader() {}, end: (body: Buffer) => (out = body.toString()) }
  handler!({ url: path } as Connect.IncomingMessage, res as never, () => {})
  return out
}

describe('the dev server of the static folder', () => {
  it.each([
    ['an absolute folder', join(root, 'static'), '/a.txt', 'inside'],
    [
      'a folder relative to the working directory',
      relative(process.cwd(), join(root, 'static')),
      '/a.txt',
      'inside',
    ],
    ['a file of the folder beside it', join(root, 'static'), '/..%2Fstatic-other/b.txt', 'next'],
    ['a missing file', join(root, 'static'), '/none.txt', 'next'],
  ])('%s', (_name, folder, path, want) => {
    expect(serve(folder, path)).toBe(want)
  })
})
