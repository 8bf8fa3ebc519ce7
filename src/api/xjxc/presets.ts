// The named requests: their paths, the rewrites of their content and answers, and the field stems.
import { isRecord, present, type Row } from './shape'
import { sameCode } from '@/utils/codes'

/** One choice of a list-type field. */
export interface OptionItem {
  front: string
  backend: unknown
  children?: OptionItem[]
  [k: string]: unknown
}

/** A rewrite of content or answer: a returned value replaces it, nothing returned keeps it (changed in place). */
export type Rewrite = (value: unknown) => unknown

/**
 * Around one call sendXHR uses these in a fixed order: size is merged in, formatterIn runs, ids
 * are rewritten and the request is sent. On the way back `records` is unwrapped, then
 * formatterKey, formatter and formatter2 apply.
 */
export interface RequestPreset {
  url: string
  /**
   * POST when left out; a GET carries the same envelope as query parameters.
   */
  method?: 'POST' | 'GET'
  /** placed before the caller's own members of an object payload */
  size?: number
  /** renames on every answer row: {source: target} */
  formatterKey?: Record<string, string>
  /**
   * Gets a JSON copy of an object payload, so changes in place never reach the caller's object. It
   * runs before the id rewrite and still sees keys such as `areaId`.
   */
  formatterIn?: Rewrite
  /**
   * Runs after formatterKey, so it must read the renamed keys; a null answer arrives as {}.
   */
  formatter?: Rewrite
  formatter2?: Rewrite
  /** one request for the life of the login: every later call reuses it */
  cache?: boolean
  /** the field stem this list names */
  enumKey?: string
}

/**
 * Stretches plain dates to whole days: 2024-03-05 as both bounds becomes 2024-03-05 00:00:00 to
 * 2024-03-05 23:59:59. The values must not carry a time yet, since the suffix is added
 * unconditionally.
 */
function widen(c: unknown): void {
  if (!isRecord(c)) return
  if (present(c.startTime)) c.startTime = `${c.startTime} 00:00:00`
  if (present(c.endTime)) c.endTime = `${c.endTime} 23:59:59`
}

/**
 * Turns a single value into a one-element list, 7 into [7]. Callers must pass bare values, because
 * a list would be nested once more.
 */
function wrapPresent(c: unknown, ...keys: string[]): void {
  if (!isRecord(c)) return
  for (const k of keys) if (present(c[k])) c[k] = [c[k]]
}

/**
 * Adds option keys to the nodes in place and recurses into their children. A leaf without child
 * kinds gets an empty list, which ends the recursion; an answer that is not a list gives [].
 */
function kindTree(list: unknown): OptionItem[] {
  if (!Array.isArray(list)) return []
  return list.map((node: Row) => {
    node.front = node.kindName
    node.backend = node.kindId
    node.children = kindTree(node.childrenQuestionKinds)
    return node as OptionItem
  })
}

/**
 * Reduces `custIds` to its first element, undefined for an empty list, and copies `crtime` to
 * `time`. Returning nothing keeps the changed record as the answer.
 */
function dealView(a: unknown): void {
  if (!isRecord(a)) return
  if (Array.isArray(a.custIds)) a.custIds = a.custIds[0]
  a.time = a.crtime
}

/**
 * Only list type 1 has its template dates stretched to whole days; other content goes out
 * unchanged.
 */
function missionListIn(c: unknown): void {
  if (!isRecord(c) || !sameCode(c.listType, 1) || !Array.isArray(c.missionTemplateDtos)) return
  for (const t of c.missionTemplateDtos as Row[]) {
    if (!isRecord(t)) continue
    if (present(t.missionStartTime)) t.missionStartTime = `${t.missionStartTime} 00:00:00`
    if (present(t.missionEndTime)) t.missionEndTime = `${t.missionEndTime} 23:59:59`
  }
}

/**
 * The blank at index 0 lets day numbers index directly: 1 is Monday, 7 is Sunday.
 */
const WEEKDAYS = ['', '一', '二', '三', '四', '五', '六', '日']

/**
 * execType takes precedence over listType: day 3 gives 周三 under type 2, 3号 under type 3 and 第3日
 * under type 4. The shortened date is returned only when none of these match.
 */
function shapeDay(value: unknown, listType: unknown, execType: unknown): unknown {
  let v = value
  // Keeps the date part: 2024-03-05 00:00:00 becomes 2024-03-05.
  if (sameCode(listType, 1) && typeof v === 'string') v = v.slice(0, 10)
  // Numeric text works too; a number outside 1 to 7 leaves just 周.
  if (sameCode(execType, 2)) return '周' + (WEEKDAYS[Number(value)] ?? '')
  if (sameCode(execType, 3)) return `${value}号`
  if (sameCode(execType, 4)) return `第${value}日`
  return v
}

/** `start` and `end` of every template entry of an inspection mission list. */
function missionListDates(a: unknown): void {
  if (!isRecord(a) || !Array.isArray(a.missionTemplateVos)) return
  const L = a.listType
  // The list type sits on the outer record and picks the source keys for all entries, while
  // execType is read per entry.
  const startKey = sameCode(L, 1) ? 'missionStartTime' : 'execStartDate'
  const endKey = sameCode(L, 1) ? 'missionEndTime' : 'execEndDate'
  for (const t of a.missionTemplateVos as Row[]) {
    if (!isRecord(t)) continue
    t.start = shapeDay(t[startKey], L, t.execType)
    t.end = shapeDay(t[endKey], L, t.execType)
  }
}

/** The option lists loaded from the server by label. */
export const ENUMS: Record<string, RequestPreset> = {
  问题等级: {
    url: '/api/v1/back/kitchen-question-level/page-question-level',
    formatterKey: { levelName: 'front', levelId: 'backend' },
    cache: true,
  },
  提交人员: {
    url: '/api/app/back/staff/page',
    size: -1,
    formatterKey: { staffName: 'front', staffId: 'backend' },
    cache: true,
  },
  操作员: {
    url: '/api/v1/mgruser/page-other',
    method: 'GET',
    formatterKey: { username: 'front', userId: 'backend' },
    cache: true,
  },
  食堂: {
    url: '/api/v2/alloc/canteen/app/list-auth-canteen',
    formatterKey: { canteenName: 'front', canteenId: 'backend' },
  },
  位置: {
    url: '/api/v1/backsub/searchsubbackplaces',
    formatterKey: { subPlaceName: 'front', subPlaceId: 'backend' },
  },
  区域: { url: '/api/v2/alloc/area/system/tree', enumKey: 'area', cache: true },
  问题分类: {
    url: '/api/v1/back/kitchen-question-kind/tree-question-kind',
    formatter: kindTree,
    cache: true,
  },
}

/**
 * A plain string is short for a POST preset with only a path. Spreading ENUMS makes the option
 * lists callable by label as well.
 */
export const ajaxPreset: Record<string, RequestPreset | string> = {
  ...ENUMS,
  播放地址列表: {
    url: '/api/app/back/video-inspection/selectDeviceList',
    formatterKey: { subPlaceId: 'placeId' },
  },
  添加巡检问题: '/api/app/back/mission/add-questions',
  食堂自检: {
    url: '/api/app/back/self/page-self-question',
    formatterIn: widen,
    formatterKey: { questionTime: 'time' },
  },
  添加自检问题: '/api/app/back/self/add-self-question',
  添加问题解决方案: {
    url: '/api/app/back/self/add-question-deal',
    formatterIn: (c) => wrapPresent(c, 'custIds'),
  },
  查看解决方案: { url: '/api/app/back/self/detail-question-deal', formatter: dealView },
  AI首页: {
    url: '/api/app/back/ai-inspection/page',
    formatterIn: (c) => {
      wrapPresent(c, 'iwDesList', 'handleStateList')
      widen(c)
    },
    formatterKey: {
      iwDes: 'des',
      iwPlace: 'place',
      areaFullName: 'areaName',
      iwTime: 'time',
      subPlaceId: 'placeId',
      subPlaceName: 'placeName',
      iwPicUrl: 'img',
    },
  },
  系统误报: '/api/app/back/ai-inspection/system-false-alarm',
  处理报警: '/api/app/back/ai-inspection/deal-alarm',
  巡查记录: {
    url: '/api/app/back/mission/page-question',
    formatterIn: widen,
    formatterKey: { questionDesc: 'des', questionTime: 'time', livePhotoUrls: 'img' },
  },
  新建巡查记录: '/api/app/back/mission/add-question',
  解决巡查记录: {
    url: '/api/app/back/mission/add-question-deal',
    formatterIn: (c) => {
      if (isRecord(c)) c.custIds = [c.custIds]
    },
  },
  拉取巡查记录解决方案: { url: '/api/app/back/mission/detail-question-deal', formatter: dealView },
  记录结果: '/back/mission/page-question',
  验证问题是否可以被解决: '/back/mission/check-question-deal',
  新建: { url: '/api/app/back/mission/add-mission-list', formatterIn: missionListIn },
  详情: { url: '/api/app/back/mission/detail-mission-list', formatter: missionListDates },
}

/** Label → field stem, for the record rows. */
export const preset: Record<string, string> = {
  区域: 'area',
  食堂: 'canteen',
  位置: 'place',
  提交人员: 'staff',
  日期: 'date',
}

/** Label → descriptor, completing a field descriptor in getConfig. */
export const preset2: Record<string, string> = {
  检查结果: '_:inspectionResult~检查结果',
  解决负责人: '_:custIds~提交人员',
}
