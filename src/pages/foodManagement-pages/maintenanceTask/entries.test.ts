/*
 * Checks the life of a maintenance entry: created from its task, narrowed to matching devices,
 * edited, validated and turned into a payload. One shared task and two devices feed the cases,
 * with ids deliberately mixed between numbers and text.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceRow } from '@/api/disinfect'
import { blankEntry, choicesOf, entriesPayload, entryErrors, withPlaceOrType } from './entries'

const task = { missionId: 9, respStaffId: 4, areaId: 1, canteenId: 101 }
const devices: DeviceRow[] = [
  { deviceId: 11, deviceName: '后厨电表', deviceType: 11, subPlaceId: 2 },
  { deviceId: 10, deviceName: '炒灶', deviceType: '16', subPlaceId: '2' },
]

describe('maintenance entries', () => {
  it('a blank entry carries the task’s person, area and canteen', () => {
    expect(blankEntry(task)).toMatchObject({ repairerId: 4, areaId: 1, canteenId: 101, deviceId: '' })
  })

  it('offers the devices of its place and type, a number and its text alike', () => {
    expect(choicesOf(devices, { subPlaceId: '2', deviceType: 16 }).map((d) => d.deviceName)).toEqual(['炒灶'])
    expect(choicesOf(devices, { subPlaceId: 3, deviceType: 16 })).toEqual([])
  })

  it('another place empties the device; the same place keeps it', () => {
    const e = { ...blankEntry(task), subPlaceId: 2 as const, deviceType: 11 as const, deviceId: 11 }
    // toBe checks identity: an unchanged choice returns the very same object, so the chosen device
    // survives.
    expect(withPlaceOrType(e, 'subPlaceId', 2)).toBe(e)
    expect(withPlaceOrType(e, 'subPlaceId', 3).deviceId).toBe('')
  })

  it('sends every entry in order, stamped with the task', () => {
    // The first entry starts with area 7 but is sent with area 1, because the task's values are
    // spread last and win.
    const a = { ...blankEntry({ ...task, areaId: 7 }), repairDetail: 'a' }
    const b = { ...blankEntry(task), id: 3, repairDetail: 'b' }
    const sent = entriesPayload(task, [a, b])
    expect(sent.map((e) => [e.repairDetail, e.missionId, e.areaId])).toEqual([
      ['a', 9, 1],
      ['b', 9, 1],
    ])
    // key is a local counter for the page and is stripped before sending.
    expect(sent[0]).not.toHaveProperty('key')
  })

  it('names the first missing fields', () => {
    // The messages are expected in the order of ENTRY_RULES. The repair detail and photos have no
    // rule, so leaving them blank adds nothing.
    expect(Object.values(entryErrors(blankEntry(task))).filter(Boolean)).toEqual([
      '请选择位置',
      '请选择设备类型',
      '请选择设备名称',
      '请选择维保类型',
      '请选择维保时间',
    ])
  })
})
