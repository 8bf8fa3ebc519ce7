// Writes a gzip and a brotli copy beside every text file of the build, for the server to send
// where the browser accepts one.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { existsSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

export const TEXT_FILES = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.txt', '.wasm'])
/** Smaller files gain nothing from compression. */
export const MIN_BYTES = 1024

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

/** Compresses the text files of `dir` in place; returns the files it compressed. */
export function precompressFolder(dir: string): string[] {
  const done: string[] = []
  for (const file of walk(dir)) {
    if (!TEXT_FILES.has(extname(file))) continue
    const body = readFileSync(file)
    if (body.length < MIN_BYTES) continue
    const gz = gzipSync(body, { level: 9 })
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    })
    if (gz.length < body.length) writeFileSync(file + '.gz', gz)
    if (br.length < body.length) writeFileSync(file + '.br', br)
    done.push(file)
  }
  return done
}

export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'app-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      if (existsSync(outDir)) precompressFolder(outDir)
    },
  }
}
