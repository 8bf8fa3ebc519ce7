// The area tree, the canteens of an area and the places of a canteen, as the food-safety forms load them.
import { ref } from 'vue'
import {
  getAreaList,
  getCanteen,
  getSubplace,
  type AreaNode,
  type CanteenRecord,
  type PlaceRecord,
} from '@/api/common'
import type { Id } from '@/api/_wire'
import { apiGetResPerson, type StaffOption } from '@/api/disinfect'

export const AREA_PROPS = { value: 'id', label: 'treeName', children: 'children' }

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function usePlaces() {
  const areaTree = ref<AreaNode[]>([])
  const canteens = ref<CanteenRecord[]>([])
  const places = ref<PlaceRecord[]>([])
  // only the answer to the latest question fills a list
  let canteenAsk = 0
  let placeAsk = 0

  const loadAreas = () =>
    getAreaList({})
      .then((r) => (areaTree.value = list<AreaNode>(r)))
      .catch(() => undefined)

  function loadCanteens(areaId: Id | '' | undefined): Promise<void> {
    const ask = ++canteenAsk
    if (areaId === '' || areaId === undefined) {
      canteens.value = []
      return Promise.resolve()
    }
    return getCanteen({ areaIdList: [areaId] })
      .then((r) => {
        if (ask === canteenAsk) canteens.value = list<CanteenRecord>(r)
      })
      .catch(() => undefined)
  }

  function loadPlaces(canteenId: Id | '' | undefined): Promise<void> {
    const ask = ++placeAsk
    if (canteenId === '' || canteenId === undefined) {
      places.value = []
      return Promise.resolve()
    }
    return getSubplace({ canteenIdList: [canteenId] })
      .then((r) => {
        if (ask === placeAsk) places.value = list<PlaceRecord>(r)
      })
      .catch(() => undefined)
  }

  return { areaTree, canteens, places, loadAreas, loadCanteens, loadPlaces }
}

/** All staff, for the responsible-person selects. */
export function useStaff() {
  const staff = ref<StaffOption[]>([])
  const loadStaff = () =>
    apiGetResPerson({ size: -1 })
      .then((r) => (staff.value = r?.records ?? []))
      .catch(() => undefined)
  return { staff, loadStaff }
}
