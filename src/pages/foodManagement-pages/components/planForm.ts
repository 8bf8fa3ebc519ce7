// The plan form of both families: its empty state, the type change and its rules.
import type { MissionPlan, MissionPlanForm } from '@/api/disinfect'
import { checkRules, filled, isNumber, required, type Errors, type Rule } from './rules'

/**
 * Declared `as const` so that the entries stay literal form keys and `next[k] = ''` in
 * withMissionType type-checks.
 */
export const SCHEDULE_FIELDS = [
  'missionStartTime',
  'missionEndTime',
  'execStartDay',
  'execEndDay',
  'execStartTime',
  'execEndTime',
] as const

/**
 * These keys also decide what formOfPlan copies, so a field left out here would not reach the form
 * in detail mode.
 */
export function emptyPlanForm(): MissionPlanForm {
  return {
    missionName: '',
    missionType: '',
    respStaffId: '',
    areaId: '',
    canteenId: '',
    missionStartTime: '',
    missionEndTime: '',
    execStartDay: '',
    execEndDay: '',
    execStartTime: '',
    execEndTime: '',
    missionDes: '',
  }
}

/** A plan row shown in the form (detail mode). */
export function formOfPlan(p: Partial<MissionPlan>): MissionPlanForm {
  const f = emptyPlanForm()
  for (const k of Object.keys(f) as (keyof MissionPlanForm)[]) {
    const v = p[k as keyof MissionPlan]
    // Null and undefined keep the empty string, while a value of 0 is copied, which a truthiness
    // test would lose.
    if (v !== undefined && v !== null) (f as Record<string, unknown>)[k] = v
  }
  return f
}

/** Another type empties the six schedule fields; the same type changes nothing. */
export function withMissionType(f: MissionPlanForm, type: number | ''): MissionPlanForm {
  // Compared as text, so 1 and "1" are the same type and the form object itself comes back, but ""
  // and 0 differ.
  if (String(type) === String(f.missionType)) return f
  const next = { ...f, missionType: type }
  for (const k of SCHEDULE_FIELDS) next[k] = ''
  return next
}

const t = (f: MissionPlanForm) => Number(f.missionType)
/**
 * Guards the rules below: Number('') is 0, so an unchosen type would otherwise pass for type 0.
 */
const typed = (f: MissionPlanForm) => filled(f.missionType)

/**
 * Type 0 needs the two mission times, type 1 the two exec times, type 2 and above the exec days as
 * well.
 */
export const PLAN_RULES: readonly Rule<MissionPlanForm>[] = [
  required('missionName', '请输入任务名称'),
  { field: 'missionType', message: '请选择任务类型', ok: (f) => isNumber(f.missionType) },
  required('respStaffId', '请选择负责人'),
  required('areaId', '请选择区域'),
  required('canteenId', '请选择食堂'),
  required('missionStartTime', '请选择', (f) => typed(f) && t(f) === 0),
  required('execStartDay', '请选择', (f) => typed(f) && t(f) >= 2),
  required('execStartTime', '请选择', (f) => typed(f) && t(f) >= 1),
  required('missionEndTime', '请选择', (f) => typed(f) && t(f) === 0),
  required('execEndDay', '请选择', (f) => typed(f) && t(f) >= 2),
  required('execEndTime', '请选择', (f) => typed(f) && t(f) >= 1),
]

export const planErrors = (f: MissionPlanForm): Errors => checkRules(f, PLAN_RULES)
