// The day lists narrowed to one organisation (morning checks, attendance): the filter, the summary and the list.
import { ref, shallowRef } from 'vue'
import type { OrgFilter } from '../moningCheck/ranges'
import { useListReload } from './useListReload'

export function useOrgDays<S>(fetchSummary: (filter: OrgFilter) => Promise<S | null>) {
  const filter = ref<OrgFilter>({})
  const summary = shallowRef<S | null>(null)
  const { reload } = useListReload('later')

  // an answer for an organisation no longer chosen is dropped
  function loadSummary(): void {
    const asked = filter.value
    fetchSummary(asked)
      .then((s) => {
        if (asked === filter.value) summary.value = s
      })
      .catch(() => undefined)
  }

  function choose(f: OrgFilter): void {
    filter.value = f
    loadSummary()
    reload()
  }

  return { filter, summary, loadSummary, choose }
}
