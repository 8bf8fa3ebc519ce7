// What the supplier portal's pages share: the bid-state tabs, the quote window, the quote price
// rule, batch names, and the way back from a portal's first page.
import dayjs from 'dayjs'

export interface BidTab {
  name: string
  bidStatus: number
}

export const BID_TABS: readonly BidTab[] = [
  { name: '未报价', bidStatus: 2 },
  { name: '已报价', bidStatus: 1 },
  { name: '已中标', bidStatus: 3 },
  { name: '未中标', bidStatus: 4 },
]

/** What a portal list row shows: its title, "label:value" lines and foot, and its key. */
export interface RowView {
  key: unknown
  title: string
  lines: readonly (readonly [string, unknown])[]
  foot: string
}

/** A material as a quote card draws it. */
export interface QuotedGood {
  materialName?: string
  imageUrl?: string
}

const stamp = (t: string | undefined | null) => (t ? dayjs(t).valueOf() : NaN)

/** The quote window is open: both ends known and now strictly between them. */
export function quoteOpen(start: string | undefined, end: string | undefined, now = Date.now()): boolean {
  const s = stamp(start)
  const e = stamp(end)
  return Number.isFinite(s) && Number.isFinite(e) && now > s && now < e
}

/** A tap on 报价 is refused only once the window has closed. */
export function quoteClosed(end: string | undefined, now = Date.now()): boolean {
  const e = stamp(end)
  return Number.isFinite(e) && now >= e
}

const PRICE = /^(?:[1-9]\d*(?:\.\d{1,2})?|0\.(?!0{1,2}$)\d{1,2})$/
const ZERO = /^0+(?:\.0{1,2})?$/

/** The toast for a refused price, or null when the price passes. `undefined` is a price never typed. */
export function priceProblem(name: string, price: unknown, untypedHasEnding = true): string | null {
  const text = price === undefined || price === null ? '' : String(price)
  if (PRICE.test(text)) return null
  const never = price === undefined || price === null
  const zero = text === '' ? !never || untypedHasEnding : ZERO.test(text)
  return (name ?? '') + '：请输入正确报价' + (zero ? ', 不能输入0' : '')
}

/** The first refused price of the lines, as its toast. */
export function firstPriceProblem<T>(
  lines: readonly T[],
  name: (l: T) => string | undefined,
  price: (l: T) => unknown,
  untypedHasEnding = true,
): string | null {
  for (const l of lines) {
    const p = priceProblem(name(l) ?? '', price(l), untypedHasEnding)
    if (p) return p
  }
  return null
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

export function batchName(n: number): string {
  const numeral = n >= 0 && n <= 10 ? NUMERALS[n] : String(n)
  return '第' + numeral + '轮报价'
}

/** A mobile number: 11 digits, 1 first, 1–9 second. */
export const isMobile = (s: string) => /^1[1-9]\d{9}$/.test(s)

/** The batch quoted now: the highest number, the first listed among equals. */
export function currentBatch<T extends { quoteBatchNum: number }>(batches: readonly T[]): T | undefined {
  let best: T | undefined
  for (const b of batches) if (!best || Number(b.quoteBatchNum) > Number(best.quoteBatchNum)) best = b
  return best
}
