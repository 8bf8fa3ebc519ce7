/*
 * Runs the user store with the account and enumeration calls mocked, but with storage going to the
 * test environment's localStorage, so a test can check both the state and what a new start would
 * find. `stored` reads a key back, and `restart` builds a new store over the same storage. The
 * tests take a session through login, restart, permission loading, log-out and expiry, watching
 * navigation through the platform spies. The last group reaches the stores by "module/name"
 * strings instead of direct calls.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
// vi.mock is hoisted above the imports, so the helper is imported inside the factory. The real
// platform is passed through it, which keeps the storage functions working while navigation and
// toasts become spies.
vi.mock('@/platform', async (importOriginal) =>
  (await import('@/utils/_testPlatform')).platformSpies(await importOriginal()),
)
vi.mock('@/api/account', () => ({
  loginToken: vi.fn(),
  loginCodeToken: vi.fn(),
  getUserInfo: vi.fn(),
}))
// getAllEnum has a default answer because each successful login calls it, even in tests that don't
// care about enumerations.
vi.mock('@/api/common', () => ({
  getPermissionList: vi.fn(),
  getAllEnum: vi.fn(() => Promise.resolve({ payChannelEnum: [{ key: 2, desc: '微信' }] })),
}))

import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateBack, reLaunch, redirectTo, showToast, type StackPage } from '@/platform'
import { getUserInfo, loginCodeToken, loginToken } from '@/api/account'
import { getAllEnum, getPermissionList } from '@/api/common'
import { encryptionStr } from '@/utils/crypto'
import { onResetToken, useUserStore, type LoginRecord } from './user'
import { useSupplyChainStore } from './supplyChain'
import { store } from '../index'

/**
 * `over` is spread last, so an explicit undefined also wins: `merchantId: undefined` removes 1001
 * instead of keeping it.
 */
const record = (over: Partial<LoginRecord> = {}): LoginRecord => ({
  id: 1,
  username: 'demo',
  merchantId: 1001,
  custEffId: 5001,
  x_token: 'tok-1',
  ...over,
})

/**
 * Undoes one layer of JSON and gives null for an absent key. `user` and `canteen` are stored as
 * JSON text inside that layer, so their tests parse a second time.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? null : JSON.parse(raw)
}

/**
 * The store's initial state is read from storage when a pinia first creates it, so a new pinia
 * over untouched storage behaves like an app start.
 */
function restart() {
  setActivePinia(createPinia())
  return useUserStore()
}

beforeEach(() => {
  localStorage.clear()
  // Clears the recorded calls but not the implementations. The getAllEnum default survives, and so
  // does an answer set by an earlier test, so each test sets the answers it depends on.
  vi.clearAllMocks()
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('login', () => {
  it('by password keeps token, record, merchant and custEffId, then loads the enumerations', async () => {
    vi.mocked(loginToken).mockResolvedValue(record())
    const user = useUserStore()
    const payload = { username: 'demo', password: encryptionStr('Demo@2027') }
    await expect(user.login(payload)).resolves.toEqual(record())
    expect(loginToken).toHaveBeenCalledWith(payload)
    expect(loginCodeToken).not.toHaveBeenCalled()
    expect(user.$state).toMatchObject({ token: 'tok-1', merchantId: 1001, info: record() })
    expect(stored('Admin-Token')).toBe('tok-1')
    expect(stored('MERCHANT-ID')).toBe(1001)
    expect(JSON.parse(stored('user'))).toEqual(record())
    expect(stored('custEffId')).toBe(5001)
    // No waiting is needed: login starts the enumeration load without awaiting it, but the call
    // itself is made before login resolves.
    expect(getAllEnum).toHaveBeenCalled()
  })

  it('by SMS code without a password', async () => {
    vi.mocked(loginCodeToken).mockResolvedValue(record())
    await useUserStore().login({ telephoneNumber: encryptionStr('13800138000'), code: '123456' })
    expect(loginCodeToken).toHaveBeenCalled()
    expect(loginToken).not.toHaveBeenCalled()
  })

  it('keeps the earlier merchant when the answer has none', async () => {
    // The raw text 77 parses as JSON, so it comes back as a number. Login skips the merchant step
    // for an undefined id, leaving this value in both state and storage.
    localStorage.setItem('MERCHANT-ID', '77')
    const user = restart()
    vi.mocked(loginToken).mockResolvedValue(record({ merchantId: undefined }))
    await user.login({ username: 'demo', password: 'x' })
    expect(user.merchantId).toBe(77)
    expect(stored('MERCHANT-ID')).toBe(77)
  })

  it('stores nothing when it fails', async () => {
    vi.mocked(loginToken).mockRejectedValue('用户名或密码错误')
    await expect(useUserStore().login({ username: 'demo', password: 'x' })).rejects.toBe('用户名或密码错误')
    // login awaits the answer before its first write, so a rejection leaves storage without a
    // single key.
    expect(localStorage.length).toBe(0)
  })
})

describe('restart', () => {
  it('brings the session back from storage before any request', async () => {
    vi.mocked(loginToken).mockResolvedValue(record())
    await useUserStore().login({ username: 'demo', password: 'x' })
    const user = restart()
    expect(user.$state).toMatchObject({
      token: 'tok-1',
      merchantId: 1001,
      info: record(),
      permission: [],
      enum: {},
    })
  })
})

describe('permission tree', () => {
  it('keeps a non-empty tree', async () => {
    const tree = [{ id: 1, name: '首页', menuCode: '/pages/index/index', children: [] }]
    vi.mocked(getPermissionList).mockResolvedValue({ menuTree: tree })
    const user = useUserStore()
    await expect(user.getPermission()).resolves.toEqual(tree)
    expect(user.permission).toEqual(tree)
  })

  it.each([
    ['an empty tree', { menuTree: [] }],
    ['no tree', {}],
    ['no answer', null],
  ])('%s logs out and relaunches to the login page 1000 ms later, nothing below it', async (_n, answer) => {
    // Fake timers must be on before getPermission runs, because it schedules the relaunch before
    // it rejects.
    vi.useFakeTimers()
    vi.mocked(loginToken).mockResolvedValue(record())
    const user = useUserStore()
    await user.login({ username: 'demo', password: 'x' })
    vi.mocked(getPermissionList).mockResolvedValue(answer)
    // The login page lies at the bottom with another page on top. Only the top route is compared,
    // so the relaunch still happens.
    vi.mocked(getCurrentPages).mockReturnValue([
      { route: 'pages/login/index' },
      { route: 'pages/x/a' },
    ] as StackPage[])
    await expect(user.getPermission()).rejects.toThrow('无权限，请重新登录')
    expect(showToast).toHaveBeenCalledWith({ title: '无权限，请重新登录', icon: 'none' })
    // getPermission doesn't await the log-out, yet the token is already gone, since resetToken has
    // no await in its body and finishes at once.
    expect(user.token).toBe('')
    expect(stored('Admin-Token')).toBeNull()
    vi.advanceTimersByTime(999)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('opens nothing when the login page is already on top', async () => {
    vi.useFakeTimers()
    vi.mocked(getPermissionList).mockResolvedValue({ menuTree: [] })
    // The stack is looked at when the timer fires, not when it is set; with the login page on top
    // by then, nothing is opened.
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/login/index' }] as StackPage[])
    await expect(useUserStore().getPermission()).rejects.toThrow()
    vi.advanceTimersByTime(1000)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('log-out', () => {
  it('clears the session and per-user caches, keeps the remembered login and the canteen', async () => {
    vi.mocked(loginToken).mockResolvedValue(record())
    const user = useUserStore()
    await user.login({ username: 'demo', password: 'x' })
    // The enumerations arrive after login has resolved. Without this wait, log-out would have
    // nothing to clear, and a late answer could fill `enum` again after it.
    await vi.waitFor(() => expect(user.enum).toHaveProperty('payChannelEnum'))
    user.setCanteen({ canteenId: 3, canteenName: '第一食堂' })
    user.setPermission([{ id: 1, name: 'x' }])
    localStorage.setItem('LoginUser', JSON.stringify('{"username":"demo"}'))
    for (const key of ['custInfo', 'nowRecovery', 'dishDetail'])
      localStorage.setItem(key, '{"custName":"李明"}')
    const dropped = vi.fn()
    const off = onResetToken(dropped)

    await user.resetToken()
    // Hooks live in a set outside the store, so a new pinia doesn't drop them; unregistering keeps
    // this one out of later tests.
    off()
    expect(user.$state).toMatchObject({ token: '', merchantId: '', info: {}, permission: [], enum: {} })
    for (const key of [
      'Admin-Token',
      'MERCHANT-ID',
      'custEffId',
      'user',
      'custInfo',
      'nowRecovery',
      'dishDetail',
    ])
      expect(stored(key)).toBeNull()
    expect(stored('LoginUser')).not.toBeNull()
    expect(JSON.parse(stored('canteen'))).toEqual({ canteenId: 3, canteenName: '第一食堂' })
    expect(user.canteen).toEqual({ canteenId: 3, canteenName: '第一食堂' })
    expect(dropped).toHaveBeenCalledTimes(1)
  })

  // The canteen is stored with an owner made of merchant and user id. Here that is "1001/1": the
  // second login gives the same text and keeps the canteen, while the third gives "1002/2" and
  // removes it from state and storage.
  it('the next user of the device does not inherit the chosen canteen; the same user does', async () => {
    vi.mocked(loginToken).mockResolvedValue(record())
    const user = useUserStore()
    await user.login({ username: 'demo', password: 'x' })
    user.setCanteen({ canteenId: 3, canteenName: '第一食堂' })
    await user.resetToken()

    await user.login({ username: 'demo', password: 'x' })
    expect(user.canteen).toEqual({ canteenId: 3, canteenName: '第一食堂' })
    await user.resetToken()

    vi.mocked(loginToken).mockResolvedValue(record({ id: 2, username: 'other', merchantId: 1002 }))
    await user.login({ username: 'other', password: 'x' })
    expect(user.canteen).toEqual({})
    expect(stored('canteen')).toBeNull()
  })
})

describe('session ended by the back end', () => {
  it('logs out and reopens the app once; a late word on an ended session leaves the next one alone', async () => {
    vi.mocked(loginToken).mockResolvedValue(record())
    const user = useUserStore()
    await user.login({ username: 'demo', password: 'x' })
    // The first call clears the token before its first pause, so the second compares "tok-1" with
    // an empty token and stops. The third would equal that empty token, but an empty token never
    // counts as current.
    await Promise.all([user.expireSession('tok-1'), user.expireSession('tok-1'), user.expireSession('')])
    expect(user.token).toBe('')
    expect(stored('Admin-Token')).toBeNull()
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/' })

    vi.mocked(loginToken).mockResolvedValue(record({ x_token: 'tok-2' }))
    await user.login({ username: 'demo', password: 'x' })
    // A late answer of the old session: "tok-1" no longer matches "tok-2", so there is neither a
    // log-out nor a second relaunch.
    await user.expireSession('tok-1')
    expect(user.token).toBe('tok-2')
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })
})

describe('user info', () => {
  it('merges the record with the phone number in clear, leaving token and storage alone', async () => {
    vi.mocked(loginToken).mockResolvedValue(record())
    const user = useUserStore()
    await user.login({ username: 'demo', password: 'x' })
    // The phone number arrives encrypted. The store decrypts it in the answer before merging, so
    // the returned record and `info` both hold it in clear.
    vi.mocked(getUserInfo).mockResolvedValue({ mobile: encryptionStr('13800138000'), custPhotoUrl: '/a.png' })
    await expect(user.getUserInfo()).resolves.toEqual({ mobile: '13800138000', custPhotoUrl: '/a.png' })
    expect(user.info).toMatchObject({ username: 'demo', mobile: '13800138000', custPhotoUrl: '/a.png' })
    expect(user.token).toBe('tok-1')
    // Only `info` in memory takes the merge; storage still holds the record exactly as login wrote
    // it.
    expect(JSON.parse(stored('user'))).toEqual(record())
  })
})

describe('drafts and the store as components see it', () => {
  it('a draft setter replaces its slot only', () => {
    const sc = useSupplyChainStore()
    sc.set_inventory_order({ id: 1 })
    // commit looks the store up in the active pinia, so it changes the same instance as `sc`.
    // Setter names are the lower-cased slot names, so `set_procure_order` fills PROCURE_ORDER.
    store.commit('supplyChain/set_procure_order', { orderGoodsId: 'A' })
    expect(sc.PROCURE_ORDER).toEqual({ orderGoodsId: 'A' })
    expect(sc.INVENTORY_ORDER).toEqual({ id: 1 })
    expect(store.state.supplyChain.PRODUCTION_PLAN).toEqual({})
  })

  it('dispatches actions by module and name', async () => {
    vi.mocked(getPermissionList).mockResolvedValue({ menuTree: [{ id: 1, name: 'x' }] })
    await expect(store.dispatch('user/getPermission')).resolves.toHaveLength(1)
    expect(store.state.user.permission).toHaveLength(1)
    // dispatch is async, so the error thrown while looking up the name reaches the caller as a
    // rejection; commit would throw it directly.
    await expect(store.dispatch('user/nothing')).rejects.toThrow('unknown store action')
  })
})
