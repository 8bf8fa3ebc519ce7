import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, MAX_HINTED_BYTES, withCompileHint } from './compileHints.ts'

describe('withCompileHint', () => {
  it.each([
    ['a small chunk', 'export const a = 1', COMPILE_HINT + 'export const a = 1'],
    ['a chunk at the limit', 'x'.repeat(MAX_HINTED_BYTES), COMPILE_HINT + 'x'.repeat(MAX_HINTED_BYTES)],
    ['a bigger chunk', 'x'.repeat(MAX_HINTED_BYTES + 1), null],
    ['a chunk marked already', COMPILE_HINT + 'export {}', null],
  ])('%s', (_name, code, expected) => {
    expect(withCompileHint(code)).toBe(expected)
  })
})
