// Login, user information, SMS codes and profile changes.
import { envelope, unsignedForm, type Id } from './_wire'

/** The user record both logins answer with. */
export interface LoginRecord {
  x_token?: string
  merchantId?: string | number
  custEffId?: string | number
  id?: string | number
  username?: string
  roleCode?: string
  merchantName?: string
  custPhotoUrl?: string
  mobile?: string
  [key: string]: unknown
}

export interface PasswordLogin {
  username: string
  /** encrypted */
  password: string
  code?: string
}

export interface CodeLogin {
  /** encrypted */
  telephoneNumber: string
  code: string
}

/** Password login: the unsigned form, the payload as JSON text in `content`. */
export const loginToken = unsignedForm<PasswordLogin, LoginRecord>('/api/v2/oauth/app/token')

/** SMS-code login: an envelope the service does not sign. */
export const loginCodeToken = envelope<CodeLogin, LoginRecord>('/api/v2/oauth/app/mobile/token')

export const getUserInfo = envelope<never, Partial<LoginRecord> | null>('/api/v2/oauth/app/user-info')

export const sendCode = envelope<{ telephoneNumber: string; ifVerifyPhone: 1 }, unknown>(
  '/api/v1/sms/send/code-for-app',
)

export const sendModifyPhoneCode = envelope<{ telephoneNumber: string }, unknown>(
  '/api/v1/sms/send/code-for-app-update-mobile',
)

export const checkCodeAndModifyMobile = envelope<{ telephoneNumber: string; code: string }, unknown>(
  '/api/v2/oauth/app/modify-app-mobile',
)

export const modifyMobile = envelope<object, unknown>('/api/v2/oauth/app/modify-app-mobile')

export const modifyAvatar = envelope<{ userId: Id; custPhotoUrl: string }, unknown>(
  '/api/v2/oauth/app/modify-app-user-avatar',
)

export const modifyPassword = envelope<{ newPassword: string; oldPassword: string; userId: Id }, unknown>(
  '/api/v2/oauth/app/modify-password',
)

export const modifyUserName = envelope<{ username: string }, unknown>('/api/v2/oauth/app/modify-username')

export const resetPassword = envelope<{ password: string; userId: Id }, unknown>(
  '/api/v2/oauth/app/reset-password',
)
