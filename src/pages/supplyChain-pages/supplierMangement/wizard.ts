// The supplier wizard's rules: option lists, the step-1 checks, loading a record into the form,
// and what the certificate cards hand to the draft.
import type { SupplierQualification, SupplierRecord } from '@/api/supplyChain'
import { mainQualificationList } from '../supplyChainConstants'
import { isBlank } from '@/utils/blank'

export const LIST_ROUTE = '/pages/supplyChain-pages/supplierMangement/index'
export const STEP_ROUTES = [
  '/pages/supplyChain-pages/supplierMangement/initiate',
  '/pages/supplyChain-pages/supplierMangement/initiate-operate',
  '/pages/supplyChain-pages/supplierMangement/initiate-certificate',
  '/pages/supplyChain-pages/supplierMangement/initiate-accountSet',
] as const
export const CATEGORY_ROUTE = '/pages/supplyChain-pages/supplierMangement/supplyCategory'
export const FEATURE = 'supplierMangement'
export const STEP_LABELS = ['主要信息', '经营情况', '资质证书', '账户通知配置'] as const

export interface CodeOption {
  id: number
  name: string
}

export const taxRateOptions: CodeOption[] = [
  { id: 1, name: '3%' },
  { id: 2, name: '6%' },
  { id: 3, name: '13%' },
]

export const paymentDaysOptions: CodeOption[] = ['日', '周', '月', '两个月', '季度', '半年', '年'].map(
  (name, i) => ({
    id: i + 1,
    name,
  }),
)

export const ifOptions: CodeOption[] = [
  { id: 1, name: '是' },
  { id: 2, name: '否' },
]

export const noticeOptions: CodeOption[] = [
  { id: 1, name: '不通知' },
  { id: 2, name: '短信' },
  { id: 3, name: '公众号' },
]

/** The label of the option whose code equals `code`; '' when none does. */
export function labelOf(options: readonly CodeOption[], code: unknown): string {
  if (isBlank(code)) return ''
  return options.find((o) => String(o.id) === String(code))?.name ?? ''
}

/** The first missing required field of step 1, as its toast; null when all are given. */
export function step1Problem(form: SupplierRecord): string | null {
  if (isBlank(form.supplierName)) return '请输入供应商全称'
  if (isBlank(form.linkman)) return '请输入主要联系人'
  if (isBlank(form.linkmanNumber)) return '请输入联系人电话'
  if (!Array.isArray(form.categoryIdList) || !form.categoryIdList.length) return '请选择供应类别'
  return null
}

export function defaultCertificates(): SupplierQualification[] {
  return mainQualificationList.map((q) => ({ ...q }))
}

/**
 * Step 1 leaving forward: a new supplier gets the five empty certificates unless it already has
 * some (so certificates entered on step 3 survive going back to step 1), and the chosen area is split
 * into its three parts.
 */
export function prepareStep1(form: SupplierRecord): void {
  if (
    isBlank(form.supplierId) &&
    !(Array.isArray(form.mainQualificationList) && form.mainQualificationList.length)
  ) {
    form.mainQualificationList = defaultCertificates()
  }
  if (!isBlank(form.areaAddress)) {
    const [p = '', c = '', d = ''] = String(form.areaAddress).split('/')
    form.regionProvince = p
    form.regionCity = c
    form.regionDistrict = d
  }
}

/** A record loaded for editing, with its display fields filled. */
export function formOfRecord(row: SupplierRecord | undefined): SupplierRecord {
  if (!row) return {}
  const form: SupplierRecord = { ...row }
  if (!isBlank(row.regionProvince) && !isBlank(row.regionCity) && !isBlank(row.regionDistrict)) {
    form.areaAddress = [row.regionProvince, row.regionCity, row.regionDistrict].join('/')
  }
  if (!isBlank(row.taxRate)) form.taxRateName = labelOf(taxRateOptions, row.taxRate)
  if (!isBlank(row.paymentDays)) form.paymentDaysName = labelOf(paymentDaysOptions, row.paymentDays)
  if (Array.isArray(row.categoryModelList) && row.categoryModelList.length) {
    form.categoryIdList = row.categoryModelList.map((c) => c.categoryId)
  }
  return form
}

/** "广东省/广州市/天河区", leaving out the parts that are empty from the first empty one on. */
export function regionText(row: SupplierRecord): string {
  let text = String(row.regionProvince ?? '')
  if (!isBlank(row.regionCity)) {
    text += '/' + String(row.regionCity)
    if (!isBlank(row.regionDistrict)) text += '/' + String(row.regionDistrict)
  }
  return text
}

export function scoreBadge(score: unknown): string {
  if (isBlank(score) || Number(score) === 0) return ''
  return String(score) + '分'
}

// ---- certificate cards ----

export interface PictureEntry {
  url: string
  status: 'uploading' | 'success' | 'failed'
  message: string
  /** set once the picture is on the server */
  http: boolean
}

export interface CertificateCard {
  cert: SupplierQualification
  pictures: PictureEntry[]
}

export function cardsOf(list: SupplierQualification[] | undefined): CertificateCard[] {
  return (list ?? []).map((cert) => ({
    cert: { ...cert },
    pictures: cert.imgUrl ? [{ url: cert.imgUrl, status: 'success', message: '', http: true }] : [],
  }))
}

/** The certificates the cards hold; a picture not on the server is sent as ''. */
export function certificatesOf(cards: CertificateCard[]): SupplierQualification[] {
  return cards.map(({ cert, pictures }) => {
    const p = pictures[0]
    return { ...cert, imgUrl: p && p.http ? p.url : '' }
  })
}

export const anyUploading = (cards: CertificateCard[]) =>
  cards.some((c) => c.pictures.some((p) => p.status === 'uploading'))
