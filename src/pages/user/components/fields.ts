// The input rows the profile forms share: each row's picture, placeholder, kind and length.
const LOCK = '/static/icon/lock.png'

export const PHONE = {
  icon: '/static/icon/phone.png',
  placeholder: '请填写手机号',
  type: 'tel',
  maxlength: 11,
} as const
export const CODE = {
  icon: '/static/icon/shield.png',
  placeholder: '请填写验证码',
  type: 'number',
  maxlength: 6,
} as const
export const OLD_PASSWORD = { icon: LOCK, placeholder: '请填写原密码', type: 'password' } as const
export const NEW_PASSWORD = { icon: LOCK, placeholder: '请填写新密码', type: 'password' } as const
export const AGAIN_PASSWORD = { icon: LOCK, placeholder: '请再次填写新密码', type: 'password' } as const
