import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './location'

describe('coordinates', () => {
  it('shifts a position in China by the known offset, leaves one abroad', () => {
    const p = wgs84ToGcj02(39.908, 116.3975)
    expect(p.latitude - 39.908).toBeCloseTo(0.0014, 3)
    expect(p.longitude - 116.3975).toBeCloseTo(0.0062, 3)
    expect(wgs84ToGcj02(48.85, 2.35)).toEqual({ latitude: 48.85, longitude: 2.35 })
  })
})
