/*
 * Checks the pure rules of the patrol area on literal rows and request bodies, without a server or
 * a store. The camera cases cover the place filter, the target of a command and the stream
 * address; the rest cover the checks that a new problem and a self-inspection go through. Several
 * cases mix numbers with numeric strings, so the rules have to accept ids and codes in either
 * form.
 */
import { describe, expect, it } from 'vitest'
import { camerasFor, commandTarget, streamAddress } from './video/logic.ts'
import type { CameraRow } from './video/records.ts'
import { kindFits, photoText, problemFault } from './problems/logic.ts'
import { checkSelf } from './self/logic.ts'

const camera = (id: number, subPlaceId: number, x?: CameraRow['deviceExtendInfo']): CameraRow => ({
  id,
  merchantId: 1,
  deviceId: id,
  deviceSn: `SN${id}`,
  deviceName: `c${id}`,
  deviceType: '1',
  subPlaceId,
  deviceExtendInfo: x,
})

describe('cameras', () => {
  // Camera 2 sits behind recorder 90, and camera 3 has no stream details at all.
  const rows = [
    camera(1, 2, { cameraStreamMethod: 1, ifControl: 1 }),
    camera(2, 2, { cameraStreamMethod: '2', backNvrId: 90 }),
    camera(3, 3),
  ]

  it('lists by place list, all without one', () => {
    expect(camerasFor(rows, { deviceType: '1', subPlaceIdList: ['2'] }).map((c) => c.id)).toEqual([1, 2])
    expect(camerasFor(rows, { deviceType: '1' })).toHaveLength(3)
    expect(camerasFor(rows, { deviceType: '2' })).toHaveLength(0)
  })

  it('a command reaches the camera itself or through its recorder', () => {
    expect(commandTarget(rows, 1)?.id).toBe(1)
    expect(commandTarget(rows, '90')?.id).toBe(2)
    // Camera 2 is reached by its recorder's id 90, so its own id finds nothing.
    expect(commandTarget(rows, 2)).toBeUndefined()
    expect(commandTarget(rows, undefined)).toBeUndefined()
  })

  // A bare path gets the prefix; a full address or one starting with a slash stays as stored.
  it.each([
    ['test-stream/a.m3u8', '/api/test-stream/a.m3u8'],
    ['https://cam.example/live.flv', 'https://cam.example/live.flv'],
    ['/other/x.flv', '/other/x.flv'],
    [undefined, undefined],
  ])('address %s → %s', (stored, out) => expect(streamAddress(stored, '/api')).toBe(out))
})

describe('new problems', () => {
  // Each row gets further through the checks: kind, level, then at most 4 photos, where 5 fail and
  // 1 passes.
  it.each([
    [{}, '请选择问题分类'],
    [{ kindId: 1 }, '请选择问题等级'],
    [{ kindId: 1, levelId: 1, livePhotoUrlList: ['a', 'b', 'c', 'd', 'e'] }, '现场照片最多4张'],
    [{ kindId: 1, levelId: 1, livePhotoUrlList: ['a'] }, null],
  ])('%j → %s', (c, fault) => expect(problemFault(c)).toBe(fault))

  it('photos are kept as one text', () => {
    expect(photoText(['a', 'b'])).toBe('a,b')
    expect(photoText(undefined)).toBe('')
    expect(photoText([1])).toBeNull()
  })

  it('a specific problem must belong to the chosen kind', () => {
    const kinds = [
      { kindId: 1, kindName: '环境卫生', parentId: 0 },
      { kindId: 11, kindName: '地面卫生', parentId: 1 },
      { kindId: 2, kindName: '人员管理', parentId: 0 },
    ]
    expect(kindFits(kinds, 1, '地面卫生')).toEqual({ kindName: '环境卫生' })
    expect(kindFits(kinds, 2, '地面卫生')).toBeNull()
    // Kind 11 has parent 1, so it is refused as the main kind even with no specific problem named.
    expect(kindFits(kinds, 11, '')).toBeNull()
    expect(kindFits(kinds, '2', '')).toEqual({ kindName: '人员管理' })
  })
})

describe('self-inspections', () => {
  const base = { areaId: 1, canteenId: 101, placeId: 9 }
  // The last two rows break the day range in different ways: 0 is below 1, and 2.5 is not whole.
  it.each([
    [{}, '请选择区域'],
    [{ ...base, inspectionResult: 4 }, '请选择问题等级'],
    [{ ...base, inspectionResult: 2, rectificationDays: '0' }, '整改天数应为1至365的整数'],
    [{ ...base, inspectionResult: 2, rectificationDays: '2.5' }, '整改天数应为1至365的整数'],
  ])('%j → %s', (c, fault) => expect(checkSelf(c)).toEqual({ fault }))

  it('days count only with 限期整改', () => {
    expect(checkSelf({ ...base, inspectionResult: '2', rectificationDays: '3' })).toMatchObject({
      inspectionResult: 2,
      rectificationDays: 3,
    })
    // Result 1 drops the days even though they were sent.
    expect(checkSelf({ ...base, inspectionResult: 1, rectificationDays: '3' })).not.toHaveProperty(
      'rectificationDays',
    )
  })
})
