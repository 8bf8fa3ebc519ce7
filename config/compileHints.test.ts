/*
 * Checks which scripts get the compile hint: withCompileHint returns the marked code, or null for
 * a file to leave as it is, and startChunks picks the chunks exempt from the size limit. The
 * inputs are plain strings and objects, so no build runs.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, MAX_HINTED_BYTES, startChunks, withCompileHint } from './compileHints.ts'

describe('withCompileHint', () => {
  it.each([
    ['a small chunk', 'export const a = 1', COMPILE_HINT + 'export const a = 1'],
    ['a chunk at the limit', 'x'.repeat(MAX_HINTED_BYTES), COMPILE_HINT + 'x'.repeat(MAX_HINTED_BYTES)],
    ['a bigger chunk', 'x'.repeat(MAX_HINTED_BYTES + 1), null],
    ['a chunk marked already', COMPILE_HINT + 'export {}', null],
  ])('%s', (_name, code, expected) => {
    expect(withCompileHint(code)).toBe(expected)
  })

  it('marks a chunk the app starts with whatever its size, once', () => {
    const big = 'x'.repeat(MAX_HINTED_BYTES + 1)
    expect(withCompileHint(big, true)).toBe(COMPILE_HINT + big)
    // An existing mark is looked for before size or atStart, so a second pass can't stack hints.
    expect(withCompileHint(COMPILE_HINT + big, true)).toBeNull()
  })
})

describe('startChunks', () => {
  it('takes the entries and what they import statically, not what loads later', () => {
    const files = [
      { type: 'chunk' as const, fileName: 'index.js', isEntry: true, imports: ['vue.js'] },
      { type: 'chunk' as const, fileName: 'vue.js', imports: ['runtime.js'] },
      { type: 'chunk' as const, fileName: 'runtime.js', imports: [] },
      { type: 'chunk' as const, fileName: 'page.js', imports: ['vue.js'] },
      { type: 'asset' as const, fileName: 'vue.css' },
    ]
    // index.js leads to vue.js and that to runtime.js; page.js imports vue.js, but nothing reached
    // from an entry imports page.js.
    expect([...startChunks(files)].sort()).toEqual(['index.js', 'runtime.js', 'vue.js'])
  })
})
