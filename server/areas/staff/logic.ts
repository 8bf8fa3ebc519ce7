// Rules of staff records: the health certificate's state, the query filters, the form's checks.
import { pickMembers } from '../../lib/members.ts'
import { blank, idList, within } from '../../lib/content.ts'
import type { Id } from '../../lib/store.ts'
import { date, id, int, oneOf, picture, text, type Rule } from '../../lib/checks.ts'

/** Days before expiry from which a health certificate counts as expiring. */
export const EXPIRING_DAYS = 30
export const DAY_MS = 24 * 60 * 60 * 1000
const DATE = /^\d{4}-\d{2}-\d{2}$/
export const MOBILE = /^1\d{10}$/

/** "YYYY-MM-DD" of a moment, in local time. */
export function ymd(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** 1 正常, 2 临期 (within EXPIRING_DAYS), 3 已过期, 4 未知 (no or a bad date). */
export function healthCertState(expire: unknown, today: string): 1 | 2 | 3 | 4 {
  if (typeof expire !== 'string' || !DATE.test(expire)) return 4
  if (expire < today) return 3
  const days = (Date.parse(expire) - Date.parse(today)) / DAY_MS
  return days <= EXPIRING_DAYS ? 2 : 1
}

/** The fields a client may set; the rest (state, names of linked records) the server works out. */
export const WRITABLE = [
  'staffName',
  'staffNum',
  'mobile',
  'orgId',
  'healthCertExpire',
  'nutrityCertExpire',
  'safetyCertExpire',
  'certNo',
  'birthday',
  'age',
  'nation',
  'nativePlace',
  'gender',
  'bloodType',
  'livingPlace',
  'emerContact',
  'emerContactMobile',
  'staffJobId',
  'staffPositionId',
  'staffTitleId',
  'staffOrganizationId',
  'staffPostId',
  'entryDate',
  'exitDate',
  'signingDate',
  'expiryDate',
  'doorPic',
  'displayPic',
  'healthcertFront',
  'nutrityPic',
  'safetyPic',
] as const

/** Type and length of each writable field. */
export const FIELD_RULES: Record<(typeof WRITABLE)[number], Rule> = {
  staffName: text('员工姓名', 32),
  staffNum: text('员工编号', 32),
  mobile: text('手机号', 11),
  orgId: id('组织'),
  healthCertExpire: date('健康证有效期'),
  nutrityCertExpire: date('营养师证有效期'),
  safetyCertExpire: date('安全员证有效期'),
  certNo: text('身份证号', 20),
  birthday: date('出生日期'),
  age: int('年龄', 0, 150),
  nation: id('民族'),
  nativePlace: text('籍贯', 64),
  gender: oneOf('性别', [1, 2, 3]),
  bloodType: oneOf('血型', [1, 2, 3, 4]),
  livingPlace: text('居住地址', 128),
  emerContact: text('紧急联系人', 32),
  emerContactMobile: text('紧急联系人电话', 11),
  staffJobId: id('职位'),
  staffPositionId: id('职务'),
  staffTitleId: id('职称'),
  staffOrganizationId: id('编制'),
  staffPostId: id('岗位'),
  entryDate: date('入职日期'),
  exitDate: date('离职日期'),
  signingDate: date('合同签订日期'),
  expiryDate: date('合同到期日期'),
  doorPic: picture('用户识别照片'),
  displayPic: picture('后台展示照片'),
  healthcertFront: picture('健康证正面'),
  nutrityPic: picture('营养师证'),
  safetyPic: picture('食品安全员证'),
}

interface Queried {
  staffName: string
  staffNum: string
  mobile: string
  orgId: Id
  healthCertExpire?: string | null
  doorPic?: string | null
}

export interface StaffQuery {
  /** the name; with `wideKey` the staff number and phone number too */
  queryKey?: unknown
  /** organisations, each with the ones below it (given already widened) */
  orgIds: readonly Id[]
  /** 1 with a face picture, 2 without */
  faceStatus?: unknown
  healthCertStateList?: unknown
}

/** The rows of a staff query: keyword, organisations, face status, certificate states. */
export function queryStaff<R extends Queried>(
  rows: readonly R[],
  q: StaffQuery,
  today: string,
  wideKey: boolean,
): R[] {
  let out = rows.slice()
  const key = typeof q.queryKey === 'string' ? q.queryKey.trim() : ''
  if (key)
    out = out.filter(
      (r) =>
        r.staffName.includes(key) ||
        (wideKey && (String(r.staffNum).includes(key) || String(r.mobile).includes(key))),
    )
  if (q.orgIds.length) out = out.filter((r) => within(q.orgIds, r.orgId))
  const face = Number(q.faceStatus)
  if (face === 1) out = out.filter((r) => !blank(r.doorPic))
  if (face === 2) out = out.filter((r) => blank(r.doorPic))
  const states = idList(q.healthCertStateList).map(Number)
  if (states.length) out = out.filter((r) => states.includes(healthCertState(r.healthCertExpire, today)))
  return out
}

/**
 * The writable fields of a form, empty texts and nulls clearing a field; the first fault found, as
 * the message to show, when the record they make is not sound.
 */
export function formFields(
  c: Record<string, unknown>,
  existing: Record<string, unknown> | undefined,
  orgKnown: (orgId: unknown) => boolean,
): { fields: Record<string, unknown> } | { fault: string } {
  const out: Record<string, unknown> = pickMembers(c, WRITABLE)
  for (const k of Object.keys(out)) if (out[k] === '') out[k] = null
  const merged = { ...existing, ...out }
  if (blank(merged.staffName)) return { fault: '请输入员工姓名' }
  if (blank(merged.staffNum)) return { fault: '请输入员工编号' }
  if (blank(merged.mobile)) return { fault: '请输入手机号' }
  if (!MOBILE.test(String(merged.mobile))) return { fault: '请输入正确的手机号码' }
  if (!blank(merged.emerContactMobile) && !MOBILE.test(String(merged.emerContactMobile)))
    return { fault: '紧急联系人电话格式不正确' }
  if (blank(merged.orgId) || !orgKnown(merged.orgId)) return { fault: '请选择组织' }
  for (const [a, b] of [
    ['entryDate', 'exitDate'],
    ['signingDate', 'expiryDate'],
  ] as const) {
    const from = merged[a]
    const to = merged[b]
    if (typeof from === 'string' && typeof to === 'string' && from && to && !(from < to))
      return { fault: '结束时间必须大于开始时间' }
  }
  if (typeof out.staffName === 'string') out.staffName = out.staffName.trim()
  if (typeof out.staffNum === 'string') out.staffNum = out.staffNum.trim()
  return { fields: out }
}
