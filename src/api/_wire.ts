// One builder per wire variant; every endpoint wrapper of the api modules is made by one of these.
import request from '@/service/request'
import type { RequestDescription, RequestEnvelope } from '@/service/types'
import { showToast } from '@/platform'
import { uploadSession } from './_session'
import { isBlankOrZero as nothing } from '@/utils/blank'

export type Id = string | number

/** The content of a wrapper whose members the caller's own query type names. */
export type Query = object

/** The answer of a wrapper written without an answer type: read it only after checking its shape. */
export type Answer = unknown

export type Wrapper<C = unknown, R = Answer> = (content?: C) => Promise<R>

/** A fresh copy of the envelope template, the one place it is written; the copy is what goes out. */
export function template(content: unknown = {}): RequestEnvelope {
  return { version: '1.0', signType: 'md5', content }
}

/** The template with blank signature members, as the request tables send it (the service signs it). */
function blankSigned(content: unknown): RequestEnvelope {
  return { ...template(content), nonceStr: '', timestamp: '', sign: '' }
}

function post<R>(url: string, data: RequestEnvelope, extra: Partial<RequestDescription> = {}): Promise<R> {
  return request<R>({ url, method: 'post', data, ...extra })
}

function get<R>(url: string, params: RequestEnvelope): Promise<R> {
  return request<R>({ url, method: 'get', params })
}

/** POST; `content` is the argument, {} when none is given. */
export function envelope<C = unknown, R = Answer>(url: string): Wrapper<C, R> {
  return (content?: C) => {
    const env = template()
    if (!nothing(content)) env.content = content
    return post<R>(url, env)
  }
}

/** POST; `content` only when an argument is given, otherwise the envelope has no `content` at all. */
export function envelopeIfGiven<C = unknown, R = Answer>(
  url: string,
  opts: { headers?: () => Record<string, string> } = {},
): Wrapper<C, R> {
  return (content?: C) => {
    const env = template()
    if (content === undefined) delete env.content
    else env.content = content
    return post<R>(url, env, opts.headers ? { headers: opts.headers() } : {})
  }
}

/** GET; the envelope travels as query parameters, `content` as an object ({} when none is given). */
export function queryEnvelope<C = unknown, R = Answer>(url: string): Wrapper<C, R> {
  return (content?: C) => {
    const env = template()
    if (!nothing(content)) env.content = content
    return get<R>(url, env)
  }
}

/** GET; as queryEnvelope, but the wrapper turns `content` into JSON text before it is signed. */
export function queryEnvelopeJson<C = unknown, R = Answer>(url: string): Wrapper<C, R> {
  return (content?: C) => {
    const env = template()
    env.content = JSON.stringify(nothing(content) ? {} : content)
    return get<R>(url, env)
  }
}

export interface PathIdOptions<A> {
  /** the id appended to the path; the argument itself unless given */
  id?: (arg: A) => Id
  /** what `content` holds; the template's {} unless given */
  content?: (arg: A) => unknown
  /** "get" sends the envelope as the query (content an object) */
  method?: 'post' | 'get'
}

/** A record id appended to the path after its last "/". */
export function pathId<A = Id, R = Answer>(
  base: string,
  opts: PathIdOptions<A> = {},
): (arg: A) => Promise<R> {
  return (arg: A) => {
    const id = opts.id ? opts.id(arg) : (arg as unknown as Id)
    const env = template()
    if (opts.content) env.content = opts.content(arg)
    const url = base + String(id)
    return opts.method === 'get' ? get<R>(url, env) : post<R>(url, env)
  }
}

/** The id itself as the whole content (a path-id wrapper that also sends its id). */
export const sameId = <A>(arg: A): A => arg

/** POST asking for a file body; for list exports the content asks for every row. */
export function fileAnswer<C extends object = Record<string, unknown>>(
  url: string,
  opts: { listExport?: boolean } = {},
): (content?: C) => Promise<Blob> {
  return (content?: C) => {
    const env = template()
    const given = (content ?? {}) as Record<string, unknown>
    env.content = opts.listExport ? { ...given, size: -1, page: { size: -1 } } : given
    return post<Blob>(url, env, { responseType: 'blob' })
  }
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'

/**
 * The password login's form: a body of the single member `content`, the JSON text of the payload,
 * with the header `code` taken from the payload; nothing is signed.
 */
export function unsignedForm<C extends object = Record<string, unknown>, R = Answer>(
  url: string,
): (payload: C) => Promise<R> {
  return (payload: C) => {
    const headers: Record<string, string> = { 'Content-Type': FORM_CONTENT_TYPE }
    const code = (payload as { code?: unknown }).code
    if (code !== undefined && code !== null && code !== '') headers.code = String(code)
    return request<R>({ url, method: 'post', headers, data: { content: JSON.stringify(payload) } })
  }
}

export const UPLOAD_REFUSED = '上传图片错误，请重新上传'

export interface MultipartRequest {
  /** path below the base URL, query included */
  path: string
  filePath?: string
  file?: Blob
  fileName?: string
  formData: Record<string, string>
  /** the toast of a transfer that got no answer */
  transferFailed: (err: unknown) => string
}

/**
 * One file as a multipart form, past the request service: no envelope, no signature, no spinner.
 * Resolves with `data` of a code-10000 answer; otherwise toasts and rejects.
 */
export async function multipartUpload<R = Answer>(req: MultipartRequest): Promise<R> {
  const { baseURL, merchantId, token } = uploadSession()
  const header: Record<string, string> = {}
  if (merchantId) header['MERCHANT-ID'] = String(merchantId)
  if (token) header['X-Token'] = token
  let answer: { statusCode: number; data: string }
  try {
    // the file transfer code loads with the first upload
    const { uploadFile } = await import('@/platform/files')
    answer = await uploadFile({
      url: baseURL + req.path,
      filePath: req.filePath,
      file: req.file,
      fileName: req.fileName,
      name: 'file',
      formData: req.formData,
      header,
    })
  } catch (err) {
    showToast({ title: req.transferFailed(err), icon: 'none' })
    throw err
  }
  let body: { code?: unknown; msg?: string; data?: R } | undefined
  try {
    const parsed: unknown = JSON.parse(answer.data)
    if (parsed && typeof parsed === 'object') body = parsed as typeof body
  } catch {
    body = undefined
  }
  if (body && Number(body.code) === 10000) return body.data as R
  showToast({ title: body?.msg || UPLOAD_REFUSED, icon: 'none' })
  throw body ?? { code: undefined, msg: '', statusCode: answer.statusCode, data: answer.data }
}

// ---- request tables: one function per definition ----

export interface GeneReqOptions {
  method?: string
  isExport?: boolean
}

/** Sends one enveloped request at once. */
export function geneReq<T = unknown>(
  url: string,
  content: Record<string, unknown> = {},
  { method = 'POST', isExport }: GeneReqOptions = {},
): Promise<T> {
  if (isExport) {
    content.size = -1
    content.page = { size: -1 }
  }
  const env = blankSigned(content)
  const isPost = method.toLowerCase() === 'post'
  return request<T>({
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

type Row = Record<string, unknown>
export type RowMapper = (list: readonly Row[]) => Row[]

/** Renames members of rows: "from->to" each; other members are dropped. */
export function mapKeys(...mappings: string[]): RowMapper {
  const pairs = mappings.map((m) => {
    const [from, to] = m.split('->')
    return [from.trim(), (to ?? from).trim()] as const
  })
  return (list) =>
    (list ?? []).map((row) => {
      const out: Row = {}
      for (const [from, to] of pairs) out[to] = row?.[from]
      return out
    })
}

export type Transform = (answer: unknown, map: typeof mapKeys) => unknown
export type GeneratedRequest = (content?: unknown, transform?: Transform) => Promise<unknown>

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
      const env = blankSigned(isPost ? content : JSON.stringify(content))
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
