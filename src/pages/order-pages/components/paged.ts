// What the order pages' paged lists need of a page answer, and the list's handle.
import type { Ref } from 'vue'
import type { GetData, PageReply } from '@/components/tq-paged-list/paging'
import type { PageResult } from '@/service/types'

export interface ListHandle {
  getDataBySearch(): void
}

/** A page answer as the paged list reads it. */
export async function asPage<Row>(answer: Promise<PageResult<Row>>): Promise<PageReply<Row>> {
  const page = await answer
  return { records: page?.records ?? [], total: page?.total ?? 0 }
}

/** The list's request: the page number asked, then the filter as it stands. */
export function pageOf<Q extends object, Row>(
  request: (content: { current: number } & Q) => Promise<PageResult<Row>>,
  query: Ref<Q>,
): GetData<Row> {
  return (p) => asPage(request({ current: p.current, ...query.value }))
}

/** What a list page holds of its FilteredListPage. */
export interface PageHandle {
  reload(): void
}
