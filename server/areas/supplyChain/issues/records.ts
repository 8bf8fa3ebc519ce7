// Goods issues (also made by the requisition-issue screens) and the requisitions they issue.
import type { Id, Store } from '../../../lib/store.ts'

export interface IssueLine {
  materialId: Id
  materialName: string
  categoryName: string
  unitName: string
  materialUrl: string
  /** fen */
  unitPrice: number
  fetchNum: number
  /** fen, whole */
  totalPrice: number
  /** the batch taken from, when the line names one */
  intoId?: string
  intoDetailId?: Id
  [key: string]: unknown
}

export interface IssueRow {
  id: Id
  merchantId: Id
  outId: string
  intoWay: string
  outType: number
  outDate: string
  warehouseId: Id
  warehouseName: string
  fetchUserId: Id
  fetchUserName: string
  remark: string
  /** 1 draft, 2 committed */
  status: 1 | 2
  fetchMaterialId?: string
  totalAmount: number
  totalNum: number
  crby: string
  crtime: string
  uptime: string
  detailList: IssueLine[]
}

export interface RequisitionLine {
  materialId: Id
  materialName: string
  categoryName: string
  unitName: string
  imageUrl: string
  fetchNum: number
}

export interface RequisitionRow {
  id: Id
  merchantId: Id
  fetchMaterialId: string
  title: string
  fetchMaterialTime: string
  warehouseId: Id
  /** 2 ready to issue, 3 issued */
  fetchStatus: number
  crtime: string
  detailList: RequisitionLine[]
}

export const issues = (store: Store) => store.collection<IssueRow>('issues')
export const requisitions = (store: Store) => store.collection<RequisitionRow>('requisitions')
