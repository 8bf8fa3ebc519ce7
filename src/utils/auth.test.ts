/*
 * Exercises the remembered login and the stored user record through real storage calls, with no
 * stub for the key or the cipher. Each test starts with empty local storage and no cached device
 * key, then follows a password from sealing to reopening, or a record from writing to reading.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the style modules are already empty when
// anything loads them.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))

import { encryptionStr } from './crypto'
import {
  getLoginUser,
  getUser,
  openSecret,
  recallLogin,
  rememberLogin,
  removeLoginUser,
  resetDeviceKeyCache,
  setUser,
} from './auth'

beforeEach(() => {
  localStorage.clear()
  resetDeviceKeyCache()
})

describe('remembered login', () => {
  it('comes back filled in, while storage holds neither the password nor its field-key form', async () => {
    await rememberLogin('demo', 'Demo@2027')
    const dump = JSON.stringify({ ...localStorage })
    expect(dump).toContain('demo')
    expect(dump).not.toContain('Demo@2027')
    // The field-key form is the same on each call, because that cipher uses its key as the IV, so
    // an exact search can find it.
    expect(dump).not.toContain(encryptionStr('Demo@2027'))
    expect(await recallLogin()).toEqual({ username: 'demo', password: 'Demo@2027' })
  })

  it('seals the same password differently each time', async () => {
    await rememberLogin('demo', 'Demo@2027')
    // Sealing draws a fresh 12-byte IV each time, so equal passwords give different texts.
    const first = getLoginUser().password
    await rememberLogin('demo', 'Demo@2027')
    expect(getLoginUser().password).not.toBe(first)
  })

  it('gives the account without a password when this device cannot open it', async () => {
    await rememberLogin('demo', 'Demo@2027')
    // This loses the key only where IndexedDB is absent and the key lives in memory; with
    // IndexedDB the same key would be read back and the password would open.
    resetDeviceKeyCache() // another device, or its key was cleared
    expect(await recallLogin()).toEqual({ username: 'demo', password: '' })
    // Base64 has no dot, so the text cannot start with "g1." and is turned down before any key is
    // fetched.
    expect(await openSecret(encryptionStr('Demo@2027'))).toBe('')
  })

  it('stays forgotten when forgotten while the password was still being sealed', async () => {
    const sealing = rememberLogin('demo', 'Demo@2027')
    // Runs while the call above still awaits its key; the version moves on by one, so the finished
    // seal is dropped instead of stored.
    removeLoginUser()
    await sealing
    expect(localStorage.getItem('LoginUser')).toBeNull()
    expect(await recallLogin()).toBeNull()
    // the next choice to remember is kept again
    await rememberLogin('demo', 'Demo@2027')
    expect(await recallLogin()).toEqual({ username: 'demo', password: 'Demo@2027' })
  })

  it('is nothing once removed', async () => {
    await rememberLogin('demo', 'x')
    removeLoginUser()
    expect(await recallLogin()).toBeNull()
    expect(getLoginUser()).toEqual({})
  })
})

describe('stored user record', () => {
  it('is kept as JSON text and read back as a record, {} when absent or broken', () => {
    expect(getUser()).toEqual({})
    setUser({ id: 1, username: '张三' })
    // Storage adds its own JSON layer around the text, so one parse gives the record's text, not
    // the record.
    expect(JSON.parse(localStorage.getItem('user')!)).toBe('{"id":1,"username":"张三"}')
    expect(getUser()).toEqual({ id: 1, username: '张三' })
    // The outer layer is a valid JSON string; only the inner text fails to parse.
    localStorage.setItem('user', '"{broken"')
    expect(getUser()).toEqual({})
  })
})
