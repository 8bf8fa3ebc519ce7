// Rules of the login and of the user's own profile.
import type { UserRecord } from './records.ts'
import { sameId, type Id } from '../../lib/store.ts'

export interface LoginRecord {
  id: UserRecord['id']
  username: string
  custName?: string
  merchantId: UserRecord['merchantId']
  merchantName?: string
  custEffId?: UserRecord['custEffId']
  roleCode?: string
}

export const MOBILE = /^1\d{10}$/

export const NOT_OWN_USER = '无权修改其他用户的信息'

/** What a login answers: never the password nor the phone number. */
export function loginRecord(u: UserRecord): LoginRecord {
  return {
    id: u.id,
    username: u.username,
    custName: u.custName,
    merchantId: u.merchantId,
    merchantName: u.merchantName,
    custEffId: u.custEffId,
    roleCode: u.roleCode,
  }
}

/** A `userId` of the content that names the session's own user (and nothing else). */
export function isOwnUser(userId: unknown, self: Id): boolean {
  return (typeof userId === 'number' || typeof userId === 'string') && userId !== '' && sameId(userId, self)
}
