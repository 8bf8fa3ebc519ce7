/*
 * Checks both results of iconSrc: an inlined data address for a bundled icon and a plain file path
 * for any other name.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { iconSrc } from './icons'

describe('iconSrc', () => {
  it('gives a known icon inline, as its file reads', () => {
    const svg = readFileSync('src/static/workbench/icon_cgdd.svg', 'utf8')
    expect(iconSrc('cgdd')).toBe('data:image/svg+xml,' + encodeURIComponent(svg))
  })

  it.each([['nosuchicon'], [undefined]])('keeps the file for a name it does not know (%s)', (name) => {
    // A missing name is written into the path as the word "undefined"; it does not throw.
    expect(iconSrc(name)).toBe(`/static/workbench/icon_${name}.svg`)
  })
})
