// The request service: the one door between the app and its back end.
import axios, {
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type AxiosRequestHeaders,
} from 'axios'
import { hideLoading, showLoading, showToast } from '@/platform'
import { serviceSession } from './session'
import { prepareRequest } from './prepare'
import { isServiceRejection, markShown } from './rejections'
import type { RequestDescription, ResponseBody } from './types'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** this request starts no spinner */
    noLoading?: boolean
    /** content members encrypted before signing */
    encryption?: string[]
    mock?: unknown
  }
}

const TIMEOUT = 100_000
const SPINNER_DELAY = 300
const SECOND_HIDE = 400
const LOGOUT_DELAY = 100
const NO_SPINNER_PATH = '/tcp/v1/machine/state'

/** What the answer hook reads. */
export interface Answer {
  status: number
  data: unknown
  header: Record<string, string>
  config: InternalAxiosRequestConfig
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Every object body goes out as compact JSON text, whatever content type the request names. */
function toJsonText(data: unknown, headers: AxiosRequestHeaders): unknown {
  if (data === undefined || data === null) return data
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data
  if (data instanceof ArrayBuffer || data instanceof URLSearchParams) return data
  if (!headers.hasContentType()) headers.setContentType('application/json;charset=UTF-8')
  return typeof data === 'string' ? data : JSON.stringify(data)
}

/** GET envelope members as query parameters; an object member as its JSON text. */
function queryText(params: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue
    const text =
      typeof value === 'string'
        ? value
        : value === null
          ? 'null'
          : typeof value === 'object'
            ? JSON.stringify(value)
            : String(value)
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

export const http = axios.create({
  timeout: TIMEOUT,
  validateStatus: (status) => status >= 0 && status <= 5000,
  transformRequest: [toJsonText],
  paramsSerializer: { serialize: queryText },
  // the session rides in a header, never in a cookie; asking the cookie store for an XSRF cookie
  // would hold every request until the page's busy script gives way
  withXSRFToken: false,
})

// ---- spinner: one timer for every request in flight ----

let spinnerTimer: ReturnType<typeof setTimeout> | null = null
const secondHides = new Set<ReturnType<typeof setTimeout>>()

function startSpinner(config: InternalAxiosRequestConfig): void {
  if (spinnerTimer || config.url === NO_SPINNER_PATH || config.noLoading) return
  spinnerTimer = setTimeout(() => showLoading({ title: '加载中', mask: true }), SPINNER_DELAY)
}

function endSpinner(): void {
  if (spinnerTimer) clearTimeout(spinnerTimer)
  spinnerTimer = null
  hideLoading()
  const t = setTimeout(() => {
    secondHides.delete(t)
    hideLoading()
  }, SECOND_HIDE)
  secondHides.add(t)
}

// ---- rejections: each is toasted here, so an unhandled one is not an error of its own ----

export { isServiceRejection, markShown }

function rejectWith(reason: unknown): Promise<never> {
  return Promise.reject(markShown(reason))
}

function toast(title: unknown): void {
  showToast({ title: typeof title === 'string' ? title : JSON.stringify(title), icon: 'none' })
}

/** The session token each request went out with. */
const sentWith = new WeakMap<object, string>()

function sessionOf(config: InternalAxiosRequestConfig): string {
  return sentWith.get(config) ?? serviceSession().token()
}

function logOut(delay: number, token: string): void {
  const run = () => serviceSession().expire(token)
  if (delay > 0) setTimeout(run, delay)
  else run()
}

// ---- request hook ----

function requestHook(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  startSpinner(config)
  const session = serviceSession()
  const token = session.token()
  sentWith.set(config, token)
  const isGet = (config.method ?? 'get').toLowerCase() === 'get'
  const { body, headers } = prepareRequest(
    {
      url: config.url ?? '',
      isGet,
      body: isGet ? config.params : config.data,
      encryption: config.encryption,
    },
    {
      merchantId: session.merchantId(),
      token,
      hasAuthorization: config.headers.has('Authorization'),
      signKey: import.meta.env.APP_SIGN_KEY,
      aesKey: import.meta.env.APP_AES_KEY,
    },
  )
  if (isGet) config.params = body
  else config.data = body
  config.baseURL = session.baseURL()
  for (const [name, value] of Object.entries(headers)) config.headers.set(name, value)
  return config
}

// ---- answer hook ----

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  const h = headers instanceof AxiosHeaders ? headers.toJSON() : isRecord(headers) ? headers : {}
  for (const [k, v] of Object.entries(h)) if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v)
  return out
}

function isFile(body: unknown): body is Blob {
  return typeof Blob !== 'undefined' && body instanceof Blob && body.size > 0
}

export function answerHook(answer: Answer): unknown {
  endSpinner()
  const body = answer.data
  // a session that is over already (late answers, or requests of a page on its way out) is logged out once
  const session = sessionOf(answer.config)
  const current = serviceSession().isCurrent(session)
  if (answer.status === 401) {
    if (current) {
      toast('登录失效，请重新登录')
      logOut(LOGOUT_DELAY, session)
    }
    return rejectWith('Error')
  }
  if (isRecord(body) && body.repCode) return body
  if (isFile(body)) {
    if (!String(body.type).includes('application/json')) return body
    void body.text().then((text) => {
      let report: unknown
      try {
        report = JSON.parse(text)
      } catch {
        return
      }
      hideLoading()
      toast((isRecord(report) && report.msg) || '导出错误!')
    })
    return rejectWith(new Error(''))
  }
  const res: Partial<ResponseBody> = isRecord(body) ? body : {}
  const code = Number(res.code)
  if (code === 59000 && !(answer.config.url ?? '').includes('registerFace')) return body
  if (code === 20001) {
    const msg = res.msg || 'Error'
    if (current) {
      toast(msg)
      logOut(0, session)
    }
    return rejectWith(msg)
  }
  if (code !== 10000) {
    const reason = res.msg || res.data || 'Error'
    // a refusal of a session that has ended meanwhile would hide the log-out's own message
    if (current || session === '') toast(reason)
    return rejectWith(reason)
  }
  const token = answer.header['x-token']
  if (token && isRecord(res.data)) res.data.x_token = token
  return 'data' in res ? res.data : body
}

function transportFailure(err: unknown): Promise<never> {
  endSpinner()
  toast(err instanceof Error ? err.message : String(err))
  return rejectWith(err)
}

// run in the caller's own task, so a request asked for while a page is drawn leaves before the drawing
http.interceptors.request.use(requestHook, null, { synchronous: true })
http.interceptors.response.use(
  // the hook hands the caller the payload, not the response
  (response: AxiosResponse) =>
    answerHook({
      status: response.status,
      data: response.data,
      header: plainHeaders(response.headers),
      config: response.config,
    }) as AxiosResponse,
  transportFailure,
)

function cleanHeaders(headers?: Record<string, string>): Record<string, string> | undefined {
  if (!headers) return undefined
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) if (v !== undefined && v !== null) out[k] = v
  return out
}

/** Sends a request description; resolves with the payload the answer hook picks, typed by the caller. */
export default function request<T = unknown>(desc: RequestDescription): Promise<T> {
  const { headers, method, ...rest } = desc
  // the answer hook hands back the payload, not the response
  return http.request({ ...rest, method: method ?? 'get', headers: cleanHeaders(headers) }) as Promise<T>
}

/** Test support: forget a pending spinner timer and a pending second hide. */
export function resetSpinner(): void {
  if (spinnerTimer) clearTimeout(spinnerTimer)
  spinnerTimer = null
  for (const t of secondHides) clearTimeout(t)
  secondHides.clear()
}
