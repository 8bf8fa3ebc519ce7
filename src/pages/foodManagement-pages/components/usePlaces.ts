// The area tree, the canteens of an area and the places of a canteen, as the food-safety forms load them.
import { ref, type Ref } from 'vue'
import {
  getAreaList,
  getCanteen,
  getSubplace,
  type AreaNode,
  type CanteenRecord,
  type PlaceRecord,
} from '@/api/common'
import type { Id } from '@/api/_wire'
import { apiGetResPerson, type DeviceRow, type StaffOption } from '@/api/disinfect'
import { filled } from './rules'

export const AREA_PROPS = { value: 'id', label: 'treeName', children: 'children' }

/** The place fields of a record form. */
export interface PlaceForm {
  areaId?: Id | ''
  canteenId?: Id | ''
  subPlaceId?: Id | ''
}

export type PlaceLists = ReturnType<typeof usePlaces>

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const blank = (id: Id | '' | null | undefined): id is '' | null | undefined =>
  id === '' || id === null || id === undefined

/**
 * A list filled only by the answer to the latest question asked for it; no question empties it.
 * `read` takes the rows out of an answer (by default the answer itself, when it is a list).
 */
export function useLatestList<T>(read: (answer: unknown) => T[] = list) {
  const items = ref([]) as Ref<T[]>
  let asked = 0
  function fill(question: Promise<unknown> | null): Promise<void> {
    const ask = ++asked
    if (!question) {
      items.value = []
      return Promise.resolve()
    }
    return question
      .then((r) => {
        if (ask === asked) items.value = read(r)
      })
      .catch(() => undefined)
  }
  return { items, fill }
}

/** The rows of a page of an answer. */
export const recordsOf = <T>(answer: unknown): T[] => (answer as { records?: T[] } | null)?.records ?? []

export function usePlaces() {
  const areaTree = ref<AreaNode[]>([])
  const canteenList = useLatestList<CanteenRecord>()
  const placeList = useLatestList<PlaceRecord>()

  const loadAreas = () =>
    getAreaList({})
      .then((r) => (areaTree.value = list<AreaNode>(r)))
      .catch(() => undefined)
  const loadCanteens = (areaId: Id | '' | undefined) =>
    canteenList.fill(blank(areaId) ? null : getCanteen({ areaIdList: [areaId] }))
  const loadPlaces = (canteenId: Id | '' | undefined) =>
    placeList.fill(blank(canteenId) ? null : getSubplace({ canteenIdList: [canteenId] }))

  return {
    areaTree,
    canteens: canteenList.items,
    places: placeList.items,
    loadAreas,
    loadCanteens,
    loadPlaces,
  }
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

/** A form's area, canteen and place as the device lists are asked for them. */
export const placeQuery = (f: PlaceForm) => ({
  areaIdList: [f.areaId],
  canteenIdList: [f.canteenId],
  subPlaceIdList: [f.subPlaceId],
})

/**
 * The devices of a record form's place. `loadDevices` asks `ask` for them once area, canteen, place
 * and the fields of `needs` are all set; `placeChanged` empties the device, and with another area
 * or canteen its choices, while another place asks for them anew.
 */
export function usePlaceDevices<F extends PlaceForm & { deviceId?: unknown }>(
  rec: { readonly form: Readonly<Ref<F>>; patch(values: Partial<F>): void },
  ask: (f: F) => Promise<unknown>,
  needs: readonly (keyof F)[] = [],
) {
  const { items: devices, fill } = useLatestList<DeviceRow>(recordsOf)
  function loadDevices(): void {
    const f = rec.form.value
    if (![f.areaId, f.canteenId, f.subPlaceId, ...needs.map((k) => f[k])].every(filled)) return
    void fill(ask(f))
  }
  function placeChanged(k: 'area' | 'canteen' | 'place'): void {
    rec.patch({ deviceId: '' } as Partial<F>)
    if (k === 'place') loadDevices()
    else void fill(null)
  }
  return { devices, loadDevices, placeChanged }
}
