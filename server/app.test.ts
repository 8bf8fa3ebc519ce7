import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { API, testServer } from './testing.ts'

let dir: string
let app: FastifyInstance
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-static-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>')
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1)')
  app = await testServer({ staticDir: dir })
})
afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('serving the built app', () => {
  it.each([
    ['/', 'index'],
    ['/pages/login/index?x=1', 'index'],
    ['/pages/supplyChain-pages/purchaseOrder/index', 'index'],
    ['/assets/main.js', 'file'],
    ['/assets/missing.js', 404],
    [`${API}/api/unknown`, 'api'],
  ])('GET %s', async (url, want) => {
    const res = await app.inject({ method: 'GET', url })
    if (want === 'index') {
      expect(res.statusCode).toBe(200)
      expect(res.body).toContain('id="app"')
    } else if (want === 'file') {
      expect(res.body).toBe('console.log(1)')
    } else if (want === 'api') {
      expect(res.json().code).toBe(40004)
    } else {
      expect(res.statusCode).toBe(want)
    }
  })
})
