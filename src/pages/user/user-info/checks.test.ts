/*
 * Pins the message each profile check returns, with an empty string meaning the input passes.
 * Since only one message comes back at a time, many cases break several rules at once to fix which
 * check runs first. Wording differs between forms for the same mistake, so the texts are compared
 * exactly.
 */
import { describe, expect, it } from 'vitest'
import {
  canChangePassword,
  newPasswordError,
  newPhoneError,
  passwordChangeError,
  sendCodeError,
  userNameError,
  verifyPhoneError,
} from './checks'

const GOOD = 'Abcdef1!'

describe('user name', () => {
  it.each([
    ['', '请输入用户名'],
    ['   ', '请输入用户名'],
    ['张三', ''],
  ])('%j gives %j', (name, msg) => expect(userNameError(name)).toBe(msg))
})

describe('phone numbers', () => {
  // The number is tested as typed: a leading space is not trimmed and fails the pattern.
  it.each([
    ['', '请填写手机号码'],
    ['13800138000', ''],
    ['23800138000', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['138001380001', '请输入正确的手机号'],
    ['1380013800a', '请输入正确的手机号'],
    [' 13800138000', '请输入正确的手机号'],
  ])('new number %j gives %j', (phone, msg) => expect(newPhoneError(phone)).toBe(msg))

  // A running countdown is reported before anything about the number, even when the number is
  // empty.
  it.each([
    ['13800138000', true, '倒计时结束后再发送'],
    ['', true, '倒计时结束后再发送'],
    ['', false, '请填写手机号码'],
    ['1380013800', false, '手机号码有误'],
    ['03800138000', false, '手机号码有误'],
    ['13800138000', false, ''],
  ])('code button with %j, counting %s: %j', (phone, counting, msg) =>
    expect(sendCodeError(phone, counting)).toBe(msg),
  )

  // An empty phone has no message of its own here; it simply fails the pattern. The code is looked
  // at only once the phone passes.
  it.each([
    ['', '', '手机号码有误'],
    ['1380013800', '123456', '手机号码有误'],
    ['13800138000', '', '请填写验证码'],
    ['13800138000', '12345', '验证码有误'],
    ['13800138000', '1234567', '验证码有误'],
    ['13800138000', '12a456', '验证码有误'],
    ['13800138000', '123456', ''],
  ])('step one with %j and code %j: %j', (phone, code, msg) =>
    expect(verifyPhoneError(phone, code)).toBe(msg),
  )
})

describe('password change', () => {
  it.each([
    ['', GOOD, GOOD, false],
    ['old', '', GOOD, false],
    ['old', GOOD, '', false],
    ['old', GOOD, GOOD, true],
  ])('old %j new %j again %j: enabled %s', (oldPassword, newPassword, again, enabled) => {
    // Only presence counts for the button, so 'old' is enough; format and equality wait for
    // passwordChangeError.
    expect(canChangePassword({ oldPassword, newPassword, again })).toBe(enabled)
  })

  it.each([
    ['Abcdefg1', 'Abcdefg1', '密码格式错误'],
    ['abcdef1!', 'abcdef1!', '密码格式错误'],
    ['ABCDEF1!', 'ABCDEF1!', '密码格式错误'],
    ['Abcdefg!', 'Abcdefg!', '密码格式错误'],
    ['Abc1!', 'Abc1!', '密码格式错误'],
    ['Abcdefg1', 'Other', '密码格式错误'],
    [GOOD, 'Abcdef1?', '两次密码输入不一致'],
    [GOOD, GOOD, ''],
    ['Ab1-中文字符xx', 'Ab1-中文字符xx', ''],
    ['Ab1\\defgh', 'Ab1\\defgh', ''],
  ])('new %j again %j gives %j', (newPassword, again, msg) => {
    // Format is judged before equality, so 'Abcdefg1' with 'Other' reports the format. The first
    // five cases each miss one thing: a symbol, an upper-case letter, a lower-case letter, a
    // digit, or enough length.
    expect(passwordChangeError({ oldPassword: 'x', newPassword, again })).toBe(msg)
  })
})

describe('password reset, step two', () => {
  // Both fields must be filled before format or equality is considered.
  it.each([
    ['', '', '请填写新密码'],
    ['', GOOD, '请填写新密码'],
    [GOOD, '', '请再次填写新密码'],
    ['abcdefgh', 'abcdefgh', '密码格式有误'],
    [GOOD, 'Abcdef1@', '两次密码输入不一致'],
    [GOOD, GOOD, ''],
  ])('new %j again %j gives %j', (password, again, msg) =>
    expect(newPasswordError(password, again)).toBe(msg),
  )
})
