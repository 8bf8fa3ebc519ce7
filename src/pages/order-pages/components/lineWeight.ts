// The grams a line shows: a portion line's portions times the grams of one, a weighed line's quantity.
import type { ConsumeOrderLine } from '@/api/order'
import { accMul } from '@/utils/index'

export function lineWeight(line: Pick<ConsumeOrderLine, 'salesMode' | 'quantity' | 'weightUnit'>): number {
  if (Number(line.salesMode) !== 1) return Number(line.quantity) || 0
  const grams = accMul(line.quantity, line.weightUnit ?? 0)
  return grams === '' ? 0 : grams
}
