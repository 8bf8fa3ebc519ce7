// What a receipt save may hold, and the list's figures.
import dayjs from 'dayjs'
import type { Fields } from '../../../lib/content.ts'
import type { Id } from '../../../lib/store.ts'
import type { ReceiptLine, ReceiptRow } from './records.ts'
import { dayFigures, nextNumber } from '../warehouseDocs.ts'

export const RECEIPT_TYPES = [1, 2, 3, 5, 6, 7] as const
const MAX_LINES = 500

const num = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}
const text = (v: unknown, max = 200) => (typeof v === 'string' ? v.slice(0, max) : '')

type InputLine = Pick<
  ReceiptLine,
  | 'materialId'
  | 'materialName'
  | 'categoryName'
  | 'unitName'
  | 'materialUrl'
  | 'unitPrice'
  | 'purNum'
  | 'totalPrice'
  | 'supplierId'
> &
  Fields

export interface ReceiptInput {
  header: Omit<ReceiptRow, 'id' | 'merchantId' | 'intoId' | 'crby' | 'crtime' | 'uptime' | 'warehouseName'>
  /** the lines as sent, checked */
  lines: InputLine[]
}

/** Checks a save; the problem in the app's words, or what to store. Totals are worked out here. */
export function checkReceipt(c: Fields): { problem: string } | { ok: ReceiptInput } {
  const status = Number(c.status)
  if (status !== 1 && status !== 2) return { problem: '入库状态有误' }
  const intoType = Number(c.intoType)
  if (!(RECEIPT_TYPES as readonly number[]).includes(intoType)) return { problem: '请选择入库类型' }
  if (c.warehouseId === undefined || c.warehouseId === null || c.warehouseId === '')
    return { problem: '请选择仓库' }
  if (typeof c.intoDate !== 'string' || !dayjs(c.intoDate).isValid()) return { problem: '请选择入库日期' }
  if (intoType === 5 && (c.fetchUserId === undefined || c.fetchUserId === ''))
    return { problem: '请选择领料人' }
  const sent = Array.isArray(c.detailList) ? c.detailList : []
  if (!sent.length) return { problem: '至少保留一个货品' }
  if (sent.length > MAX_LINES) return { problem: '货品过多' }
  const lines: ReceiptInput['lines'] = []
  for (const raw of sent) {
    const l = (raw && typeof raw === 'object' ? raw : {}) as Fields
    const price = num(l.unitPrice)
    const qty = num(l.purNum)
    const name = text(l.materialName) || '货品'
    if (l.materialId === undefined || l.materialId === null || l.materialId === '')
      return { problem: '货品信息有误' }
    if (price === null || price < 0) return { problem: name + '：请输入单价' }
    if (qty === null || qty < 0 || (status === 2 && qty === 0)) return { problem: name + '：请输入入库数量' }
    if (Math.round(qty * 1000) !== qty * 1000) return { problem: name + '：数量最多三位小数' }
    lines.push({
      ...l,
      materialId: l.materialId as Id,
      materialName: name,
      categoryName: text(l.categoryName),
      unitName: text(l.unitName, 20),
      materialUrl: text(l.materialUrl, 500),
      unitPrice: price,
      purNum: qty,
      totalPrice: Math.round(price * qty),
      supplierId: (l.supplierId ?? null) as Id | null,
    })
  }
  return {
    ok: {
      header: {
        intoType,
        intoDate: c.intoDate,
        warehouseId: c.warehouseId as Id,
        fetchUserId: intoType === 5 ? (c.fetchUserId as Id) : null,
        fetchUserName: intoType === 5 ? text(c.fetchUserName, 50) : '',
        remark: text(c.remark, 200),
        status,
        totalAmount: lines.reduce((s, l) => s + l.totalPrice, 0),
        totalNum: Math.round(lines.reduce((s, l) => s + l.purNum, 0) * 1000) / 1000,
        inspectGoodsId: text(c.inspectGoodsId, 40) || undefined,
        orderGoodsId: text(c.orderGoodsId, 40) || undefined,
        deliveryGoodsId: text(c.deliveryGoodsId, 40) || undefined,
        detailList: [],
      },
      lines,
    },
  }
}

/** Receipts started today, in all, and their amount (fen). */
export const receiptTotals = (rows: readonly Pick<ReceiptRow, 'crtime' | 'totalAmount'>[], now?: number) =>
  dayFigures(rows, (r) => r.totalAmount, now)

/** The next receipt number of a day: RK + date + a running number. */
export const nextIntoId = (existing: readonly string[], now?: number) => nextNumber('RK', existing, now)
