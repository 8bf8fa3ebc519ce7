// The choices of a place filter of many areas, canteens and stalls: the area tree, the canteens of the
// chosen areas, the stalls of the chosen canteens, each list loaded when its chooser opens.
import { ref } from 'vue'
import type { Id } from '@/api/_wire'
import {
  getAreaList,
  getCanteenList,
  getMultipleStallList,
  type AreaNode,
  type CanteenRecord,
  type StallRecord,
} from '@/api/common'

/** How the area cascader names the fields of an area node. */
export const AREA_PROPS = { value: 'id', label: 'treeName', children: 'children' }

export function usePlaceLists(chosen: () => { areaIds: Id[]; canteenIds: Id[] }) {
  const areas = ref<AreaNode[]>([])
  const canteens = ref<CanteenRecord[]>([])
  const stalls = ref<StallRecord[]>([])

  async function loadAreas(): Promise<void> {
    areas.value = (await getAreaList({})) ?? []
  }
  async function loadCanteens(): Promise<void> {
    const areaIdList = chosen().areaIds
    canteens.value = areaIdList.length ? ((await getCanteenList({ areaIdList })) ?? []) : []
  }
  async function loadStalls(): Promise<void> {
    const canteenIdList = chosen().canteenIds
    stalls.value = canteenIdList.length ? ((await getMultipleStallList({ canteenIdList })) ?? []) : []
  }

  return { areas, canteens, stalls, loadAreas, loadCanteens, loadStalls }
}
