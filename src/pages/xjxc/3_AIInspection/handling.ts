// The checks of handling an alarm.
import type { AiAlarm } from '@/api/patrol'

/**
 * Lists which of an alarm's place, kind, problem and level are still blank, one message per field.
 * An empty object means the form is complete.
 */
type Field = 'placeId' | 'kindId' | 'questionDesc' | 'levelId'

export function handlingErrors(f: AiAlarm): Partial<Record<Field, string>> {
  // 0 counts as filled, so a `levelId` of 0 passes.
  const blank = (v: unknown) => v === undefined || v === null || v === ''
  const out: Partial<Record<Field, string>> = {}
  if (blank(f.placeId)) out.placeId = '请选择位置'
  if (blank(f.kindId)) out.kindId = '请选择问题分类'
  if (blank(f.questionDesc)) out.questionDesc = '请选择具体问题'
  if (blank(f.levelId)) out.levelId = '请选择问题等级'
  return out
}
