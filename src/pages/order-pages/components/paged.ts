// What the order pages' paged lists need of a page answer, and the list's handle.
import type { PageReply } from '@/components/tq-paged-list/paging'
import type { PageResult } from '@/service/types'

export interface ListHandle {
  getDataBySearch(): void
}

/** A page answer as the paged list reads it. */
export async function asPage<Row>(answer: Promise<PageResult<Row>>): Promise<PageReply<Row>> {
  const page = await answer
  return { records: page?.records ?? [], total: page?.total ?? 0 }
}

/** What a list page holds of its FilteredListPage. */
export interface PageHandle {
  reload(): void
}
