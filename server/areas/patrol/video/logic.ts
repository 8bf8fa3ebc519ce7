// Rules of the camera service: which cameras a list asks for, addresses, commands.
import { sameId, type Id } from '../../../lib/store.ts'
import type { CameraRow } from './records.ts'

export const DIRECTIONS = ['up', 'down', 'left', 'right', 'stop'] as const
export const STREAM_METHODS_TO_START = ['DEMAND', 'PULL']

function idList(v: unknown): unknown[] {
  if (v === undefined || v === null || v === '') return []
  return Array.isArray(v) ? v : [v]
}

/** Cameras of a type, optionally of some places. */
export function camerasFor(
  rows: readonly CameraRow[],
  q: { deviceType?: unknown; subPlaceIdList?: unknown },
) {
  const placeIds = idList(q.subPlaceIdList)
  return rows.filter(
    (c) =>
      (q.deviceType === undefined || sameId(c.deviceType, q.deviceType)) &&
      (!placeIds.length || placeIds.some((p) => sameId(p, c.subPlaceId))),
  )
}

/** A stored path becomes an address under the API; a full address stays as it is. */
export function streamAddress(stored: string | undefined, prefix: string): string | undefined {
  if (!stored) return stored
  if (/^[a-z][a-z0-9+.-]*:/i.test(stored) || stored.startsWith('/')) return stored
  return `${prefix}/${stored}`
}

/** The camera a direction command is for: the camera itself (1) or its recorder (2). */
export function commandTarget(rows: readonly CameraRow[], deviceId: unknown): CameraRow | undefined {
  if (deviceId === undefined || deviceId === null || deviceId === '') return undefined
  return rows.find((c) => {
    const x = c.deviceExtendInfo
    if (!x) return false
    if (sameId(x.cameraStreamMethod, 1)) return sameId(c.deviceId, deviceId)
    if (sameId(x.cameraStreamMethod, 2)) return sameId(x.backNvrId, deviceId)
    return false
  })
}

export const TEST_STREAM_FILE = /^[a-z]+(-\d+)?\.(m3u8|m2ts|flv)$/

export const STREAM_TYPES: Record<string, string> = {
  m3u8: 'application/vnd.apple.mpegurl',
  m2ts: 'video/mp2t',
  flv: 'video/x-flv',
}

export type { Id }
