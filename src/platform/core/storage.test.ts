/*
 * Covers two modules: values that go through local storage and come back, and page URLs that are
 * built, resolved and parsed. Query values stay encoded until `readQueryJson` reads them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync } from './storage'
import { buildUrl, parseQuery, readQueryJson, resolveUrl } from './url'

// Several cases reuse the key `k`, so each starts from an empty store.
beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['number', 5],
    ['object', { id: 1, name: '张三' }],
    ['list', [1, 'a']],
    ['boolean', false],
  ])('keeps a %s as it was', (_k, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing or removed key as ""', () => {
    expect(getStorageSync('nope')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('reads a value written by other code as plain text', () => {
    localStorage.setItem('raw', 'not json')
    expect(getStorageSync('raw')).toBe('not json')
  })
})

describe('urls', () => {
  it('encodes JSON so that & # ? % survive one decode', () => {
    // These characters have a meaning in a URL, so unencoded they would cut or garble the JSON.
    const detail = { title: 'a&b#c?d%e' }
    const url = buildUrl('/pages/x/y', { detail, id: 5 })
    const { query } = resolveUrl(url, undefined, 'pages/login/index')
    expect(query.id).toBe('5')
    expect(readQueryJson(query.detail)).toEqual(detail)
  })

  // Relative paths start from the folder of the current route: `../c/d` from `pages/a/b/index`
  // drops `index`, then `b`, giving `pages/a/c/d`. A bare `/` gives the entry route.
  it.each([
    ['./fileList', 'pages/a/b/index', 'pages/a/b/fileList'],
    ['../c/d', 'pages/a/b/index', 'pages/a/c/d'],
    ['/', 'pages/a/b/index', 'pages/login/index'],
    ['/pages/x/y?z=1', undefined, 'pages/x/y'],
  ])('resolves %s from %s', (url, current, route) => {
    expect(resolveUrl(url, current, 'pages/login/index').route).toBe(route)
  })

  it('keeps query values undecoded', () => {
    expect(parseQuery('?a=%7B%7D&b&c=1=2')).toEqual({ a: '%7B%7D', b: '', c: '1=2' })
  })
})
