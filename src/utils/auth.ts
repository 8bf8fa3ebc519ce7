// The login keys of local storage, and the remembered login.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

const TOKEN_KEY = 'Admin-Token'
const TENANT_KEY = 'MERCHANT-ID'
const USER_KEY = 'user'
const LOGIN_USER_KEY = 'LoginUser'
const CUST_EFF_KEY = 'custEffId'

function readRecord<T>(key: string): T {
  const v = getStorageSync<T | string>(key)
  if (typeof v === 'string') {
    if (!v) return {} as T
    try {
      const parsed = JSON.parse(v) as unknown
      return (typeof parsed === 'object' && parsed !== null ? parsed : {}) as T
    } catch {
      return {} as T
    }
  }
  return (typeof v === 'object' && v !== null ? v : {}) as T
}

export const getToken = (): string => String(getStorageSync(TOKEN_KEY) ?? '')
export const setToken = (token: string): void => setStorageSync(TOKEN_KEY, token ?? '')
export const removeToken = (): void => removeStorageSync(TOKEN_KEY)

export const getTenant = (): string | number => getStorageSync<string | number>(TENANT_KEY)
export const setTenant = (id: string | number): void => setStorageSync(TENANT_KEY, id)
export const removeTenant = (): void => removeStorageSync(TENANT_KEY)

export const getUser = <T = Record<string, any>>(): T => readRecord<T>(USER_KEY)
export const setUser = (record: object): void => setStorageSync(USER_KEY, JSON.stringify(record ?? {}))
export const removeUser = (): void => removeStorageSync(USER_KEY)

export interface StoredLogin {
  username?: string
  /** sealed with the device key, never the password itself */
  password?: string
}

// bumped by every change of "LoginUser": a password still being sealed is not stored over a later choice
let loginUserVersion = 0

export const getLoginUser = (): StoredLogin => readRecord<StoredLogin>(LOGIN_USER_KEY)
export const setLoginUser = (record: StoredLogin): void => {
  loginUserVersion++
  setStorageSync(LOGIN_USER_KEY, JSON.stringify(record))
}
export const removeLoginUser = (): void => {
  loginUserVersion++
  removeStorageSync(LOGIN_USER_KEY)
}

export const getCustEffId = (): string | number => getStorageSync<string | number>(CUST_EFF_KEY)
export const setCustEffId = (id: string | number | undefined): void => setStorageSync(CUST_EFF_KEY, id ?? '')
export const removeCustEffId = (): void => removeStorageSync(CUST_EFF_KEY)

// Remembered password: sealed with an AES-GCM key that Web Crypto generates on this device as
// non-extractable and keeps in IndexedDB, so a copy of local storage does not reveal it.
const DB_NAME = 'tq-device'
const DB_STORE = 'keys'
const KEY_ID = 'remembered-login'
const SEAL_PREFIX = 'g1.'

let memoryKey: CryptoKey | null = null
let keyPromise: Promise<CryptoKey> | null = null

function idb<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1)
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE)
    open.onerror = () => reject(open.error)
    open.onsuccess = () => {
      const db = open.result
      const tx = db.transaction(DB_STORE, mode)
      const req = run(tx.objectStore(DB_STORE))
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
      tx.oncomplete = () => db.close()
      tx.onabort = () => db.close()
    }
  })
}

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

async function loadDeviceKey(): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined') {
    // no IndexedDB: the key lives as long as the page, so nothing readable is left behind
    memoryKey ??= await generateKey()
    return memoryKey
  }
  const stored = await idb<CryptoKey | undefined>((s) => s.get(KEY_ID), 'readonly')
  if (stored) return stored
  const key = await generateKey()
  await idb((s) => s.put(key, KEY_ID), 'readwrite')
  return key
}

function deviceKey(): Promise<CryptoKey> {
  keyPromise ??= loadDeviceKey().catch((err: unknown) => {
    keyPromise = null
    throw err
  })
  return keyPromise
}

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** Seals a secret with the device key. */
export async function sealSecret(text: string): Promise<string> {
  const key = await deviceKey()
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)),
  )
  const out = new Uint8Array(iv.length + cipher.length)
  out.set(iv)
  out.set(cipher, iv.length)
  return SEAL_PREFIX + toBase64(out)
}

/** The secret, or "" when it cannot be opened on this device (another device, key cleared). */
export async function openSecret(sealed: string): Promise<string> {
  if (typeof sealed !== 'string' || !sealed.startsWith(SEAL_PREFIX)) return ''
  try {
    const bytes = fromBase64(sealed.slice(SEAL_PREFIX.length))
    const key = await deviceKey()
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
      key,
      bytes.subarray(12),
    )
    return new TextDecoder().decode(plain)
  } catch {
    return ''
  }
}

/**
 * Keeps the account and the sealed password under "LoginUser". Sealing takes a while: when the
 * remembered login is forgotten or replaced meanwhile, that later choice stays.
 */
export async function rememberLogin(username: string, password: string): Promise<void> {
  const version = ++loginUserVersion
  const sealed = await sealSecret(password)
  if (version !== loginUserVersion) return
  setLoginUser({ username, password: sealed })
}

/** The remembered login, or null when none is kept. */
export async function recallLogin(): Promise<{ username: string; password: string } | null> {
  const rec = getLoginUser()
  if (!rec.username && !rec.password) return null
  return { username: rec.username ?? '', password: rec.password ? await openSecret(rec.password) : '' }
}

/** Test support: forget the in-memory key. */
export function resetDeviceKeyCache(): void {
  memoryKey = null
  keyPromise = null
}
