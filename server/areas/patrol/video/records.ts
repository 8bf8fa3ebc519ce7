// Cameras, what was asked of them, and the environment sensors of their places.
import type { Id, Store } from '../../../lib/store.ts'
import type { Owned } from '../records.ts'

export interface CameraExtend {
  /** A path under the API's test streams ("test-stream/bars.m3u8"), or a full address. */
  cameraStreamAddress?: string
  streamMethod?: string
  ifControl?: number | string
  manuFactor?: string
  channel?: number | string
  cameraStreamMethod?: number | string
  backNvrId?: Id
}

export interface CameraRow extends Owned {
  deviceId: Id
  deviceSn: string
  deviceName: string
  deviceType: string
  subPlaceId: Id
  deviceExtendInfo?: CameraExtend
}

/** A play start or a direction command, as the camera service received it. */
export interface CameraCallRow extends Owned {
  kind: 'playStart' | 'direction'
  deviceSn?: string
  deviceId?: Id
  channel?: unknown
  command?: string
  userId: Id
  at: number
}

export interface EnvDeviceRow extends Owned {
  deviceId: Id
  deviceName: string
  deviceType: number
  subPlaceId: Id
  sensorData: Record<string, number | string>
  normalData?: Record<string, number>
}

export const cameras = (store: Store) => store.collection<CameraRow>('patrolCameras')
export const cameraCalls = (store: Store) => store.collection<CameraCallRow>('patrolCameraCalls')
export const envDevices = (store: Store) => store.collection<EnvDeviceRow>('patrolEnvDevices')
