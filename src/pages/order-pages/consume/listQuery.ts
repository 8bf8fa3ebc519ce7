// The consumption order list's filter: today to today, nothing else chosen.
import type { OrderListQuery } from '@/api/order'
import { formatDate } from '../helper'

export function initialQuery(today = formatDate(new Date())): OrderListQuery {
  return {
    startDate: today,
    endDate: today,
    areaIdList: [],
    canteenIdList: [],
    stallIdList: [],
    mealtimeTypeList: [],
    orderTypeList: [],
    orderStateMixList: [],
  }
}

/** "YYYY-MM-DD - YYYY-MM-DD" as "yyyy/mm/dd - yyyy/mm/dd". */
export function periodTitle(q: Pick<OrderListQuery, 'startDate' | 'endDate'>): string {
  return [q.startDate, q.endDate].map((d) => d.replace(/-/g, '/')).join(' - ')
}
