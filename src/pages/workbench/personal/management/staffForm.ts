// The staff form: records, option lists, checks, derived age and date order.
import dayjs from 'dayjs'

export type { Id } from '@/api/_wire'
export type { JobEntry, JobLists, StaffOrgNode, StaffRecord } from '@/api/staff'
import type { Id } from '@/api/_wire'
import type { JobLists, StaffOrgNode, StaffRecord } from '@/api/staff'

export interface Option<V = Id> {
  label: string
  value: V
}

// ---- option lists ----

export const GENDER_OPTIONS: Option<number>[] = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
  { label: '未知', value: 3 },
]

export const BLOOD_TYPE_OPTIONS: Option<number>[] = [
  { label: 'O型', value: 1 },
  { label: 'A型', value: 2 },
  { label: 'B型', value: 3 },
  { label: 'AB型', value: 4 },
]

export interface JobSelect {
  field: 'staffJobId' | 'staffPositionId' | 'staffTitleId' | 'staffOrganizationId' | 'staffPostId'
  label: string
  placeholder: string
  list: string
}

export const JOB_SELECTS: JobSelect[] = [
  { field: 'staffJobId', label: '职位', placeholder: '请选择职位', list: '1' },
  { field: 'staffPositionId', label: '职务', placeholder: '请选择职务', list: '2' },
  { field: 'staffTitleId', label: '职称', placeholder: '请选择职称', list: '3' },
  { field: 'staffOrganizationId', label: '编制', placeholder: '请选择编制', list: '4' },
  { field: 'staffPostId', label: '岗位', placeholder: '请选择岗位', list: '5' },
]

/** The choices of one job select; a missing list gives none. */
export function jobOptions(lists: JobLists | null | undefined, key: string): Option[] {
  const list = lists?.[key]
  if (!Array.isArray(list)) return []
  return list.map((j) => ({ label: j.jobName, value: j.jobId }))
}

/** Whole-number codes first in rising order, then the others as answered, then "未知" ("0"). */
export function ethnicityOptions(map: Record<string, string> | null | undefined): Option<string>[] {
  const entries = Object.entries(map ?? {})
  const numeric = entries.filter(([code]) => /^\d+$/.test(code)).sort((a, b) => Number(a[0]) - Number(b[0]))
  const others = entries.filter(([code]) => !/^\d+$/.test(code))
  return [...numeric, ...others]
    .map(([code, name]) => ({ label: name, value: code }))
    .concat({ label: '未知', value: '0' })
}

/** The path of labels down to the node with the id, or null when it is not in the tree. */
export function orgPath(tree: readonly StaffOrgNode[], id: Id | null | undefined): string[] | null {
  if (id === null || id === undefined || id === '') return null
  for (const node of tree) {
    if (String(node.id) === String(id)) return [node.orgName]
    const below = orgPath(node.children ?? [], id)
    if (below) return [node.orgName, ...below]
  }
  return null
}

// ---- checks ----

export const MSG = {
  staffName: '请输入员工姓名',
  staffNum: '请输入员工编号',
  mobile: '请输入手机号',
  badMobile: '请输入正确的手机号码',
  orgId: '请选择组织',
  badCertNo: '请输入正确的身份证号',
  dateOrder: '结束时间必须大于开始时间',
} as const

export const MOBILE_PATTERN = /^1\d{10}$/
/** 18 characters: area, year 18xx-20xx, month, day, sequence, and a digit or X as the last one. */
export const ID_NUMBER_PATTERN = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export type CheckedField = 'staffName' | 'staffNum' | 'mobile' | 'orgId' | 'certNo' | 'emerContactMobile'

/** Fields with a check, in the order of the form. */
export const CHECKED_FIELDS: CheckedField[] = [
  'staffName',
  'staffNum',
  'mobile',
  'orgId',
  'certNo',
  'emerContactMobile',
]

/** "change" checks only whether a required field is filled; "blur" and "submit" check the format as well. */
export type Trigger = 'change' | 'blur' | 'submit'

function blank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}

/** The message for one field, or "" when it passes. */
export function checkField(field: CheckedField, form: StaffRecord, trigger: Trigger = 'submit'): string {
  const v = form[field]
  const formats = trigger !== 'change'
  switch (field) {
    case 'staffName':
      return blank(v) ? MSG.staffName : ''
    case 'staffNum':
      return blank(v) ? MSG.staffNum : ''
    case 'orgId':
      return blank(v) ? MSG.orgId : ''
    case 'mobile':
      if (blank(v)) return MSG.mobile
      return formats && !MOBILE_PATTERN.test(String(v)) ? MSG.badMobile : ''
    case 'certNo':
      return formats && !blank(v) && !ID_NUMBER_PATTERN.test(String(v)) ? MSG.badCertNo : ''
    case 'emerContactMobile':
      return formats && !blank(v) && !MOBILE_PATTERN.test(String(v)) ? MSG.badMobile : ''
  }
}

export type FormErrors = Partial<Record<CheckedField, string>>

/** Every failing field with its message; empty when the form may be sent. */
export function validateForm(form: StaffRecord): FormErrors {
  const errors: FormErrors = {}
  for (const f of CHECKED_FIELDS) {
    const msg = checkField(f, form, 'submit')
    if (msg) errors[f] = msg
  }
  return errors
}

export function firstError(errors: FormErrors): { field: CheckedField; message: string } | null {
  for (const f of CHECKED_FIELDS) if (errors[f]) return { field: f, message: errors[f] }
  return null
}

// ---- age ----

/** Completed years between the birthday and the day given; null for no or a bad date. */
export function ageFromBirthday(
  birthday: string | null | undefined,
  today: Date | string = new Date(),
): number | null {
  if (!birthday) return null
  const b = dayjs(birthday)
  const t = dayjs(today)
  if (!b.isValid() || !t.isValid()) return null
  let years = t.year() - b.year()
  if (t.month() < b.month() || (t.month() === b.month() && t.date() < b.date())) years--
  return Math.max(0, years)
}

// ---- dates ----

export type DateField =
  | 'healthCertExpire'
  | 'nutrityCertExpire'
  | 'safetyCertExpire'
  | 'birthday'
  | 'entryDate'
  | 'exitDate'
  | 'signingDate'
  | 'expiryDate'

/** Start and end of each ordered pair. */
export const DATE_PAIRS: ReadonlyArray<readonly [DateField, DateField]> = [
  ['entryDate', 'exitDate'],
  ['signingDate', 'expiryDate'],
]

/**
 * Whether the value chosen for a field breaks the order of its pair: a start must lie
 * strictly before the end already set, an end strictly after the start already set.
 */
export function breaksDateOrder(field: DateField, value: string, form: StaffRecord): boolean {
  if (!value) return false
  for (const [start, end] of DATE_PAIRS) {
    if (field === start && form[end]) return !(value < String(form[end]))
    if (field === end && form[start]) return !(String(form[start]) < value)
  }
  return false
}

export interface DateLimits {
  min?: string
  max: string
}

/** The range each date picker offers, counted from the day the form opened. */
export function dateLimits(field: DateField, today: Date | string = new Date()): DateLimits {
  const t = dayjs(today)
  const fmt = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')
  const far = fmt(t.add(7300, 'day'))
  switch (field) {
    case 'healthCertExpire':
    case 'nutrityCertExpire':
    case 'safetyCertExpire':
      return { max: far }
    case 'birthday':
      return { min: '1950-01-01', max: fmt(t) }
    case 'entryDate':
      return { min: '1950-01-01', max: fmt(t.add(1825, 'day')) }
    default:
      return { min: '1950-01-01', max: far }
  }
}

// ---- loading and sending ----

/** The record's fields that hold a value (neither "" nor null), with the age derived from the birthday. */
export function formFromRecord(
  record: StaffRecord | null | undefined,
  today: Date | string = new Date(),
): StaffRecord {
  const form: StaffRecord = {}
  for (const [k, v] of Object.entries(record ?? {})) {
    if (v === '' || v === null || v === undefined) continue
    form[k] = v
  }
  if (form.birthday) {
    const age = ageFromBirthday(form.birthday, today)
    if (age !== null) form.age = age
  }
  return form
}

/** What "确定" sends: every field the form holds and the id (null for a new record). */
export function payloadOf(form: StaffRecord, staffId: Id | null): StaffRecord {
  return { ...form, staffId }
}
