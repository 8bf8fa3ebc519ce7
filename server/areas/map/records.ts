// The places the address look-up knows, each with its address parts in the location service's order.
import type { Row, Store } from '../../lib/store.ts'

export interface MapPlaceRow extends Row {
  /** GCJ-02, as the app asks */
  latitude: number
  longitude: number
  country: string
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
}

export const mapPlaces = (store: Store) => store.collection<MapPlaceRow>('mapPlaces')
