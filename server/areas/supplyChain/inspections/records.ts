// Acceptance sheets (验货单): each accepts open lines of one delivery note; committed once, never edited.
import type { Id, Store } from '../../../lib/store.ts'
import { settleDate } from '../portal/records.ts'

export interface InspectionLineRow {
  /** the accepted note line */
  deliveryGoodsDetailId: Id
  materialId: Id
  materialName: string
  imageUrl: string
  categoryName: string
  unitName: string
  /** fen */
  unitPrice: number
  orderNum: number
  deliveryNum: number
  /** accepted by this sheet, two decimals */
  qualifiedNum: number
  /** accepted on the note line by every sheet up to this one */
  totalQualifiedNum: number
  checkPicUrlList: string[]
}

export interface InspectionSheetRow {
  /** `inspectGoodsId` */
  id: string
  merchantId: Id
  inspectionWay: '2'
  inspectionWayName: string
  /** "YYYY-MM-DD HH:mm:ss"; seeds may give "-N HH:mm" */
  inspectDate: string
  inspector: string
  deliverySupplierId: Id
  deliverySupplierName: string
  deliveryWarehouseId: Id | ''
  deliveryWarehouseName: string
  relateDeliveryGoodsId: Id
  relateOrderGoodsId: string
  /** "YYYY-MM-DD"; seeds may give "-N" */
  deliveryDate: string
  deliveryMan: string
  deliveryPhone: string
  signaturePicUrl: string | null
  deliveryTotalNum: number
  inspectQualifiedNum: number
  totalQualifiedNum: number
  /** fen: Σ accepted quantity × unit price, whole */
  amount: number
  /** the login that committed it */
  crby: Id
  /** seeds may give "-N HH:mm" */
  crtime: string
  lines: InspectionLineRow[]
}

export const inspectionSheets = (store: Store) => {
  const c = store.collection<InspectionSheetRow>('inspectionSheets')
  const fields = ['crtime', 'inspectDate', 'deliveryDate'] as const
  const start = store.seedStart(Date.now())
  for (const r of c.list((r) => fields.some((f) => r[f] !== settleDate(r[f], start))))
    c.update(r.id, (row) => {
      for (const f of fields) row[f] = settleDate(row[f], start)
    })
  return c
}
