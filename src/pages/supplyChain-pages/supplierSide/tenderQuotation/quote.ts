// Prices of a tender's lines: fen on the wire, yuan on the screen.
import type { QuoteLine } from '@/api/supplyChain'
import { accMul } from '@/utils'

/** Lines as loaded: `quotePrice` in yuan ('' when absent) and copied into `unitPrice`. */
export function linesForScreen(lines: readonly QuoteLine[]): QuoteLine[] {
  return lines.map((l) => {
    const p = l.quotePrice
    const yuan = p === undefined || p === null || p === '' ? '' : accMul(p, 0.01)
    return { ...l, quotePrice: yuan, unitPrice: yuan }
  })
}

/** Lines to send: every field as loaded, the typed yuan price turned into fen. */
export function linesForWire(lines: readonly QuoteLine[]): QuoteLine[] {
  return lines.map((l) => ({ ...l, quotePrice: accMul(l.quotePrice as number | string, 100) }))
}
