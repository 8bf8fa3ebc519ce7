// The start of the stand-in as `npm start` runs it, in its own process.
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROOT } from '../config/settings.ts'

/**
 * Both tests run the real entry point through the tsx loader. The path is absolute, so the child
 * finds it from its own working directory.
 */
const MAIN = ['--import', 'tsx', join(ROOT, 'server/main.ts')]
/**
 * The overrides come after the spread so they win over the caller's environment. Port 0 lets the
 * system pick a free port, so a server already running does not clash.
 */
const env = (staticDir: string) => ({ ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: staticDir })

describe('start', () => {
  it('serves a built app named relative to the working directory', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-start-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html>')
    const child = spawn(process.execPath, MAIN, { cwd: ROOT, env: env(relative(ROOT, dir)) })
    try {
      // Settles on the banner or on the child's exit. A start that fails therefore reaches the
      // assertion with its collected output, stderr included, instead of hanging.
      const said = await new Promise<string>((resolve) => {
        let out = ''
        child.stdout.on('data', (c: Buffer) => {
          out += c.toString()
          if (out.includes('Stand-in server')) resolve(out)
        })
        child.stderr.on('data', (c: Buffer) => (out += c.toString()))
        child.once('exit', () => resolve(out))
      })
      expect(said).toContain('Stand-in server')
    } finally {
      child.kill()
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('a STATIC_DIR that does not exist stops the start with a message naming it', () => {
    // A child still running after 30 seconds is killed and has a null status, which fails the
    // check for 1.
    const run = spawnSync(process.execPath, MAIN, {
      cwd: ROOT,
      env: env('no-such-build'),
      encoding: 'utf8',
      timeout: 30_000,
    })
    expect(run.status).toBe(1)
    expect(run.stderr).toContain(`STATIC_DIR: the folder ${join(ROOT, 'no-such-build')} does not exist`)
  })
})
