// Prices of an inquiry's lines: fen on the wire, yuan on the screen; amounts kept unrounded.
import type { PriceInquiryLine } from '@/api/supplyChain'
import { accMul } from '@/utils'

/** A stored non-zero price shown in yuan; zero or absent left as it is. Copied into `unitPrice`. */
export function linesForScreen(lines: readonly PriceInquiryLine[]): PriceInquiryLine[] {
  return lines.map((l) => {
    const p = l.singlePrice
    const shown = p !== undefined && p !== null && p !== '' && Number(p) !== 0 ? accMul(p, 0.01) : p
    return { ...l, singlePrice: shown, unitPrice: shown }
  })
}

/** The lines to send and their sum: unit price and line amount in fen, the amount not rounded. */
export function quoteOf(lines: readonly PriceInquiryLine[]): {
  detailList: PriceInquiryLine[]
  quoteAmount: number
} {
  let quoteAmount = 0
  const detailList = lines.map((l) => {
    const product = Number(l.singlePrice) * Number(l.purNum)
    const yuanTotal = Number.isNaN(product) ? 0 : product
    const singlePrice = accMul(l.singlePrice as number | string, 100)
    const totalPrice = accMul(yuanTotal, 100)
    const total = totalPrice === '' ? 0 : totalPrice
    quoteAmount += total
    return { ...l, singlePrice, totalPrice: total }
  })
  return { detailList, quoteAmount }
}
