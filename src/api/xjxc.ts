// Named requests (presets run by sendXHR), field descriptor strings, option-list helpers,
// and the camera and solution-audit wrappers of the patrol pages.
import { reactive, unref } from 'vue'
import request from '@/service/request'
import { onResetToken } from '@/store/modules/user'
import { envelopeIfGiven, template, type Answer } from './_wire'
import { resultSlotOf } from './xhrSlot'

/** One choice of a list-type field. */
export interface OptionItem {
  front: string
  backend: any
  children?: OptionItem[]
  [k: string]: unknown
}

type Row = Record<string, any>

/** A rewrite of content or answer: a returned value replaces it, nothing returned keeps it (changed in place). */
export type Rewrite = (value: any) => unknown

export interface RequestPreset {
  url: string
  method?: 'POST' | 'GET'
  /** placed before the caller's own members of an object payload */
  size?: number
  /** renames on every answer row: {source: target} */
  formatterKey?: Record<string, string>
  formatterIn?: Rewrite
  formatter?: Rewrite
  formatter2?: Rewrite
  /** one request for the life of the login: every later call reuses it */
  cache?: boolean
  /** the field stem this list names */
  enumKey?: string
}

function isRecord(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** 0, the empty text and no value count as empty ids. */
function emptyId(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

function widen(c: unknown): void {
  if (!isRecord(c)) return
  if (present(c.startTime)) c.startTime = `${c.startTime} 00:00:00`
  if (present(c.endTime)) c.endTime = `${c.endTime} 23:59:59`
}

function wrapPresent(c: unknown, ...keys: string[]): void {
  if (!isRecord(c)) return
  for (const k of keys) if (present(c[k])) c[k] = [c[k]]
}

function kindTree(list: unknown): OptionItem[] {
  if (!Array.isArray(list)) return []
  return list.map((node: Row) => {
    node.front = node.kindName
    node.backend = node.kindId
    node.children = kindTree(node.childrenQuestionKinds)
    return node as OptionItem
  })
}

function dealView(a: unknown): void {
  if (!isRecord(a)) return
  if (Array.isArray(a.custIds)) a.custIds = a.custIds[0]
  a.time = a.crtime
}

function missionListIn(c: unknown): void {
  if (!isRecord(c) || c.listType !== 1 || !Array.isArray(c.missionTemplateDtos)) return
  for (const t of c.missionTemplateDtos as Row[]) {
    if (!isRecord(t)) continue
    if (present(t.missionStartTime)) t.missionStartTime = `${t.missionStartTime} 00:00:00`
    if (present(t.missionEndTime)) t.missionEndTime = `${t.missionEndTime} 23:59:59`
  }
}

const WEEKDAYS = ['', '一', '二', '三', '四', '五', '六', '日']

function shapeDay(value: unknown, listType: unknown, execType: unknown): unknown {
  let v = value
  if (listType == 1 && typeof v === 'string') v = v.slice(0, 10)
  if (execType == 2) return '周' + (WEEKDAYS[Number(value)] ?? '')
  if (execType == 3) return `${value}号`
  if (execType == 4) return `第${value}日`
  return v
}

/** `start` and `end` of every template entry of an inspection mission list. */
function missionListDates(a: unknown): void {
  if (!isRecord(a) || !Array.isArray(a.missionTemplateVos)) return
  const L = a.listType
  const startKey = L == 1 ? 'missionStartTime' : 'execStartDate'
  const endKey = L == 1 ? 'missionEndTime' : 'execEndDate'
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

const NO_ID_REWRITE = new Set(['添加自检问题', '新建巡查记录', '处理报警'])
const ID_KEYS = ['areaId', 'canteenId', 'placeId', 'subPlaceId']
/** The calling page or component: its result record and its child `tabRef`. */
export interface XhrContext {
  res?: Record<string, unknown>
  $refs?: Record<string, any>
  tabRef?: any
}

export interface XhrOptions {
  willReSend?: boolean
  reSend?: boolean
  callback?: (answer: any) => unknown
  /** any other key names the result slot */
  [slot: string]: unknown
}

// kept requests of cached presets, by name
const kept = new Map<string, Promise<Answer>>()
// the one app-wide refresher of willReSend
let refresher: (() => unknown) | null = null

const resetListeners = new Set<() => void>()
let hookedToLogout = false

/** Called when the per-user caches are dropped (the enums store empties its server lists). */
export function onUserCachesReset(fn: () => void): () => void {
  resetListeners.add(fn)
  return () => resetListeners.delete(fn)
}

/** Drops every list loaded for the logged-in user; runs at log-out. */
export function resetUserCaches(): void {
  kept.clear()
  for (const fn of [...resetListeners]) fn()
}

function hookLogout(): void {
  if (hookedToLogout) return
  hookedToLogout = true
  onResetToken(resetUserCaches)
}

function presetOf(name: string): RequestPreset {
  const p = ajaxPreset[name]
  if (p === undefined) return { url: name }
  return typeof p === 'string' ? { url: p } : p
}

function jsonCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

function buildContent(p: RequestPreset, payload: unknown, extra: unknown): unknown {
  if (payload === undefined || payload === null) payload = {}
  if (typeof payload !== 'object') return payload
  if (Array.isArray(payload)) return jsonCopy([...payload, ...(Array.isArray(extra) ? extra : [])])
  return jsonCopy({
    ...(p.size !== undefined ? { size: p.size } : {}),
    ...(payload as Row),
    ...(isRecord(extra) ? extra : {}),
  })
}

function rewriteIds(c: unknown): void {
  if (!isRecord(c)) return
  for (const k of ID_KEYS) {
    if (!(k in c)) continue
    if (!emptyId(c[k])) c[k + 'List'] = [c[k]]
    delete c[k]
  }
}

function apply(fn: Rewrite | undefined, v: unknown): unknown {
  if (!fn) return v
  const out = fn(v)
  return out === undefined ? v : out
}

function rename(a: unknown, keys: Record<string, string> | undefined): void {
  if (!keys) return
  const rows = Array.isArray(a) ? a : [a]
  for (const row of rows) {
    if (!isRecord(row)) continue
    for (const [from, to] of Object.entries(keys)) {
      const v = row[from]
      delete row[from]
      row['__' + from] = v
      row[to] = v
    }
  }
}

/** The label of an id in a list, searching nested lists too; entries by front/backend or treeName/id. */
function labelIn(list: unknown, value: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined
  for (const item of list as Row[]) {
    if (!isRecord(item)) continue
    if ((item.backend ?? item.id) == value) return String(item.front ?? item.treeName ?? '')
    const inner = labelIn(item.children, value)
    if (inner !== undefined) return inner
  }
  return undefined
}

function fillNames(ctx: XhrContext | undefined, answer: unknown): void {
  const rows = (Array.isArray(answer) ? answer : [answer]).filter(isRecord)
  for (const [label, p] of Object.entries(ENUMS)) {
    if (!p.enumKey) continue
    const idKey = p.enumKey + 'Id'
    const nameKey = p.enumKey + 'Name'
    const need = rows.filter((r) => !emptyId(r[idKey]) && !present(r[nameKey]))
    if (!need.length) continue
    Promise.resolve(sendXHR.call(ctx, label) as Promise<unknown>).then(
      (list) => {
        for (const row of need) {
          const name = labelIn(list, row[idKey])
          if (name === undefined && Array.isArray(list) && list.length)
            console.warn(label + ' 未找到', list, row[idKey])
          reactive(row)[nameKey] = name ?? ''
        }
      },
      () => undefined,
    )
  }
}

function send(p: RequestPreset, content: unknown): Promise<Answer> {
  const env = template()
  env.content = content
  const isGet = (p.method ?? 'POST').toUpperCase() === 'GET'
  return isGet
    ? request({ url: p.url, method: 'get', params: env })
    : request({ url: p.url, method: 'post', data: env })
}

function tabRefOf(ctx: XhrContext | undefined): any {
  return ctx?.$refs?.tabRef ?? unref(ctx?.tabRef)
}

/**
 * Runs a named request. The name is a preset of `ajaxPreset`, any other text a path to POST to.
 * Resolves with the shaped answer, or returns the result-slot record at once when options name a slot.
 */
export function sendXHR(
  this: XhrContext | void,
  name: string,
  payload: unknown = {},
  options: XhrOptions = {},
  extra?: unknown,
): any {
  const ctx = (this ?? undefined) as XhrContext | undefined
  const p = presetOf(name)

  let content = buildContent(p, payload, extra)
  content = apply(p.formatterIn, content)
  if (!NO_ID_REWRITE.has(name)) rewriteIds(content)

  if (options.willReSend) refresher = () => tabRefOf(ctx)?.refreshData?.()

  const shaped = (): Promise<Answer> =>
    send(p, content).then((answer: unknown) => {
      let a: unknown = answer === undefined || answer === null ? {} : answer
      if (isRecord(a) && a.records !== undefined) a = a.records
      rename(a, p.formatterKey)
      a = apply(p.formatter, a)
      a = apply(p.formatter2, a)
      if (!(name in ENUMS)) fillNames(ctx, a)
      return a
    })

  let answer: Promise<Answer>
  if (p.cache) {
    const cached = kept.get(name)
    if (cached) answer = cached
    else {
      answer = shaped()
      kept.set(name, answer)
      hookLogout()
      // a failed request is not kept: the next call asks again
      answer.catch(() => {
        if (kept.get(name) === answer) kept.delete(name)
      })
    }
  } else answer = shaped()

  const slot = resultSlotOf(options)
  const run = answer.then(async (a) => {
    if (slot !== undefined && ctx?.res) ctx.res[slot] = a
    let result: unknown = a
    if (options.callback) result = await options.callback(a)
    if (options.reSend && refresher) await refresher()
    return result
  })

  if (slot === undefined) return run
  run.catch(() => undefined)
  return { [slot]: options[slot] === undefined ? {} : options[slot] }
}

export default sendXHR

/** sendXHR bound to a calling context, for `<script setup>` (its result record, its `tabRef`). */
export function useSendXHR(
  ctx: XhrContext = {},
): (name: string, payload?: unknown, options?: XhrOptions, extra?: unknown) => any {
  return (name, payload, options, extra) => sendXHR.call(ctx, name, payload, options, extra)
}

// ---- field descriptors ----

/** What a descriptor string says about a field. */
export interface FieldDescriptor {
  front?: string
  backend?: string
  type?: string
  enum_?: string
  placeholder?: string
  enum?: string
  [k: string]: unknown
}

/**
 * "front:backend type~enum!placeholder". Each marker counts at its first occurrence; one at
 * position 0 counts as absent. A part with an empty range is left out.
 */
export function parseDSL(descriptor?: string | FieldDescriptor | null): FieldDescriptor {
  if (!descriptor) return {}
  if (typeof descriptor !== 'string') {
    const { front, ...rest } = descriptor
    return { ...parseDSL(typeof front === 'string' ? front : ''), ...rest }
  }
  const s = descriptor
  const at = (m: string): number => {
    const i = s.indexOf(m)
    return i > 0 ? i : -1
  }
  const colon = at(':')
  const blank = at(' ')
  const tilde = at('~')
  const bang = at('!')
  const first = (...ps: number[]): number => ps.find((p) => p >= 0) ?? s.length
  const out: FieldDescriptor = {}
  const put = (key: keyof FieldDescriptor, start: number, end: number) => {
    if (end > start) out[key] = s.slice(start, end)
  }
  put('front', 0, first(colon, blank, tilde, bang))
  if (colon >= 0) put('backend', colon + 1, first(blank, tilde, bang))
  if (blank >= 0) put('type', blank + 1, first(tilde, bang))
  if (tilde >= 0) put('enum_', tilde + 1, first(bang))
  if (bang >= 0) put('placeholder', bang + 1, s.length)
  return out
}

/** A descriptor completed from `preset2` by its label, with `enum` set. */
export function getConfig(descriptor?: string | FieldDescriptor | null): FieldDescriptor {
  const own = parseDSL(descriptor)
  const base = parseDSL(own.front !== undefined ? preset2[own.front] : undefined)
  const out: FieldDescriptor = { ...base, ...own }
  const name = base.enum_ ?? own.enum_
  if (name !== undefined) out.enum = name
  return out
}

// ---- option lists ----

/** A record as a list of options (key shown, value sent); a list or an empty value as it is. */
export function obj2arr(value: unknown): any {
  if (!value || Array.isArray(value)) return value
  if (typeof value !== 'object') return value
  return Object.entries(value as Row).map(([front, backend]) => ({ front, backend }))
}

/** The `front` of the first item whose `backend` equals the value loosely; "" when none. */
export function backend2front(list: readonly Row[] | null | undefined, value: unknown, label = ''): string {
  if (!list) return ''
  const hit = list.find((item) => isRecord(item) && item.backend == value)
  if (hit) return hit.front === undefined || hit.front === null ? '' : String(hit.front)
  if (list.length && present(value)) console.warn(label + ' 未找到', list, value)
  return ''
}

// ---- endpoint wrappers ----

export const cameraDirectionControlApi = envelopeIfGiven('/api/v1/backcamera/remoteControl')
export const auditDeal = envelopeIfGiven('/api/app/back/mission/add-deal-audit')
export const backcameraPlayStart = envelopeIfGiven('/api/v1/backcamera/play/start')
