// Equipment current and environment readings, and the kinds of equipment read.
import type { Id, Row, Store } from '../../../lib/store.ts'

/** One reading of a device; seeds give its age in minutes, so the readings stay recent. */
export interface ReadingRow extends Row {
  merchantId: Id
  deviceId: Id
  /** true for an alarm record, false for a latest reading */
  alarm: boolean
  minutesAgo: number
  current?: number
  workState?: number
  sensorData?: Record<string, number>
  normalData?: Record<string, number>
}

export const currentReadings = (s: Store) => s.collection<ReadingRow>('equipmentReadings')
export const envReadings = (s: Store) => s.collection<ReadingRow>('envReadings')
export const equipmentKinds = (s: Store) => s.collection<Row & { key: Id; value: string }>('equipmentKinds')
