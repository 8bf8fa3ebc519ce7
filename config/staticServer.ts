// Content types of the app's files, and a small server of a built folder: its files, else its
// index.html (the page host reads the route from the address).
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
}

/**
 * The extension decides, in lower case as listed: "a.PNG" gets the general binary type.
 */
export function contentType(file: string): string {
  return CONTENT_TYPES[extname(file)] ?? 'application/octet-stream'
}

export interface FolderServer {
  /** "http://127.0.0.1:<port>" */
  url: string
  close(): Promise<void>
}

export function serveFolder(dir: string): Promise<FolderServer> {
  const server = createServer(async (req, res) => {
    // The query is cut off before decoding, so an encoded "%3F" in a file name stays part of the
    // path.
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]))
    const file = join(dir, path)
    // A path without an extension counts as a page route: "/login" gets index.html, while a
    // missing "/a.png" is still looked up as a file and ends in the 404 below.
    const target = file.startsWith(dir) && extname(file) !== '' ? file : join(dir, 'index.html')
    try {
      const body = await readFile(target)
      res.setHeader('Content-Type', contentType(target))
      res.end(body)
    } catch {
      res.statusCode = 404
      res.end()
    }
  })
  // Port 0 lets the system pick a free port; the number is known only once the server listens, so
  // the promise resolves in that callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      const port = typeof addr === 'object' && addr ? addr.port : 0
      resolve({
        url: `http://127.0.0.1:${port}`,
        // Resolves when the server has closed, which waits for requests still being answered.
        close: () => new Promise<void>((r) => server.close(() => r())),
      })
    }),
  )
}
