// A list filter with a date range: the calendar edits the range, "确定" writes a whole range into
// the query's two date members, "重置" starts the query and the range again.
import { ref, type Ref } from 'vue'
import type { GetData } from '@/components/tq-paged-list/paging'
import type { PageResult } from '@/service/types'
import { pageOf } from './paged'

type DateKeys<Q> = { [K in keyof Q]: Q[K] extends string | undefined ? K : never }[keyof Q]

export function useRangeQuery<Q extends object>(start: () => Q, from: DateKeys<Q>, to: DateKeys<Q>) {
  const query = ref(start()) as Ref<Q>
  const rangeOf = (q: Q): string[] => {
    const a = q[from] as string | undefined
    const b = q[to] as string | undefined
    return a && b ? [a, b] : []
  }
  const range = ref<string[]>(rangeOf(query.value))

  function reset(): void {
    query.value = start()
    range.value = rangeOf(query.value)
  }

  function confirm(): void {
    const [a, b] = range.value
    if (a && b) Object.assign(query.value, { [from]: a, [to]: b })
  }

  return { query, range, reset, confirm }
}

/** A list filtered by a date range, as FilteredListPage takes it: the filter and the list's request. */
export interface RangeList<Row> {
  range: Ref<string[]>
  reset(): void
  confirm(): void
  getData: GetData<Row>
}

export function useRangeList<Q extends object, Row>(
  start: () => Q,
  from: DateKeys<Q>,
  to: DateKeys<Q>,
  request: (content: { current: number } & Q) => Promise<PageResult<Row>>,
) {
  const filter = useRangeQuery(start, from, to)
  return { ...filter, getData: pageOf(request, filter.query) }
}
