// What the warehouse document lists share in code: the filter's part of a page request, the
// figures of their box and the rows' stamps; their frame is StockDocList.vue beside this file.
import type { DocFigures } from '@/api/supplyChain'
import type { PageRequest } from '@/components/tq-paged-list/paging'
import { filledFields } from '@/utils/blank'
import { sameCode } from '@/utils/codes'
import { STAMP } from '../documents'
import type { StatisticCard } from '../supplyChainConstants'
import { dayEnd, dayStart } from './filter'
import type { FilterRecord, SelectOption } from './FilterPopup.vue'

export { filledFields }

const SUBMITTED = '/static/images/supplyChain/icon_ytj.svg'

/** Today's count, the count of all and the amount (fen); 0 for what is missing or not a number. */
export function docFigures(t: DocFigures | null | undefined): [number, number, number] {
  return [Number(t?.today) || 0, Number(t?.total) || 0, Number(t?.amount) || 0]
}

/** Writes the answer's figures into the list's cards, in order. */
export function putFigures(cards: StatisticCard[], t: DocFigures | null | undefined): void {
  docFigures(t).forEach((v, i) => {
    if (cards[i]) cards[i].value = v
  })
}

/** The corner stamp of a row: 暂存 for a draft (status 1), submitted for any other. */
export function rowStamp(status: number | undefined): string {
  return sameCode(status, 1) ? STAMP.draft : SUBMITTED
}

/** A picker of the list's filter sheet; its placeholder names the title unless given. */
export function filterSelect(
  title: string,
  key: string,
  keyName: string,
  options: SelectOption['options'],
  placeholder = '请选择' + title,
): SelectOption {
  return { title, key, keyName, placeholder, options }
}

/** The filter's chosen days as the first and the last moment of them ('' where none is chosen). */
export function filterTimes(f: FilterRecord): { startTime: string; endTime: string } {
  return { startTime: dayStart(f.startDate), endTime: dayEnd(f.endDate) }
}

/** The page request of a list: its page, then the filled fields of its search. */
export function pageQuery<Q extends object>(
  p: PageRequest,
  cond: Q,
): { current: number; size: number } & Partial<Q> {
  return { current: p.current, size: p.size, ...filledFields(cond) }
}
