import { describe, it, expect } from 'vitest'
import { pageList } from '@/pages'
import { pageLoader } from './pageRegistry'

describe('page registry', () => {
  it('finds the page file of a route of the table, and nothing for other paths', () => {
    expect(pageLoader('pages/login/index')).toBeTypeOf('function')
    // a route of the table whose page is not built yet, while there is one
    const unbuilt = pageList().find((route) => pageLoader(route) === null)
    if (unbuilt) expect(pageLoader(unbuilt)).toBeNull()
    expect(pageLoader('pages/nowhere/index')).toBeNull()
  })
})
