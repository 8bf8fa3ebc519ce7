// Page utilities: navigation, parameters, lookups, numbers and dates.
import dayjs from 'dayjs'
import {
  getCurrentPages,
  getSystemInfoSync,
  navigateBack,
  navigateTo,
  readQueryJson,
  redirectTo,
  showModal,
  showToast,
  type RawQuery,
} from '@/platform'
import request from '@/service/request'
import type { RequestEnvelope } from '@/service/types'

// ---- navigation ----

function withParams(url: string, params?: unknown): string {
  if (params === undefined) return url
  return url + '?params=' + encodeURIComponent(JSON.stringify(params))
}

/** Opens the address as a new page; parameters travel as the URL-encoded JSON text of `params`. */
export function navigateToPage(url: string, params?: unknown): void {
  navigateTo({ url: withParams(url, params) })
}

/** Like navigateToPage, but the new page replaces the current one. */
export function redirectToPage(url: string, params?: unknown): void {
  void redirectTo({ url: withParams(url, params) })
}

/** In an opened page: the object handed as `params`, or {}. */
export function getPageParams<T extends Record<string, any> = Record<string, any>>(
  options?: RawQuery | null,
): T {
  const value = readQueryJson<T>(options?.params)
  return value !== null && typeof value === 'object' ? value : ({} as T)
}

/** The route of the top page; during the first start, the launch path. */
export function getCurrentUrl(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top) return top.route
  return location.pathname.replace(/^\//, '')
}

/**
 * Without a route: back one page, or to the workbench when this is the only page.
 * With a route: back to its lowest page on the stack, or replace the current page by it.
 */
export function backUrl(route?: string): void {
  const pages = getCurrentPages()
  if (!route) {
    if (pages.length <= 1) void redirectTo({ url: '/pages/workbench/index' })
    else void navigateBack({ delta: 1 })
    return
  }
  const target = route.replace(/^\//, '')
  const index = pages.findIndex((p) => p.route === target)
  if (index < 0) void redirectTo({ url: '/' + target })
  else if (index < pages.length - 1) void navigateBack({ delta: pages.length - 1 - index })
}

// ---- layout ----

/** Bottom safe-area inset in px, at most 50. */
export function getSafeAreaHeight(): number {
  const bottom = Math.abs(Number(getSystemInfoSync().safeAreaInsets?.bottom) || 0)
  return Math.min(bottom, 50)
}

// ---- requests ----

function blankEnvelope(content: unknown): RequestEnvelope {
  return { version: '1.0', signType: 'md5', content, nonceStr: '', timestamp: '', sign: '' }
}

export interface GeneReqOptions {
  method?: string
  isExport?: boolean
}

/** Sends one enveloped request at once. */
export function geneReq<T = any>(
  url: string,
  content: Record<string, any> = {},
  { method = 'POST', isExport }: GeneReqOptions = {},
): Promise<T> {
  if (isExport) {
    content.size = -1
    content.page = { size: -1 }
  }
  const env = blankEnvelope(content)
  const isPost = method.toLowerCase() === 'post'
  return request({
    url,
    method,
    ...(isPost ? { data: env } : { params: env }),
    ...(isExport ? { responseType: 'blob' as const } : {}),
  })
}

export interface RequestDefinition {
  url: string
  name?: string
  method?: string
  responseType?: 'blob' | 'json'
}

export type RowMapper = (list: readonly Record<string, any>[]) => Record<string, any>[]

/** Renames members of rows: "from->to" each; other members are dropped. */
export function mapKeys(...mappings: string[]): RowMapper {
  const pairs = mappings.map((m) => {
    const [from, to] = m.split('->')
    return [from.trim(), (to ?? from).trim()] as const
  })
  return (list) =>
    (list ?? []).map((row) => {
      const out: Record<string, any> = {}
      for (const [from, to] of pairs) out[to] = row?.[from]
      return out
    })
}

export type Transform = (answer: any, map: typeof mapKeys) => unknown
export type GeneratedRequest = (content?: unknown, transform?: Transform) => Promise<any>

/** One request function per definition, under its name (default: the last path segment). */
export function geneRequests(
  prefix: string,
  ...definitions: RequestDefinition[]
): Record<string, GeneratedRequest> {
  const out: Record<string, GeneratedRequest> = {}
  for (const def of definitions) {
    if (!def?.url) {
      console.error('缺少url')
      continue
    }
    const name = def.name ?? def.url.split('/').filter(Boolean).pop() ?? def.url
    if (name in out) console.error('路由重复')
    const method = def.method ?? 'POST'
    const isPost = method.toLowerCase() === 'post'
    out[name] = (content: unknown = {}, transform?: Transform) => {
      const env = blankEnvelope(isPost ? content : JSON.stringify(content))
      return request({
        url: prefix + def.url,
        method,
        ...(isPost ? { data: env } : { params: env }),
        ...(def.responseType ? { responseType: def.responseType } : {}),
      }).then((answer) => (transform ? transform(answer, mapKeys) : answer))
    }
  }
  return out
}

// ---- lookups ----

/** A lookup of the `to` member of the first entry whose `from` member equals the value exactly. */
export function geneFilter(from: string, to: string) {
  return (value: unknown, list: readonly Record<string, any>[] = []): any => {
    const entry = (list ?? []).find((e) => e?.[from] === value)
    if (entry) return entry[to]
    const text = '未知: ' + String(value)
    console.error(text)
    return text
  }
}

/** The label (`front`) of an option value (`backend`). */
export const defaultFilter = geneFilter('backend', 'front')

function setPath(target: Record<string, any>, path: string, value: unknown): void {
  const keys = path.split('.')
  let obj = target
  for (const key of keys.slice(0, -1)) {
    if (typeof obj[key] !== 'object' || obj[key] === null) obj[key] = {}
    obj = obj[key]
  }
  obj[keys[keys.length - 1]] = value
}

/** Sets each promise's value at its dotted path on the target as it settles; returns at once. */
export function asyncSet(entries: Record<string, Promise<unknown>>, target: Record<string, any>): void {
  for (const [path, promise] of Object.entries(entries)) {
    Promise.resolve(promise).then(
      (value) => setPath(target, path, value),
      () => undefined,
    )
  }
}

// ---- numbers and dates ----

function isBlankValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

/** Keeps at most n decimals, rounding twice (to n + 1, then n places) as the money screens expect. */
export function retainNum(value: number | string, n = 2): number | string {
  if (isBlankValue(value)) return value
  const text = String(value)
  const dot = text.indexOf('.')
  if (dot >= 0 && text.length - dot - 1 > n) {
    const wide = 10 ** (n + 1)
    const first = Math.round(Number(value) * wide) / wide
    const narrow = 10 ** n
    return Math.round(first * narrow) / narrow
  }
  return Number(value)
}

/** Removes the item's first occurrence when present, else appends it; changes the list in place. */
export function checkArr<T>(list: T[], item: T): T[] {
  const i = list.indexOf(item)
  if (i >= 0) list.splice(i, 1)
  else list.push(item)
  return list
}

/** Cuts a ["YYYY-MM-DD", "YYYY-MM-DD"] range to `max` days after its start, with a toast. */
export function changeDateTime(range: [string, string] | string[], max = 30): string[] {
  const [start, end] = range
  const days = dayjs(end).diff(dayjs(start), 'day')
  if (days > max) {
    showToast({ title: '日期区间不能大于31天', icon: 'none' })
    return [start, dayjs(start).add(max, 'day').format('YYYY-MM-DD')]
  }
  return range as string[]
}

function decimals(text: string): number {
  const i = text.indexOf('.')
  return i < 0 ? 0 : text.length - i - 1
}

/** Decimal-exact product: 0.1 × 3 is 0.3. The empty text when the first factor is missing. */
export function accMul(
  a: number | string | null | undefined,
  b: number | string | null | undefined,
): number | '' {
  if (a !== 0 && !a) return ''
  const ta = String(a)
  const tb = String(b ?? '')
  const shift = decimals(ta) + decimals(tb)
  return (Number(ta.replace('.', '')) * Number(tb.replace('.', ''))) / 10 ** shift
}

// ---- permissions ----

export interface PermissionExplanation {
  type?: string | string[]
  title?: string
  content?: string
  confirmText?: string
}

/** Android permission names and the browser permission that stands for them. */
const BROWSER_PERMISSIONS: Record<string, string> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
}

async function browserPermissionDenied(name: string): Promise<boolean> {
  const mapped = BROWSER_PERMISSIONS[name]
  if (!mapped || typeof navigator === 'undefined' || !navigator.permissions?.query) return false
  try {
    const status = await navigator.permissions.query({ name: mapped as PermissionName })
    return status.state === 'denied'
  } catch {
    return false
  }
}

/**
 * Resolves with true when the feature may go on. In a browser a permission the user has not refused
 * yet counts as granted: the browser asks when the feature is used.
 */
export async function checkPermission({
  type = ['android.permission.CAMERA'],
  title = '需要相机权限',
  content = '此功能需要使用您的相机进行拍摄照片/扫描二维码',
  confirmText = '去开启',
}: PermissionExplanation = {}): Promise<true> {
  const names = Array.isArray(type) ? type : [type]
  const denied = await Promise.all(names.map(browserPermissionDenied))
  if (!denied.some(Boolean)) return true
  const res = await showModal({ title, content, confirmText })
  if (!res.confirm) throw new Error('用户取消授权')
  return true
}

// ---- code tables ----

/** The text of a code in a list table (codes compared loosely); "" when no row holds it. */
export function dictLabel(
  table: readonly object[],
  code: unknown,
  idKey = 'id',
  textKey = 'content',
): string {
  if (code === null || code === undefined || code === '') return ''
  const row = table.find((r) => String((r as Record<string, unknown>)[idKey]) === String(code))
  return row ? String((row as Record<string, unknown>)[textKey] ?? '') : ''
}

/** The text of a code in a keyed table; "" when it has no entry. */
export function keyedLabel(table: Readonly<Record<string | number, unknown>>, code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  const v = table[String(code)]
  return typeof v === 'string' ? v : ''
}
