// The self-inspection form of the live-video screen: its checks and what "确定" sends.
import type { Id } from '@/api/_wire'
import type { CameraDevice, SelfInspectionDraft, SelfInspectionFields } from '@/api/patrol'

export const INSPECTION_RESULTS = [
  { front: '合格', backend: 1 },
  { front: '限期整改', backend: 2 },
  { front: '停业整改', backend: 3 },
] as const

/** 限期整改: the only result that asks for days. */
export const LIMITED = 2

export type SelfForm = SelfInspectionFields

const blank = (v: unknown) => v === undefined || v === null || v === ''

export function selfErrors(f: SelfForm): Partial<Record<keyof SelfForm, string>> {
  const out: Partial<Record<keyof SelfForm, string>> = {}
  if (blank(f.areaId)) out.areaId = '请选择区域'
  if (blank(f.canteenId)) out.canteenId = '请选择食堂'
  if (blank(f.placeId)) out.placeId = '请选择位置'
  if (blank(f.inspectionResult)) out.inspectionResult = '请选择问题等级'
  return out
}

/**
 * The camera's fields, overlaid by the form's. The days travel only with 限期整改: a field that is
 * not shown is not sent.
 */
export function selfDraft(camera: CameraDevice | null, f: SelfForm): SelfInspectionDraft {
  const out: SelfInspectionDraft = {
    ...(camera ?? {}),
    areaId: f.areaId,
    areaIdList: blank(f.areaId) ? undefined : [f.areaId as Id],
    canteenId: f.canteenId,
    placeId: f.placeId,
    inspectionResult: f.inspectionResult,
  }
  if (f.inspectionResult === LIMITED && !blank(f.rectificationDays))
    out.rectificationDays = f.rectificationDays
  else delete out.rectificationDays
  if (!blank(f.rectificationDes)) out.rectificationDes = f.rectificationDes
  if (f.livePhotoUrlList?.length) out.livePhotoUrlList = f.livePhotoUrlList
  return out
}
