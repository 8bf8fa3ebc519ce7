// Rules of a self-inspection record.
import { sameId } from '../../../lib/store.ts'
import { numberRule, readNumber } from '../../../lib/numbers.ts'
import { blank, idList } from '../../../lib/content.ts'
import { photoText } from '../problems/logic.ts'

export const RESULTS = [1, 2, 3] as const
export const LIMITED = 2
const RECTIFICATION_DAYS = numberRule('整改天数', 1, 365, 0)

export interface SelfChecked {
  inspectionResult: number
  rectificationDays?: number
  rectificationDes: string
  livePhotoUrls: string
}

/** The record's own fields as stored, or the first fault as the app's message. */
export function checkSelf(c: Record<string, unknown>): SelfChecked | { fault: string } {
  if (blank(c.areaId)) return { fault: '请选择区域' }
  if (blank(c.canteenId)) return { fault: '请选择食堂' }
  if (blank(c.placeId)) return { fault: '请选择位置' }
  const result = Number(c.inspectionResult)
  if (!RESULTS.some((r) => r === result)) return { fault: '请选择问题等级' }
  const photos = photoText(c.livePhotoUrlList)
  if (photos === null) return { fault: '现场照片最多4张' }
  let days: number | undefined
  // the days count only for a limited rectification
  if (result === LIMITED && !blank(c.rectificationDays)) {
    const read = readNumber(RECTIFICATION_DAYS, c.rectificationDays)
    if (!read.ok) return { fault: '整改天数应为1至365的整数' }
    days = read.value
  }
  return {
    inspectionResult: result,
    ...(days === undefined ? {} : { rectificationDays: days }),
    rectificationDes: blank(c.rectificationDes) ? '' : String(c.rectificationDes),
    livePhotoUrls: photos,
  }
}

/** The place chosen must lie in the chosen canteen and area. */
export function placeFits(
  where: { areaId: unknown; canteenId: unknown } | undefined,
  c: Record<string, unknown>,
): boolean {
  return !!where && sameId(where.canteenId, c.canteenId)
}

/** 合格 needs no solution. */
export function dealStateFor(result: number): number {
  return result === 1 ? 1 : 2
}

/** Rows of a list query: solved or not, area, canteen, places and time; newest first. */
export function selfFor<
  T extends { ifDeal: number; areaId: unknown; canteenId: unknown; placeId: unknown; questionTime: string },
>(rows: readonly T[], q: Record<string, unknown>): T[] {
  const areas = idList(q.areaIdList ?? q.areaId)
  const places = idList(q.subPlaceIdList)
  return rows
    .filter(
      (r) =>
        (blank(q.ifDeal) || sameId(r.ifDeal, q.ifDeal)) &&
        (!areas.length || areas.some((a) => sameId(a, r.areaId))) &&
        (blank(q.canteenId) || sameId(q.canteenId, r.canteenId)) &&
        (!places.length || places.some((p) => sameId(p, r.placeId))) &&
        (blank(q.startTime) || r.questionTime >= String(q.startTime)) &&
        (blank(q.endTime) || r.questionTime <= String(q.endTime)),
    )
    .sort((a, b) => b.questionTime.localeCompare(a.questionTime))
}
