// The new inspection record: its place checks and what "确定" sends.
import type { Id } from '@/api/_wire'
import type { InspectionProblem } from '@/api/patrol'
import type { ProblemCard } from '../1_VideoInspection/problemCards'

export interface PlaceChoice {
  areaId?: Id
  canteenId?: Id
  placeId?: Id
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

export function placeErrors(p: PlaceChoice): Partial<Record<keyof PlaceChoice, string>> {
  const out: Partial<Record<keyof PlaceChoice, string>> = {}
  if (blank(p.areaId)) out.areaId = '请选择区域'
  if (blank(p.canteenId)) out.canteenId = '请选择食堂'
  if (blank(p.placeId)) out.placeId = '请选择位置'
  return out
}

/** The form's problem: fields never filled are absent; no inspector (the server takes the caller). */
export function newRecord(p: PlaceChoice, card: ProblemCard): InspectionProblem {
  const out: InspectionProblem = { listType: 1 }
  const put = (k: string, v: unknown) => {
    if (v !== undefined) out[k] = v
  }
  put('areaId', p.areaId)
  put('canteenId', p.canteenId)
  put('placeId', p.placeId)
  put('kindId', card.kindId)
  put('kindName', card.kindName)
  put('questionDesc', card.questionDesc)
  put('levelId', card.levelId)
  put('disposalOpinions', card.disposalOpinions)
  put('livePhotoUrlList', card.livePhotoUrlList)
  return out
}
