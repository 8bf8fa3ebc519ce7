// The login state: token, merchant, user record, permission menu tree, account enumerations, canteen.
import { defineStore } from 'pinia'
import {
  getCurrentPages,
  getStorageSync,
  reLaunch,
  removeStorageSync,
  setStorageSync,
  showToast,
} from '@/platform'
import { getAllEnum, getPermissionList, type AccountEnums, type MenuNode } from '@/api/common'
import {
  getUserInfo,
  loginCodeToken,
  loginToken,
  type CodeLogin,
  type LoginRecord,
  type PasswordLogin,
} from '@/api/account'
import {
  getTenant,
  getToken,
  getUser,
  removeCustEffId,
  removeTenant,
  removeToken,
  removeUser,
  setCustEffId,
  setTenant,
  setToken,
  setUser,
} from '@/utils/auth'
import { markShown } from '@/service/rejections'
import { provideSession } from '@/service/session'
import { useRootStore } from './root'
import { LOGIN_ROUTE } from '@/routes'

export type { AccountEnums, EnumEntry, MenuNode } from '@/api/common'
export type { LoginRecord } from '@/api/account'

export interface Canteen {
  canteenId?: string | number
  canteenName?: string
  [key: string]: unknown
}

const CANTEEN_KEY = 'canteen'
/** Whose choice the stored canteen is: a later user of the device does not inherit it. */
const CANTEEN_OWNER_KEY = 'canteenOwner'
export const NO_PERMISSION = '无权限，请重新登录'

function readCanteen(): Canteen {
  const v = getStorageSync<string | Canteen>(CANTEEN_KEY)
  if (!v) return {}
  if (typeof v === 'object') return v
  try {
    const parsed = JSON.parse(v) as unknown
    return typeof parsed === 'object' && parsed !== null ? (parsed as Canteen) : {}
  } catch {
    return {}
  }
}

function ownerOf(info: LoginRecord, merchantId: string | number): string {
  return `${merchantId ?? ''}/${info.id ?? ''}`
}

/** Records of diners that the order pages hand between pages through storage; personal, so they go at log-out. */
export const PERSONAL_RECORD_KEYS = ['custInfo', 'nowRecovery', 'dishDetail'] as const

/** Per-user caches kept by other modules register here to be dropped at log-out. */
const logoutHooks = new Set<() => void>()
export function onResetToken(hook: () => void): () => void {
  logoutHooks.add(hook)
  return () => logoutHooks.delete(hook)
}

export const useUserStore = defineStore('user', {
  state: () => {
    const info = getUser<LoginRecord>()
    const merchantId = getTenant()
    const token = getToken()
    let canteen = readCanteen()
    const owner = getStorageSync<string>(CANTEEN_OWNER_KEY)
    // a stored canteen chosen by someone else than the stored session's user is not theirs to see
    if (token && Object.keys(canteen).length && owner && owner !== ownerOf(info, merchantId)) canteen = {}
    return {
      info,
      token,
      merchantId,
      canteen,
      enum: {} as AccountEnums,
      permission: [] as MenuNode[],
    }
  },
  actions: {
    SET_TOKEN(token: string) {
      this.token = token
    },
    SET_INFO(record: LoginRecord) {
      this.info = record
    },
    SET_MERCHANTID(id: string | number) {
      this.merchantId = id
    },
    setCanteen(canteen: Canteen) {
      this.canteen = canteen
      setStorageSync(CANTEEN_KEY, JSON.stringify(canteen ?? {}))
      setStorageSync(CANTEEN_OWNER_KEY, ownerOf(this.info, this.merchantId))
    },
    setEnum(enums: AccountEnums) {
      this.enum = enums
    },
    setPermission(list: MenuNode[]) {
      this.permission = list
    },

    /** Password login when the payload has a password, else SMS-code login. */
    async login(payload: PasswordLogin | CodeLogin): Promise<LoginRecord> {
      const record =
        'password' in payload && payload.password
          ? await loginToken(payload as PasswordLogin)
          : await loginCodeToken(payload as CodeLogin)
      const token = String(record?.x_token ?? '')
      this.SET_TOKEN(token)
      this.SET_INFO(record)
      setUser(record)
      setToken(token)
      if (record.merchantId !== undefined && record.merchantId !== null && record.merchantId !== '') {
        setTenant(record.merchantId)
        this.SET_MERCHANTID(record.merchantId)
      }
      setCustEffId(record.custEffId)
      const owner = getStorageSync<string>(CANTEEN_OWNER_KEY)
      if (owner && owner !== ownerOf(record, this.merchantId)) {
        this.canteen = {}
        removeStorageSync(CANTEEN_KEY)
        removeStorageSync(CANTEEN_OWNER_KEY)
      }
      void this.getEnumist().catch(() => undefined)
      return record
    },

    /** Loads the menu tree; an empty one logs out and returns to the login page. */
    async getPermission(): Promise<MenuNode[]> {
      const res = await getPermissionList()
      const list = Array.isArray(res?.menuTree) ? res.menuTree : []
      this.setPermission(list)
      if (list.length) return list
      showToast({ title: NO_PERMISSION, icon: 'none' })
      void this.resetToken()
      setTimeout(() => {
        const pages = getCurrentPages()
        // the login page, with nothing below it
        if (pages[pages.length - 1]?.route !== LOGIN_ROUTE) void reLaunch({ url: '/' + LOGIN_ROUTE })
      }, 1000)
      throw markShown(new Error(NO_PERMISSION))
    },

    async getEnumist(): Promise<AccountEnums> {
      const res = (await getAllEnum()) ?? {}
      this.setEnum(res)
      return res
    },

    /** The user's own record, phone number in clear text, merged into `info` (storage stays as it was). */
    async getUserInfo(): Promise<Partial<LoginRecord>> {
      const res = (await getUserInfo()) ?? {}
      if (res.mobile) res.mobile = (await import('@/utils/crypto')).decryptionStr(res.mobile)
      this.info = { ...this.info, ...res }
      return res
    },

    /** True when an answer to a request sent with `token` speaks for the session in use now. */
    isCurrentSession(token: string): boolean {
      return !!token && token === this.token
    },

    /**
     * The back end ended the session of `token`: log out and reopen the app at its entry page.
     * Late answers to requests of a session already over change nothing, so a login page the user
     * is already filling in is not opened afresh.
     */
    async expireSession(token: string): Promise<void> {
      if (!this.isCurrentSession(token)) return
      await this.resetToken()
      await reLaunch({ url: '/' })
    },

    /** Local log-out. The remembered login and the canteen choice stay; per-user caches go. */
    async resetToken(): Promise<void> {
      this.token = ''
      this.merchantId = ''
      this.info = {}
      this.permission = []
      this.enum = {}
      removeToken()
      removeTenant()
      removeCustEffId()
      removeUser()
      for (const key of PERSONAL_RECORD_KEYS) removeStorageSync(key)
      for (const hook of [...logoutHooks]) {
        try {
          hook()
        } catch (err) {
          console.error(err)
        }
      }
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>

// the request service reads the login state through this
provideSession({
  baseURL: () => useRootStore().baseURL,
  token: () => useUserStore().token,
  merchantId: () => useUserStore().merchantId,
  isCurrent: (token) => useUserStore().isCurrentSession(token),
  expire: (token) => void useUserStore().expireSession(token),
})
