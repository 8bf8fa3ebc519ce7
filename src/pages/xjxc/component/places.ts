// The options of the patrol pages' place chain: the area tree, the canteens of an area, the places
// of a canteen. A failed load leaves its options as they were (the request service has said why).
import { ref, type Ref } from 'vue'
import { getAreaList, getCanteen, getSubplace } from '@/api/common'
import type { AreaNode, CanteenRecord, PlaceRecord } from '@/api/common'
import type { Id } from '@/api/_wire'

/** A list answer as a list: anything else is none. */
export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

async function take<T>(into: Ref<T[]>, answer: Promise<unknown>): Promise<void> {
  try {
    into.value = listOf<T>(await answer)
  } catch {
    // the options stay
  }
}

export function usePlaceOptions() {
  const areaTree = ref<AreaNode[]>([])
  const canteens = ref<CanteenRecord[]>([])
  const places = ref<PlaceRecord[]>([])
  return {
    areaTree,
    canteens,
    places,
    loadAreas: () => take(areaTree, getAreaList({})),
    loadCanteens: (areaId: Id) => take(canteens, getCanteen({ areaIdList: [areaId] })),
    /** the places of a query: its `canteenIdList`, or a whole filter */
    loadPlaces: (query: Record<string, unknown>) => take(places, getSubplace(query)),
  }
}
