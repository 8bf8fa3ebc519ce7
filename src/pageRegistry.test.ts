import { describe, it, expect } from 'vitest'
import { pageLoader } from './pageRegistry'

describe('page registry', () => {
  it('finds the page file of a route of the table, and nothing for other paths', () => {
    expect(pageLoader('pages/login/index')).toBeTypeOf('function')
    expect(pageLoader('pages/supplyChain-pages/check/edit/show')).toBeNull()
    expect(pageLoader('pages/nowhere/index')).toBeNull()
  })
})
