/*
 * Follows door permissions from display text through choosing to the request content, plus the
 * staff row passed as a page parameter. Choosing keeps two lists in step: the chosen doors, in
 * order, and the visible rows with their chosen flags. addDoor and removeDoor return both, so a
 * caller must carry the returned state into the next call.
 */
import { describe, expect, it } from 'vitest'
import {
  addDoor,
  doorAllContent,
  doorSaveContent,
  doorText,
  markChosen,
  passableDoorText,
  readStaffParam,
  removeDoor,
  type DoorRecord,
} from './doors'

const east: DoorRecord = {
  doorId: 1,
  doorName: '东门',
  areaName: '北区',
  canteenName: '一食堂',
  subPlaceName: '后厨',
}
const west: DoorRecord = {
  doorId: 2,
  doorName: '西门',
  areaName: '北区',
  canteenName: '一食堂',
  subPlaceName: '仓库',
}
const south: DoorRecord = { doorId: 3, doorName: '南门', areaName: '南区' }

describe('door texts', () => {
  it('joins the parts with "-" and skips missing ones', () => {
    // The passable text ends with the door name once more, while doorText stops at the place.
    expect(passableDoorText(east)).toBe('东门:北区-一食堂-后厨-东门')
    expect(doorText(east)).toBe('东门:北区-一食堂-后厨')
    expect(doorText(south)).toBe('南门:南区')
  })
})

describe('choosing doors', () => {
  it('marks the doors of an answer that are already chosen, by id as a value', () => {
    // The text id '1' must match the number 1, so ids are not compared strictly.
    const rows = markChosen([east, west], [{ ...east, doorId: '1' }])
    expect(rows.map((r) => r.chosen)).toEqual([true, false])
  })

  it('adds at the end, never twice, and deleting unmarks the row again', () => {
    let state = { chosen: [east], rows: markChosen([east, west, south], [east]) }
    state = addDoor(state.chosen, state.rows, state.rows[2])
    // Adding the same door again leaves the list unchanged; ids stay 1 and 3.
    state = addDoor(state.chosen, state.rows, state.rows[2])
    expect(state.chosen.map((d) => d.doorId)).toEqual([1, 3])
    // The flag belongs to the rows only and is dropped from the stored door.
    expect(state.chosen[1]).not.toHaveProperty('chosen')
    expect(state.rows.map((r) => r.chosen)).toEqual([true, false, true])
    // The last argument is a position in the chosen list, not a door id: 0 removes the east door,
    // whose id is 1.
    state = removeDoor(state.chosen, state.rows, 0)
    expect(state.chosen.map((d) => d.doorId)).toEqual([3])
    expect(state.rows.map((r) => r.chosen)).toEqual([false, false, true])
  })

  it('saves the whole list in order, an empty one as an empty list', () => {
    expect(doorSaveContent(9, [south, east])).toEqual({ staffIds: [9], doorIds: [3, 1] })
    expect(doorSaveContent(9, [])).toEqual({ staffIds: [9], doorIds: [] })
  })

  it('asks for all doors with only the fields that are set', () => {
    expect(doorAllContent({})).toEqual({ current: 1, size: -1 })
    // Empty lists are left out like unset fields, and the door name is trimmed.
    expect(
      doorAllContent({
        areaId: 4,
        areaIdList: [4],
        canteenIdList: [],
        subPlaceIdList: [8],
        doorName: ' 东 ',
      }),
    ).toEqual({
      areaId: 4,
      areaIdList: [4],
      subPlaceIdList: [8],
      doorName: '东',
      current: 1,
      size: -1,
    })
  })
})

describe('the staff row parameter', () => {
  it('reads a row with query-meaningful characters once decoded', () => {
    const row = { staffId: 7, staffName: 'A&B #1 ?50%' }
    const raw = encodeURIComponent(JSON.stringify(row))
    // The name contains a bare "%" after decoding, so a second decode would fail on it; the
    // parameter must be decoded exactly once.
    expect(readStaffParam(raw)).toEqual(row)
  })

  it('refuses a missing or broken parameter', () => {
    expect(readStaffParam(undefined)).toBeNull()
    // This decodes to text that is not valid JSON, and the reader answers null instead of
    // throwing.
    expect(readStaffParam('%7Bbroken')).toBeNull()
    // Valid JSON is still refused when it has no staffId.
    expect(readStaffParam(encodeURIComponent('{"staffName":"x"}'))).toBeNull()
  })
})
