// The back-office organisations, asked for once when the page or popup is created.
import { ref, type Ref } from 'vue'
import { getBackOrgList, type BackOrgRecord } from '@/api/common'

export function useBackOrgs(query?: { size?: number }): Ref<BackOrgRecord[]> {
  const orgs = ref<BackOrgRecord[]>([])
  void getBackOrgList(query)
    .then((page) => {
      orgs.value = Array.isArray(page?.records) ? page.records : []
    })
    .catch(() => undefined)
  return orgs
}
