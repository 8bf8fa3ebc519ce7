// Login, user information, SMS codes and profile changes.
import request from '@/service/request'
import type { RequestEnvelope } from '@/service/types'
import type { LoginRecord } from '@/store/modules/user'

const envelope: Readonly<RequestEnvelope> = Object.freeze({ version: '1.0', signType: 'md5', content: {} })

function post<T = any>(url: string, content: unknown = {}): Promise<T> {
  return request({ url, method: 'post', data: { ...envelope, content } })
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
export function loginToken(payload: PasswordLogin): Promise<LoginRecord> {
  return request({
    url: '/api/v2/oauth/app/token',
    method: 'post',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      code: payload.code as string,
    },
    data: { content: JSON.stringify(payload) },
  })
}

/** SMS-code login: an envelope the service does not sign. */
export function loginCodeToken(payload: CodeLogin): Promise<LoginRecord> {
  return request({
    url: '/api/v2/oauth/app/mobile/token',
    method: 'post',
    data: { ...envelope, content: payload },
  })
}

export const getUserInfo = (): Promise<Partial<LoginRecord>> => post('/api/v2/oauth/app/user-info')

export const sendCode = (content: { telephoneNumber: string; ifVerifyPhone: 1 }) =>
  post('/api/v1/sms/send/code-for-app', content)

export const sendModifyPhoneCode = (content: { telephoneNumber: string }) =>
  post('/api/v1/sms/send/code-for-app-update-mobile', content)

export const checkCodeAndModifyMobile = (content: { telephoneNumber: string; code: string }) =>
  post('/api/v2/oauth/app/modify-app-mobile', content)

export const modifyMobile = (content: unknown) => post('/api/v2/oauth/app/modify-app-mobile', content)

export const modifyAvatar = (content: { userId: string | number; custPhotoUrl: string }) =>
  post('/api/v2/oauth/app/modify-app-user-avatar', content)

export const modifyPassword = (content: {
  newPassword: string
  oldPassword: string
  userId: string | number
}) => post('/api/v2/oauth/app/modify-password', content)

export const modifyUserName = (content: { username: string }) =>
  post('/api/v2/oauth/app/modify-username', content)

export const resetPassword = (content: { password: string; userId: string | number }) =>
  post('/api/v2/oauth/app/reset-password', content)
