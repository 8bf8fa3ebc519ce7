import { describe, expect, it } from 'vitest'
import { isOwnUser, loginRecord } from './logic.ts'

describe('own user', () => {
  it.each([
    ['the same id', 7, true],
    ['the same id as text', '7', true],
    ['another id', 8, false],
    ['an empty text', '', false],
    ['nothing', undefined, false],
    ['a list holding the id', [7], false],
  ])('%s', (_n, userId, own) => {
    expect(isOwnUser(userId, 7)).toBe(own)
  })
})

describe('login record', () => {
  it('leaves out the password and the phone number', () => {
    const r = loginRecord({ id: 1, username: 'a', password: 'secret', mobile: '13800000000', merchantId: 9 })
    expect(JSON.stringify(r)).not.toMatch(/secret|13800000000/)
  })
})
