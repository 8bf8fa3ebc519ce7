// What a receipt save may hold, and the list's figures.
import dayjs from 'dayjs'
import type { Fields } from '../../../lib/content.ts'
import { pickMembers } from '../../../lib/members.ts'
import { lineAmount, sumAmounts } from '../../../lib/amounts.ts'
import { fen, quantity, readNumber, readOptionalNumber } from '../../../lib/numbers.ts'
import type { Id } from '../../../lib/store.ts'
import type { ReceiptLine, ReceiptRow } from './records.ts'
import { dayFigures, nextNumber } from '../warehouseDocs.ts'

export const RECEIPT_AMOUNT = '入库金额'
/**
 * The list has a gap: 4 is not a receipt type and is refused. Type 5 is the one that also needs a
 * fetchUserId.
 */
export const RECEIPT_TYPES = [1, 2, 3, 5, 6, 7] as const
const MAX_LINES = 500

/** whole fen: the editor sends yuan to two decimals */
const PRICE = fen('单价')
/**
 * Shared by drafts and commits, so it lets zero through; checkReceipt refuses zero itself when the
 * status is 2.
 */
const QTY = quantity('入库数量')
/** Figures a line brings from its document, kept as read. */
const DOCUMENT_NUMBERS = {
  orderNum: quantity('订货数量'),
  intoNum: quantity('已入库数量'),
  deliveryNum: quantity('送货数量'),
  qualifiedNum: quantity('合格数量', 3),
  unqualifiedNum: quantity('不合格数量'),
}
/** What a stored line keeps of what the app sends; the rest is worked out here or dropped. */
const LINE_MEMBERS = [
  'materialCode',
  'orderGoodsDetailId',
  'deliveryGoodsDetailId',
  ...(Object.keys(DOCUMENT_NUMBERS) as (keyof typeof DOCUMENT_NUMBERS)[]),
] as const
/**
 * Anything but a string becomes '', even a number, and longer text is cut without a message.
 */
const text = (v: unknown, max = 200) => (typeof v === 'string' ? v.slice(0, max) : '')

/**
 * The named members are those checkReceipt sets on each line; Fields leaves room for the picked
 * document members. detailId and supplierName are missing because the save route adds them.
 */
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
  /**
   * ReceiptRow has an index signature, so Omit leaves the header's members typed as unknown. That
   * is why the save route wraps totalAmount in Number().
   */
  header: Omit<ReceiptRow, 'id' | 'merchantId' | 'intoId' | 'crby' | 'crtime' | 'uptime' | 'warehouseName'>
  /** the lines as sent, checked */
  lines: InputLine[]
}

/** Checks a save; the problem in the app's words, or what to store. Totals are worked out here. */
export function checkReceipt(c: Fields): { problem: string } | { ok: ReceiptInput } {
  // Number() lets '2' pass as 2; the comparison then narrows the value to 1 (draft) or 2
  // (committed).
  const status = Number(c.status)
  if (status !== 1 && status !== 2) return { problem: '入库状态有误' }
  const intoType = Number(c.intoType)
  if (!(RECEIPT_TYPES as readonly number[]).includes(intoType)) return { problem: '请选择入库类型' }
  // Tests for a missing id only; whether the warehouse exists is settled by the save route, which
  // has the store.
  if (c.warehouseId === undefined || c.warehouseId === null || c.warehouseId === '')
    return { problem: '请选择仓库' }
  // The type test must come first: dayjs(undefined) is the current time and counts as valid, so a
  // missing date would slip through.
  if (typeof c.intoDate !== 'string' || !dayjs(c.intoDate).isValid()) return { problem: '请选择入库日期' }
  if (intoType === 5 && (c.fetchUserId === undefined || c.fetchUserId === ''))
    return { problem: '请选择领料人' }
  // A detailList that is not an array counts as empty and gets the same refusal.
  const sent = Array.isArray(c.detailList) ? c.detailList : []
  if (!sent.length) return { problem: '至少保留一个货品' }
  if (sent.length > MAX_LINES) return { problem: '货品过多' }
  const lines: ReceiptInput['lines'] = []
  for (const raw of sent) {
    // A null or plain value in the list becomes an empty object, so it ends at the materialId
    // check below instead of throwing on a member read.
    const l = (raw && typeof raw === 'object' ? raw : {}) as Fields
    const name = text(l.materialName) || '货品'
    if (l.materialId === undefined || l.materialId === null || l.materialId === '')
      return { problem: '货品信息有误' }
    const priceRead = readNumber(PRICE, l.unitPrice)
    if (!priceRead.ok) return { problem: name + '：' + priceRead.msg }
    const qtyRead = readNumber(QTY, l.purNum)
    // A quantity of 0 reads fine, so a draft keeps it; on a commit the same 0 gets its own message
    // because qtyRead has none to give.
    if (!qtyRead.ok || (status === 2 && qtyRead.value === 0))
      return { problem: name + '：' + (qtyRead.ok ? '请输入入库数量' : qtyRead.msg) }
    const price = priceRead.value
    const qty = qtyRead.value
    const kept = pickMembers(l, LINE_MEMBERS)
    // Rereads the picked document figures in place, so '3' is stored as 3. A member the line did
    // not bring stays absent rather than becoming an empty one.
    for (const [k, rule] of Object.entries(DOCUMENT_NUMBERS)) {
      if (!(k in kept)) continue
      const n = readOptionalNumber(rule, kept[k as keyof typeof kept])
      if (!n.ok) return { problem: name + '：' + n.msg }
      kept[k as keyof typeof kept] = n.value
    }
    // The picked members are spread first, so the checked values below win over them.
    lines.push({
      ...kept,
      materialId: l.materialId as Id,
      materialName: name,
      categoryName: text(l.categoryName),
      unitName: text(l.unitName, 20),
      materialUrl: text(l.materialUrl, 500),
      unitPrice: price,
      purNum: qty,
      totalPrice: lineAmount(qty, price, `${name}的金额`),
      supplierId: (l.supplierId ?? null) as Id | null,
    })
  }
  // The quantity is rounded to three places after summing, because 0.1 + 0.2 would otherwise be
  // stored as 0.30000000000000004. The person fetching goods is kept for type 5 and blanked for
  // the other types. detailList is a placeholder: the save route spreads this header first and
  // then sets the finished lines over it.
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
        totalAmount: sumAmounts(
          lines.map((l) => l.totalPrice),
          RECEIPT_AMOUNT,
        ),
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
