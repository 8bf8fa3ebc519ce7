// Supplier management.
import { type Id, envelope } from '../_wire'
import type { PageResult } from '@/service/types'

/** One certificate of a supplier. */
export interface SupplierQualification {
  qualificationName: string
  imgUrl: string
  qualificationNum: string
  validity: string
  [key: string]: unknown
}

/** A supplier of the canteen, as the wizard keeps and sends it. */
export interface SupplierRecord {
  /**
   * Optional because adding and editing share this type. A new supplier has no id yet, and an edit
   * that lacks one still compiles.
   */
  supplierId?: Id
  supplierName?: string
  supplierSimpleName?: string
  telephone?: string
  companyWeb?: string
  regionProvince?: string
  regionCity?: string
  regionDistrict?: string
  areaAddress?: string
  address?: string
  openingBank?: string
  bankAccount?: string
  /**
   * May be a number or text, and `1 === '1'` is false, so bring both sides to one type before
   * matching it to a choice. `paymentDays`, `ifReceiveNotice` and `noticeStyle` are typed alike,
   * each with its own name field for display.
   */
  taxRate?: number | string
  taxRateName?: string
  paymentDays?: number | string
  paymentDaysName?: string
  linkman?: string
  linkmanNumber?: string
  wechat?: string
  email?: string
  standbyLinkman?: string
  standbyPhone?: string
  standbyWechat?: string
  standbyEmail?: string
  /**
   * The same kind of id appears in two forms: `[7]` here corresponds to `[{ categoryId: 7 }]` in
   * `categoryModelList`. The type does not tie them together, so code changing one has to consider
   * the other.
   */
  categoryIdList?: Id[]
  categoryModelList?: { categoryId: Id; [key: string]: unknown }[]
  registFund?: string | number
  establishDate?: string
  workersNum?: string | number
  clientNum?: string | number
  lastYearOperatingIncome?: string | number
  beforeYearOperatingIncome?: string | number
  businessScope?: string
  topFiveClient?: string
  topFiveSupplier?: string
  companyIntroduction?: string
  mainAdvantage?: string
  mainQualificationList?: SupplierQualification[]
  ifReceiveNotice?: number | string
  ifReceiveNoticeName?: string
  noticeStyle?: number | string
  noticeStyleName?: string
  supplierUserId?: Id | ''
  username?: string
  supplierScore?: number | string | null
  crtime?: string
  [key: string]: unknown
}

export interface SupplierQuery {
  current?: number
  size?: number
  supplierName?: string
  supplierId?: Id
  tabIndex?: number
}

/**
 * Both figures are optional, so a display needs a fallback for each.
 */
export interface SupplierTotals {
  total?: number
  monthlyIncrease?: number
}

export const getSupplierManagePage = envelope<SupplierQuery, PageResult<SupplierRecord>>(
  '/api/v1/app/drp/supplier-manage/page',
)
export const getSupplierManageTotal = envelope<Record<string, never>, SupplierTotals>(
  '/api/v1/app/drp/supplier-manage/total',
)
export const supplierManageAdd = envelope<SupplierRecord, unknown>('/api/v1/app/drp/supplier-manage/add')
/**
 * Sends the same record type as adding; the path alone separates the two, so choose by whether a
 * supplier was loaded.
 */
export const supplierManageEdit = envelope<SupplierRecord, unknown>('/api/v1/app/drp/supplier-manage/edit')
