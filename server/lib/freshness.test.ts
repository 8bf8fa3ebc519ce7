import { describe, expect, it } from 'vitest'
import { NonceRing } from './freshness.ts'

describe('the nonce ring of a signer', () => {
  it('keeps its last requests through growth and wrap-around, and refuses what it forgot', () => {
    const ring = new NonceRing(100)
    for (let i = 0; i < 250; i++) expect(ring.admit(1000 + i, `n${i % 7}`)).toBe('new')
    expect(ring.size).toBe(100)
    for (let i = 150; i < 250; i++) expect(ring.admit(1000 + i, `n${i % 7}`)).toBe('seen')
    expect(ring.admit(1149, 'n2')).toBe('old')
    expect(ring.admit(1149, 'other')).toBe('old')
  })

  it('takes requests arriving out of order while they are newer than what it forgot', () => {
    const ring = new NonceRing(4)
    expect(['a', 'b', 'c'].map((n, i) => ring.admit(10 - i, n))).toEqual(['new', 'new', 'new'])
    expect(ring.admit(10, 'a')).toBe('seen')
    expect(ring.admit(10, 'x')).toBe('new')
    // full: the first taken (10) is forgotten, so 10 and older cannot be told apart now
    expect(ring.admit(11, 'y')).toBe('new')
    expect(ring.admit(9, 'z')).toBe('old')
    expect(ring.admit(12, 'z')).toBe('new')
  })
})
