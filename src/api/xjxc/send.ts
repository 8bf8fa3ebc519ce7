// sendXHR: runs a named request, shapes its answer, keeps the answers of cached presets per login.
import { reactive, unref } from 'vue'
import { sameCode } from '@/utils/codes'
import request from '@/service/request'
import { onResetToken } from '@/store/modules/user'
import { isBlankOrZero as emptyId } from '@/utils/blank'
import { template, type Answer } from '../_wire'
import { resultSlotOf } from '../xhrSlot'
import { ajaxPreset, ENUMS, type RequestPreset, type Rewrite } from './presets'
import { isRecord, present, type Row } from './shape'

const NO_ID_REWRITE = new Set(['添加自检问题', '新建巡查记录', '处理报警'])
const ID_KEYS = ['areaId', 'canteenId', 'placeId', 'subPlaceId']
/** The calling page or component: its result record and its child `tabRef`. */
export interface XhrContext {
  res?: Record<string, unknown>
  $refs?: Record<string, unknown>
  tabRef?: unknown
}

export interface XhrOptions {
  willReSend?: boolean
  reSend?: boolean
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller reads the answer of its own preset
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
    if (sameCode(item.backend ?? item.id, value)) return String(item.front ?? item.treeName ?? '')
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

interface TabRef {
  refreshData?: () => unknown
}

function tabRefOf(ctx: XhrContext | undefined): TabRef | undefined {
  return (ctx?.$refs?.tabRef ?? unref(ctx?.tabRef)) as TabRef | undefined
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
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answer's promise, or the slot record at once when the options name a slot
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
): (name: string, payload?: unknown, options?: XhrOptions, extra?: unknown) => ReturnType<typeof sendXHR> {
  return (name, payload, options, extra) => sendXHR.call(ctx, name, payload, options, extra)
}
