// The rules of the stock-taking pages that are easy to get wrong: the quick date ranges, the tags,
// merging a loaded sheet, the two halves of a sheet, and replacing or removing a line.
import dayjs from 'dayjs'
import { sameCode } from '@/utils/codes'
import type { InventoryBatchRecord, InventoryCheckLine, InventoryCheckRecord } from '@/api/supplyChain'
import type { Id } from '@/api/_wire'
import { countLine, isCounted, needsReason } from '@/utils/stockCount'

export const CHECK_INDEX = '/pages/supplyChain-pages/check/index'
export const CHECK_LIST = '/pages/supplyChain-pages/check/edit/list'
export const CHECK_COUNT = '/pages/supplyChain-pages/check/edit/check'
export const SEARCH_EVENT = 'supplyChain-check-search'
export const QUICK_DAYS = [3, 7, 15] as const
/** the goods placeholder of the supply chain, for goods without a picture */

// ---- the filter's dates ----

export interface DayRange {
  first: string
  last: string
}

/** The N days that end today. */
export function quickRange(days: number, now: number): DayRange {
  return {
    first: dayjs(now)
      .subtract(days - 1, 'day')
      .format('YYYY-MM-DD'),
    last: dayjs(now).format('YYYY-MM-DD'),
  }
}

/** The quick button the range equals, if any. */
export function quickOf(range: DayRange | null, now: number): number | null {
  if (!range) return null
  return (
    QUICK_DAYS.find((d) => {
      const q = quickRange(d, now)
      return q.first === range.first && q.last === range.last
    }) ?? null
  )
}

export interface SheetFilter {
  areaIdList: Id[]
  warehouseIdList: Id[]
  startTime?: string
  endTime?: string
}

/** Writes the range into the filter; no range removes both times. */
export function setRange(filter: SheetFilter, range: DayRange | null): void {
  if (!range) {
    delete filter.startTime
    delete filter.endTime
    return
  }
  filter.startTime = range.first + ' 00:00:00'
  filter.endTime = range.last + ' 23:59:59'
}

// ---- codes and tags ----

export const CHECK_WAYS = [
  { value: 1, label: '仓库盘点' },
  { value: 2, label: '批次盘点' },
  { value: 3, label: '自定义货品' },
] as const

export interface Tag {
  text: string
  color: string
}

const WAY_TAGS: Record<number, Tag> = {
  1: { text: '仓库盘点', color: '#FF0FFF' },
  2: { text: '批次盘点', color: '#FF0F0F' },
}
const DEAL_TAGS: Record<number, Tag> = {
  1: { text: '待审批', color: '#FF0FFF' },
  2: { text: '审批中', color: '#4C80F6' },
  3: { text: '审批拒绝', color: '#FF0F0F' },
  4: { text: '待平库', color: '#FF910F' },
}

/** A draft shows its counting mode, a submitted sheet where its approval stands. */
export function sheetTag(s: Pick<InventoryCheckRecord, 'status' | 'checkWay' | 'dealWithStatus'>): Tag {
  if (sameCode(s.status, 1)) return WAY_TAGS[Number(s.checkWay)] ?? { text: '自定义盘点', color: '#FF910F' }
  return DEAL_TAGS[Number(s.dealWithStatus)] ?? { text: '已平库', color: '#2EAD4C' }
}

/** A deep copy of plain data (reactive proxies included). */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

// ---- a loaded sheet ----

const ID_FIELDS = ['warehouseId', 'firstCheckUserId', 'secondCheckUserId', 'inspectUserId'] as const

/** The answer merged over the form (the form keeps what the answer lacks); top-level nulls emptied. */
export function mergeLoaded<T extends Record<string, unknown>>(form: T, answer: Record<string, unknown>): T {
  const out: Record<string, unknown> = { ...form, ...answer }
  for (const k of Object.keys(out)) if (out[k] === null) out[k] = ''
  // ids travel as text in the form
  for (const k of ID_FIELDS) if (typeof out[k] === 'number') out[k] = String(out[k])
  return out as T
}

/** The header form received by the line list: its empty fields leave the defaults. */
export function sheetFromHeader(header: Record<string, unknown>): InventoryCheckRecord {
  const sheet: InventoryCheckRecord = { totalProfitLoss: 0, detailList: [], signaturePicUrl: '' }
  const copy = deepCopy(header)
  for (const [k, v] of Object.entries(copy)) {
    if (v === undefined || v === null || v === '') continue
    ;(sheet as Record<string, unknown>)[k] = v
  }
  sheet.detailList = (sheet.detailList ?? []).map((l) =>
    l.detailId !== undefined && l.detailId !== null && l.detailId !== ''
      ? { ...l, checkDetailId: l.detailId }
      : l,
  )
  return sheet
}

// ---- the lines ----

export function toCount(sheet: InventoryCheckRecord): InventoryCheckLine[] {
  if (sameCode(sheet.checkWay, 3)) return []
  return (sheet.detailList ?? []).filter((l) => !isCounted(l))
}

export function counted(sheet: InventoryCheckRecord): InventoryCheckLine[] {
  if (sameCode(sheet.checkWay, 3)) return sheet.detailList ?? []
  return (sheet.detailList ?? []).filter(isCounted)
}

const sameLine = (a: { inventoryId?: Id }, b: { inventoryId?: Id }) =>
  a.inventoryId !== undefined && String(a.inventoryId) === String(b.inventoryId)

/** A new list with the line replaced in place (or removed); a line not on the sheet changes nothing. */
export function replaceLine(
  list: readonly InventoryCheckLine[],
  line: InventoryCheckLine,
  remove = false,
): InventoryCheckLine[] {
  if (!list.some((l) => sameLine(l, line))) return list.slice()
  return remove ? list.filter((l) => !sameLine(l, line)) : list.map((l) => (sameLine(l, line) ? line : l))
}

/** A counted line not yet on the sheet goes first; one already there is replaced instead. */
export function addLine(list: readonly InventoryCheckLine[], line: InventoryCheckLine): InventoryCheckLine[] {
  return list.some((l) => sameLine(l, line)) ? replaceLine(list, line) : [line, ...list]
}

export function findLine(
  list: readonly InventoryCheckLine[],
  row: { inventoryId?: Id },
): InventoryCheckLine | undefined {
  return list.find((l) => sameLine(l, row))
}

/** An import's lines: zero stock left out when filtering, the count's amounts at 0. */
export function importLines(rows: readonly InventoryBatchRecord[], filter: boolean): InventoryCheckLine[] {
  return rows
    .filter((r) => !filter || Number(r.bookNum ?? 0) !== 0)
    .map((r) => ({ ...r, actualAmount: 0, differAmount: 0 }))
}

/** The count page's figures for the typed quantity; clearing it leaves them as they were. */
export function recount<T extends InventoryCheckLine>(line: T, actualNum: number | undefined | null): T {
  if (actualNum === undefined || actualNum === null) return line
  return { ...line, actualNum, ...countLine(line, actualNum) }
}

export type SubmitProblem =
  | { kind: 'empty' }
  | { kind: 'left' }
  | { kind: 'uncounted'; line: InventoryCheckLine }
  | { kind: 'reason'; line: InventoryCheckLine }

/** What stops a submit, in sheet order; null when the sheet may go to the signature. */
export function submitProblem(sheet: InventoryCheckRecord): SubmitProblem | null {
  if (!(sheet.detailList ?? []).length) return { kind: 'empty' }
  if (toCount(sheet).length) return { kind: 'left' }
  for (const line of counted(sheet)) {
    if (!isCounted(line)) return { kind: 'uncounted', line }
    if (needsReason(line)) return { kind: 'reason', line }
  }
  return null
}
