/*
 * Runs the staff form's pure functions on fixed inputs: field and whole-form checks, age, date
 * order, option lists, and the conversions for loading and sending. The rule tables feed one
 * assertion each, so a new case is a new row. Where a result depends on the current day, that day
 * is passed in as text, which keeps the outcome the same whenever the tests run. The valid record
 * they share is spread into copies and not changed.
 */
import { describe, expect, it } from 'vitest'
import {
  ageFromBirthday,
  breaksDateOrder,
  checkField,
  dateLimits,
  ethnicityOptions,
  firstError,
  formFromRecord,
  jobOptions,
  orgPath,
  payloadOf,
  validateForm,
  type CheckedField,
  type DateField,
  type StaffRecord,
  type Trigger,
} from './staffForm'

/**
 * Holds passing values for the four required fields, so a failure in a copy comes from the field
 * the case replaced.
 */
const filled: StaffRecord = { staffName: '李娜', staffNum: 'S001', mobile: '13800001111', orgId: '11' }

describe('field checks', () => {
  // An empty expected message means the value passes. The certificate rows step through the
  // pattern: year 1899 passes and 1799 fails because the century must be 18, 19 or 20; months 13
  // and 00, day 32 and a leading 0 fail; 16 or 20 characters miss the required 18.
  const cases: Array<[CheckedField, unknown, Trigger, string]> = [
    ['staffName', '', 'change', '请输入员工姓名'],
    ['staffName', '   ', 'blur', '请输入员工姓名'],
    ['staffName', '王五', 'submit', ''],
    ['staffNum', '', 'submit', '请输入员工编号'],
    ['staffNum', 'A-01', 'blur', ''],
    ['orgId', undefined, 'submit', '请选择组织'],
    ['orgId', 3, 'submit', ''],
    ['mobile', '', 'change', '请输入手机号'],
    ['mobile', '13912345678', 'blur', ''],
    ['mobile', '23912345678', 'blur', '请输入正确的手机号码'],
    ['mobile', '1391234567', 'submit', '请输入正确的手机号码'],
    ['mobile', '139123456789', 'submit', '请输入正确的手机号码'],
    // while typing only the required rule runs
    ['mobile', '139', 'change', ''],
    ['emerContactMobile', '', 'submit', ''],
    ['emerContactMobile', '15000000000', 'blur', ''],
    ['emerContactMobile', '2500000000', 'blur', '请输入正确的手机号码'],
    ['certNo', '', 'submit', ''],
    ['certNo', '110101199003071234', 'blur', ''],
    ['certNo', '11010119900307123X', 'blur', ''],
    ['certNo', '11010119900307123x', 'submit', ''],
    ['certNo', '110101200012310018', 'submit', ''],
    ['certNo', '110101189912310018', 'submit', ''],
    ['certNo', '110101199013071234', 'submit', '请输入正确的身份证号'],
    ['certNo', '110101179912310018', 'submit', '请输入正确的身份证号'],
    ['certNo', '110101199000071234', 'submit', '请输入正确的身份证号'],
    ['certNo', '110101199003321234', 'submit', '请输入正确的身份证号'],
    ['certNo', '010101199003071234', 'submit', '请输入正确的身份证号'],
    ['certNo', '11010119900307123Y', 'submit', '请输入正确的身份证号'],
    ['certNo', '1101011990030712', 'submit', '请输入正确的身份证号'],
    ['certNo', '11010119900307123456', 'submit', '请输入正确的身份证号'],
  ]
  // The computed key comes after the spread, so it replaces the valid value or adds an optional
  // field.
  it.each(cases)('%s = %j on %s → %j', (field, value, trigger, message) => {
    expect(checkField(field, { ...filled, [field]: value }, trigger)).toBe(message)
  })
})

describe('whole form', () => {
  it('an empty form fails every required field, the name first', () => {
    const errors = validateForm({})
    expect(errors).toEqual({
      staffName: '请输入员工姓名',
      staffNum: '请输入员工编号',
      mobile: '请输入手机号',
      orgId: '请选择组织',
    })
    // toEqual ignores key order, so the order is tested here: firstError walks CHECKED_FIELDS, not
    // the keys of the error object.
    expect(firstError(errors)).toEqual({ field: 'staffName', message: '请输入员工姓名' })
  })

  it('a filled form with a bad optional field names only that field', () => {
    // An optional field is skipped while blank, but '123' is filled and so must match the pattern.
    expect(validateForm({ ...filled, certNo: '123' })).toEqual({ certNo: '请输入正确的身份证号' })
    expect(firstError(validateForm(filled))).toBeNull()
  })
})

describe('age from the birthday', () => {
  const today = '2024-06-15'
  // For the birthday 1994-06-16, 2024 - 1994 = 30 loses one because 15 < 16 in the same month.
  // Empty text returns null before parsing; unparsable text is caught by the validity check.
  const cases: Array<[string, number | null]> = [
    ['1994-06-15', 30], // the birthday itself
    ['1994-06-14', 30], // a day after the birthday: still 30 completed years
    ['1994-06-16', 29], // birthday tomorrow
    ['1994-12-31', 29],
    ['2024-06-15', 0],
    ['2000-02-29', 24],
    ['', null],
    ['not a date', null],
  ]
  it.each(cases)('born %j → %j', (birthday, age) => {
    expect(ageFromBirthday(birthday, today)).toBe(age)
  })

  it('a leap-day birthday counts on 1 March of a common year', () => {
    // The year difference is 23 on both days. On 28 February the month matches and 28 < 29 takes
    // one off; on 1 March the month is already past.
    expect(ageFromBirthday('2000-02-29', '2023-02-28')).toBe(22)
    expect(ageFromBirthday('2000-02-29', '2023-03-01')).toBe(23)
  })
})

describe('date order', () => {
  const cases: Array<[DateField, string, StaffRecord, boolean]> = [
    ['entryDate', '2024-01-01', { exitDate: '2024-01-02' }, false],
    ['entryDate', '2024-01-02', { exitDate: '2024-01-02' }, true],
    ['entryDate', '2024-03-01', { exitDate: '2024-01-02' }, true],
    ['exitDate', '2024-01-01', { entryDate: '2024-01-01' }, true],
    ['exitDate', '2024-01-02', { entryDate: '2024-01-01' }, false],
    ['signingDate', '2025-05-05', { expiryDate: '2025-05-05' }, true],
    ['expiryDate', '2025-05-04', { signingDate: '2025-05-05' }, true],
    ['expiryDate', '2026-05-04', { signingDate: '2025-05-05' }, false],
    // the other end not set yet: nothing to compare
    ['exitDate', '2000-01-01', {}, false],
    // pairs do not mix
    ['exitDate', '2000-01-01', { signingDate: '2024-01-01' }, false],
    ['birthday', '2000-01-01', { entryDate: '2024-01-01' }, false],
  ]
  // The dates are compared as text, which follows calendar order because they are all written
  // YYYY-MM-DD with leading zeros.
  it.each(cases)('%s = %s with %j → out of order: %s', (field, value, form, out) => {
    expect(breaksDateOrder(field, value, form)).toBe(out)
  })

  it('limits the pickers from the opening day', () => {
    const today = '2024-01-01'
    // 7300 days are 20 × 365. Five leap days fall in the span, so the limit lands five days before
    // 2044-01-01. The 1825 days of entryDate cross two leap days and end two days before
    // 2029-01-01.
    expect(dateLimits('healthCertExpire', today)).toEqual({ max: '2043-12-27' })
    expect(dateLimits('birthday', today)).toEqual({ min: '1950-01-01', max: '2024-01-01' })
    expect(dateLimits('entryDate', today)).toEqual({ min: '1950-01-01', max: '2028-12-30' })
    expect(dateLimits('expiryDate', today)).toEqual({ min: '1950-01-01', max: '2043-12-27' })
  })
})

describe('options', () => {
  it('orders ethnicities: whole-number codes rising, then the others, then 未知', () => {
    // Codes are compared as numbers, so '12' follows '2'; 'b' stays ahead of 'a' because the
    // others keep the map's order.
    expect(ethnicityOptions({ '12': '苗族', b: '其他', '2': '蒙古族', '1': '汉族', a: '外国血统' })).toEqual([
      { label: '汉族', value: '1' },
      { label: '蒙古族', value: '2' },
      { label: '苗族', value: '12' },
      { label: '其他', value: 'b' },
      { label: '外国血统', value: 'a' },
      { label: '未知', value: '0' },
    ])
    expect(ethnicityOptions(null)).toEqual([{ label: '未知', value: '0' }])
  })

  it('reads one job list, a missing key giving none', () => {
    const lists = { '1': [{ jobId: 7, jobName: '厨师' }] }
    expect(jobOptions(lists, '1')).toEqual([{ label: '厨师', value: 7 }])
    expect(jobOptions(lists, '5')).toEqual([])
    expect(jobOptions(null, '1')).toEqual([])
  })

  it('finds the path of an organisation', () => {
    const tree = [{ id: 1, orgName: '总部', children: [{ id: 11, orgName: '一食堂' }] }]
    // Ids are compared as text, so '11' finds the numeric 11. Each parent puts its own name in
    // front of the path its recursion returns.
    expect(orgPath(tree, '11')).toEqual(['总部', '一食堂'])
    expect(orgPath(tree, 99)).toBeNull()
    expect(orgPath(tree, null)).toBeNull()
  })
})

describe('loading a record into the form', () => {
  it('leaves out empty texts and nulls, and derives the age', () => {
    // The stored age of 99 is copied first and then overwritten: 2024 - 1990 = 34, less one
    // because the birthday is a day away.
    const form = formFromRecord(
      {
        staffId: 5,
        staffName: '张三',
        certNo: '',
        nation: null,
        birthday: '1990-06-16',
        age: 99,
      } as unknown as StaffRecord,
      '2024-06-15',
    )
    expect(form).toEqual({ staffId: 5, staffName: '张三', birthday: '1990-06-16', age: 33 })
    expect('certNo' in payloadOf(form, 5)).toBe(false)
  })

  it('sends a new record with a null id', () => {
    // staffId is written after the spread, so the argument wins over an id already in the form.
    expect(payloadOf({ staffName: 'a' }, null)).toEqual({ staffName: 'a', staffId: null })
  })
})
