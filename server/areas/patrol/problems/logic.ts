// Rules of a new patrol problem: what it must hold, and how it is stored.
import dayjs from 'dayjs'
import { blank } from '../../../lib/content.ts'
import { sameId, type Id } from '../../../lib/store.ts'

export const MAX_PHOTOS = 4

/** The photo URLs sent as a list, kept as one text; a broken list is an error (null). */
export function photoText(list: unknown): string | null {
  if (blank(list)) return ''
  if (!Array.isArray(list) || list.length > MAX_PHOTOS) return null
  if (!list.every((u) => typeof u === 'string' && u !== '')) return null
  return list.join(',')
}

export function photoList(text: unknown): string[] {
  return typeof text === 'string' && text ? text.split(',') : []
}

/** The first check a new problem fails, as the message the app shows; null when it passes. */
export function problemFault(c: Record<string, unknown>): string | null {
  if (blank(c.kindId)) return '请选择问题分类'
  if (blank(c.levelId)) return '请选择问题等级'
  if (photoText(c.livePhotoUrlList) === null) return `现场照片最多${MAX_PHOTOS}张`
  return null
}

/** A kind's name, and whether a specific problem belongs to it (by name, as the app sends it). */
export function kindFits(
  kinds: readonly { kindId: Id; kindName: string; parentId: Id }[],
  kindId: unknown,
  questionDesc: unknown,
): { kindName: string } | null {
  const kind = kinds.find((k) => sameId(k.kindId, kindId) && sameId(k.parentId, 0))
  if (!kind) return null
  if (!blank(questionDesc)) {
    const child = kinds.find((k) => sameId(k.parentId, kind.kindId) && k.kindName === questionDesc)
    if (!child) return null
  }
  return { kindName: kind.kindName }
}

/** A moment as the rest of the stand-in and the app write it: local time. */
export function timeText(at: number): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss')
}

export const STATE = { OPEN: 1, SOLVED: 2, PASSED: 3, FAILED: 4, RECT_FAILED: 5 } as const
export const MAX_AUDIT_DESC = 48
const ADMIN = 'ROLE_ADMIN'

interface Actor {
  id: Id
  roleCode?: string
}

/** The rectifier or an administrator may solve; the inspector or an administrator may audit. */
export function maySolve(user: Actor, p: { rectId: Id }): boolean {
  return user.roleCode === ADMIN || sameId(p.rectId, user.id)
}

export function mayAudit(user: Actor, p: { custId: Id }): boolean {
  return user.roleCode === ADMIN || sameId(p.custId, user.id)
}

/** Why a problem cannot be solved now, or null. `edit` is the second solution after a failed audit. */
export function solveFault(
  user: Actor,
  p: { rectId: Id; state: number },
  missionOpen: boolean,
  edit?: boolean,
): string | null {
  if (!maySolve(user, p)) return '您不是该问题的整改人，无法解决'
  if (edit === undefined) {
    if (p.state !== STATE.OPEN && p.state !== STATE.FAILED) return '该问题当前无需解决'
  } else if (p.state !== (edit ? STATE.FAILED : STATE.OPEN)) return '该问题当前无需解决'
  if (missionOpen) return '巡查尚未结束，暂不能解决该问题'
  return null
}

export function dealFault(c: Record<string, unknown>): string | null {
  if (blank(c.custId)) return '请选择解决负责人'
  if (blank(c.dealPlan)) return '请输入解决方案'
  if (photoText(c.livePhotoUrlList) === null) return `现场照片最多${MAX_PHOTOS}张`
  return null
}

/** The new state after an audit, or the audit's fault. */
export function auditOutcome(
  user: Actor,
  p: { custId: Id; state: number },
  c: Record<string, unknown>,
): { state: number } | { fault: string } {
  if (!mayAudit(user, p)) return { fault: '您不是该问题的巡查负责人，无法审核' }
  if (p.state !== STATE.SOLVED) return { fault: '该问题当前无需审核' }
  const result = Number(c.auditResult)
  if (result !== 1 && result !== 2) return { fault: '审核结果错误' }
  const desc = blank(c.auditDesc) ? '' : String(c.auditDesc)
  if (result === 2 && !desc.trim()) return { fault: '请输入审核意见' }
  if ([...desc].length > MAX_AUDIT_DESC) return { fault: `审核说明最多${MAX_AUDIT_DESC}个字` }
  return { state: result === 1 ? STATE.PASSED : STATE.FAILED }
}

/** Rows of a problem list query: by state, area, canteens, places and kind. */
export function problemsFor<
  T extends { state: number; areaId: Id; canteenId: Id; placeId: Id; kindId: Id; missionId?: Id; iwId?: Id },
>(rows: readonly T[], q: Record<string, unknown>): T[] {
  const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : blank(v) ? [] : [v])
  const within = (ids: unknown[], v: unknown) => !ids.length || ids.some((i) => sameId(i, v))
  const areas = list(q.areaIdList ?? q.areaId)
  const canteens = list(q.canteenIdList)
  const places = list(q.subPlaceIdList)
  return rows.filter(
    (r) =>
      (blank(q.state) || sameId(r.state, q.state)) &&
      (blank(q.missionId) || sameId(r.missionId, q.missionId)) &&
      (blank(q.iwId) || sameId(r.iwId, q.iwId)) &&
      within(areas, r.areaId) &&
      within(canteens, r.canteenId) &&
      within(places, r.placeId) &&
      (blank(q.kindId) || sameId(r.kindId, q.kindId)),
  )
}
