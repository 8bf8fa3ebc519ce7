// Rules of the supplier records: what a write may hold, and the list's figures.
import dayjs from 'dayjs'
import type { Id } from '../../../lib/store.ts'
import { pickMembers } from '../../../lib/members.ts'
import { count, NUMBER_MAX, numberProblem, numberRule, type NumberRule } from '../../../lib/numbers.ts'
import type { SupplierRow } from './records.ts'

/**
 * Inclusive: 200 characters pass and 201 are refused. The same limit holds for the texts of a
 * certificate.
 */
const TEXT_MAX = 200
const LONG_TEXT_MAX = 2000
const LONG_FIELDS = new Set([
  'businessScope',
  'topFiveClient',
  'topFiveSupplier',
  'companyIntroduction',
  'mainAdvantage',
])
/**
 * All three must be digits when filled in, but only `linkmanNumber` is also required.
 */
const PHONE_FIELDS = ['telephone', 'linkmanNumber', 'standbyPhone'] as const

/** The record's numbers: codes of its pickers, business figures and counts. */
const NUMBERS: Record<string, NumberRule> = {
  taxRate: numberRule('税率', 1, 3, 0),
  paymentDays: numberRule('账期', 1, 7, 0),
  ifReceiveNotice: numberRule('是否接收通知', 1, 2, 0),
  noticeStyle: numberRule('流程通知方式', 1, 3, 0),
  registFund: numberRule('注册资金', 0, NUMBER_MAX.wanYuan, 4),
  lastYearOperatingIncome: numberRule('去年度营业收入', 0, NUMBER_MAX.wanYuan, 4),
  beforeYearOperatingIncome: numberRule('前年度营业收入', 0, NUMBER_MAX.wanYuan, 4),
  workersNum: count('职工人数'),
  clientNum: count('服务客户数量'),
}
/**
 * Matched as text, since 40 digits are more than a JavaScript number can hold exactly and leading
 * zeros would be lost.
 */
const BANK_ACCOUNT = /^\d{1,40}$/

/** The members a supplier record keeps of what the wizard sends (with its display labels). */
const MEMBERS = [
  'supplierName',
  'supplierSimpleName',
  'telephone',
  'companyWeb',
  'regionProvince',
  'regionCity',
  'regionDistrict',
  'address',
  'openingBank',
  'bankAccount',
  'linkman',
  'linkmanNumber',
  'wechat',
  'email',
  'standbyLinkman',
  'standbyPhone',
  'standbyWechat',
  'standbyEmail',
  'establishDate',
  'businessScope',
  'topFiveClient',
  'topFiveSupplier',
  'companyIntroduction',
  'mainAdvantage',
  'supplierUserId',
  'areaAddress',
  'taxRateName',
  'paymentDaysName',
  'ifReceiveNoticeName',
  'noticeStyleName',
  'username',
  ...Object.keys(NUMBERS),
] as const
const CERTIFICATE_MEMBERS = ['qualificationName', 'imgUrl', 'qualificationNum', 'validity'] as const

/**
 * Tests for these three values instead of falsiness, so 0 counts as filled in.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The two lists are kept apart from `record` because they have their own checks; the routes put
 * the three together again when storing.
 */
export interface SupplierInput {
  record: Record<string, unknown>
  categoryIdList: Id[]
  certificates: Record<string, unknown>[]
}

/** Checks a submitted record; the problem as the app's message, or the fields to store. */
export function checkSupplier(
  content: unknown,
  isOwnFile: (url: string) => boolean,
): { problem: string } | { ok: SupplierInput } {
  // `typeof` gives 'object' for arrays and null too, so both need a test of their own before the
  // members are read.
  if (!content || typeof content !== 'object' || Array.isArray(content)) return { problem: '供应商信息有误' }
  const c = content as Record<string, unknown>
  // Everything below works on this selection, so a submitted `supplierScore`, `merchantId` or
  // `crtime` never reaches the stored fields. The category and certificate lists are not in
  // MEMBERS either and are read from `c` further down.
  const record: Record<string, unknown> = pickMembers(c, MEMBERS)
  for (const [k, v] of Object.entries(record)) {
    // A member with a number rule is judged by that rule alone; the `continue` keeps it from the
    // text checks, which would refuse a real number such as `workersNum: 30`.
    const rule = NUMBERS[k]
    if (rule) {
      const problem = numberProblem(rule, v)
      if (problem) return { problem }
      continue
    }
    // Null passes as an emptied field. `supplierUserId` is the one member outside NUMBERS that may
    // be a number, because ids come as text or as numbers.
    if (v === null || (typeof v === 'number' && k === 'supplierUserId')) continue
    if (typeof v !== 'string') return { problem: '供应商信息有误' }
    if (v.length > (LONG_FIELDS.has(k) ? LONG_TEXT_MAX : TEXT_MAX)) return { problem: '填写内容过长' }
  }
  // The required fields come after the type loop, so a name of the wrong type gets the general
  // message and only an empty or absent one gets this prompt.
  if (blank(record.supplierName)) return { problem: '请输入供应商全称' }
  if (blank(record.linkman)) return { problem: '请输入主要联系人' }
  if (blank(record.linkmanNumber)) return { problem: '请输入联系人电话' }
  for (const f of PHONE_FIELDS) {
    const v = record[f]
    // Optional phones may stay empty. '139-0000' fails on its hyphen, and a twelfth digit fails on
    // length.
    if (!blank(v) && !/^\d{1,11}$/.test(String(v))) return { problem: '电话须为不超过11位的数字' }
  }
  // A numeric account was already refused by the text check above, so this pattern only meets
  // text: '-1' fails here, while the number -1 never gets this far.
  if (!blank(record.bankAccount) && !BANK_ACCOUNT.test(String(record.bankAccount)))
    return { problem: '银行账号须为数字' }
  const ids = c.categoryIdList
  if (!Array.isArray(ids) || !ids.length) return { problem: '请选择供应类别' }
  // Up to 500 ids pass. Testing each element here is what justifies the cast to `Id[]` in the
  // result.
  if (ids.length > 500 || !ids.every((x) => typeof x === 'string' || typeof x === 'number'))
    return { problem: '供应类别有误' }
  // Certificates are optional: an absent or null list counts as none, and up to 20 are taken.
  const certs = c.mainQualificationList ?? []
  if (!Array.isArray(certs) || certs.length > 20) return { problem: '资质证书有误' }
  const certificates: Record<string, unknown>[] = []
  for (const q of certs) {
    if (!q || typeof q !== 'object') return { problem: '资质证书有误' }
    const cert = pickMembers(q, CERTIFICATE_MEMBERS)
    const url = cert.imgUrl
    // An image may be missing, but one that is given must satisfy the caller's predicate, so an
    // address on another host is refused.
    if (!blank(url) && (typeof url !== 'string' || !isOwnFile(url)))
      return { problem: '证书图片须为本系统上传的图片' }
    for (const f of ['qualificationName', 'qualificationNum', 'validity'] as const) {
      const v = cert[f]
      if (!blank(v) && (typeof v !== 'string' || v.length > TEXT_MAX)) return { problem: '资质证书有误' }
    }
    // Only the picked members are kept, so extra ones on a certificate are dropped as they are for
    // the record.
    certificates.push(cert)
  }
  return { ok: { record, categoryIdList: ids as Id[], certificates } }
}

/** Suppliers in all, and those entered this month. */
export function supplierTotals(rows: readonly Pick<SupplierRow, 'crtime'>[], now = Date.now()) {
  // Compares text prefixes, which relies on `crtime` being stored as 'YYYY-MM-DD HH:mm:ss'. At
  // 2027-01-15 the prefix is '2027-01', so '2026-12-31 23:00:00' is left out. A row without
  // `crtime` counts in the total only.
  const month = dayjs(now).format('YYYY-MM')
  return {
    total: rows.length,
    monthlyIncrease: rows.filter((r) => String(r.crtime ?? '').startsWith(month)).length,
  }
}
