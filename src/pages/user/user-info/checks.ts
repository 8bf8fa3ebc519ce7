// The input checks of the profile pages; each gives the message to show, or "" when the input passes.
import { IS_CODE, IS_PASSWORD, IS_TELPHONE } from '@/utils/validators'

/** 修改用户名: a name of blanks only counts as empty. */
export function userNameError(name: string): string {
  return name.trim() ? '' : '请输入用户名'
}

/** 更换手机号 "下一步". */
export function newPhoneError(phone: string): string {
  if (!phone) return '请填写手机号码'
  if (!IS_TELPHONE.test(phone)) return '请输入正确的手机号'
  return ''
}

export interface PasswordChange {
  oldPassword: string
  newPassword: string
  again: string
}

/** 修改密码: "确定" is enabled only when all three are filled. */
export function canChangePassword(p: PasswordChange): boolean {
  return !!(p.oldPassword && p.newPassword && p.again)
}

/** 修改密码 "确定". */
export function passwordChangeError(p: PasswordChange): string {
  if (!IS_PASSWORD.test(p.newPassword)) return '密码格式错误'
  if (p.again !== p.newPassword) return '两次密码输入不一致'
  return ''
}

/** 重置密码, the code button. */
export function sendCodeError(phone: string, counting: boolean): string {
  if (counting) return '倒计时结束后再发送'
  if (!phone) return '请填写手机号码'
  if (!IS_TELPHONE.test(phone)) return '手机号码有误'
  return ''
}

/** 重置密码 step 1, "下一步". */
export function verifyPhoneError(phone: string, code: string): string {
  if (!IS_TELPHONE.test(phone)) return '手机号码有误'
  if (!code) return '请填写验证码'
  if (!IS_CODE.test(code)) return '验证码有误'
  return ''
}

/** 重置密码 step 2, "提交". */
export function newPasswordError(password: string, again: string): string {
  if (!password) return '请填写新密码'
  if (!again) return '请再次填写新密码'
  if (!IS_PASSWORD.test(password)) return '密码格式有误'
  if (again !== password) return '两次密码输入不一致'
  return ''
}
