// Rows of the scheduling area: weighing hosts and price tags at the counters, and meal price changes.
import type { Id, Row, Store } from '../../lib/store.ts'

/** What one scale of a host, or one slot of a tag, shows. */
export interface ShownDish {
  dishesId: string
  name: string
  /** fen */
  price: number
  /** 1 per portion, 2 by weight */
  salesMode: number
  /** grams the price refers to, for a dish by weight */
  unitPrice?: number
  detailId?: number
}

export interface DeviceRow extends Row {
  id: number
  merchantId: Id
  /** 35 weighing host, 57 nutrition price tag */
  deviceType: 35 | 57
  deviceSn: string
  deviceNum: string
  deviceName: string
  /** 1 online, 2 offline */
  onlineState: number
  /** hosts: "3" double scale, else single */
  deviceModel?: string
  stallId: Id
  left?: ShownDish | null
  right?: ShownDish | null
  /** tags: up to two dishes */
  tag?: ShownDish[]
}

/** A price set for the current meal only, by recipe row. */
export interface MealPriceRow extends Row {
  id: number
  detailId: number
  price: number
}

export const devices = (store: Store) => store.collection<DeviceRow>('counterDevices')
export const mealPrices = (store: Store) => store.collection<MealPriceRow>('mealPrices')
