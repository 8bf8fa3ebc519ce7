// Builds the kit harness into a folder and serves it on a free local port.
import { execFile } from 'node:child_process'
import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'

const ROOT = fileURLToPath(new URL('../../..', import.meta.url))
const CONFIG = fileURLToPath(new URL('./vite.config.ts', import.meta.url))

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

export async function buildHarness(outDir: string): Promise<void> {
  // the folder is ours alone, so a build of the app running beside this one does not matter
  const args = ['build', '--config', CONFIG, '--bypass-lock']
  await promisify(execFile)(join(ROOT, 'node_modules/.bin/vite'), args, {
    cwd: ROOT,
    env: { ...process.env, HARNESS_OUT_DIR: outDir },
    maxBuffer: 16 * 1024 * 1024,
  })
}

/** Files from the folder, else its index.html (the page host reads the route from the address). */
export function serveHarness(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]))
    const file = join(dir, path)
    const inside = file.startsWith(dir) && extname(file) !== ''
    try {
      const target = inside ? file : join(dir, 'index.html')
      const body = await readFile(target)
      res.setHeader('Content-Type', TYPES[extname(target)] ?? 'application/octet-stream')
      res.end(body)
    } catch {
      res.statusCode = 404
      res.end()
    }
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      const port = typeof addr === 'object' && addr ? addr.port : 0
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((r) => server.close(() => r())),
      })
    }),
  )
}
