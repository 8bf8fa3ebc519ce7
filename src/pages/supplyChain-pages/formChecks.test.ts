import { describe, expect, it } from 'vitest'
import { firstMissing } from './formChecks'

describe('firstMissing', () => {
  it.each([
    [[], null],
    [[[1, 'a']], null],
    [
      [
        [0, 'a'],
        [false, 'b'],
      ],
      null,
    ],
    [[[undefined, 'a']], 'a'],
    [
      [
        [1, 'a'],
        [null, 'b'],
        ['', 'c'],
      ],
      'b',
    ],
    [
      [
        ['x', 'a'],
        ['', 'c'],
      ],
      'c',
    ],
  ] as const)('%j → %s', (checks, want) => expect(firstMissing(checks)).toBe(want))
})
