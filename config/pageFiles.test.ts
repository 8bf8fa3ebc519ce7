import { describe, expect, it } from 'vitest'
import { fileURLToPath, URL } from 'node:url'
import { pageRoutes } from './pageFiles'

describe('page file list', () => {
  it('lists the route of every page file below pages/, and no route without one', () => {
    const routes = pageRoutes(fileURLToPath(new URL('../src/pages', import.meta.url)))
    expect(routes).toContain('login/index')
    expect(routes).toContain('workbench/personal/management/index')
    expect(routes).not.toContain('supplyChain-pages/check/edit/nowhere')
    expect(routes).toContain('supplyChain-pages/check/edit/show')
    expect(routes.every((r) => !r.endsWith('.vue') && !r.includes('\\'))).toBe(true)
  })
})
