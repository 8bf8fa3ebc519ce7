// Envelope completion for the request service: field encryption, nonce, timestamp, signature, and
// the merchant and token headers. Kept free of the store and the platform so it runs anywhere.
import { encryptFields } from '../utils/crypto'
import { nonceStr, signEnvelope } from '../utils/signature'
import { isBlank } from '@/utils/blank'

/** The password login (unsigned form) and the SMS-code login are never signed. */
export const TOKEN_PATHS: readonly string[] = ['/api/v2/oauth/app/token', '/api/v2/oauth/app/mobile/token']

/** Its merchant header comes from the content's `authorityId`. */
export const DATASCREEN_PATH = '/datascreen/getdatascreen'

export interface OutgoingRequest {
  url: string
  isGet: boolean
  /** `params` of a GET, `data` otherwise: an envelope object or its JSON text */
  body: unknown
  encryption?: readonly string[]
}

export interface PrepareContext {
  merchantId?: string | number
  token?: string
  /** the request already carries an Authorization header */
  hasAuthorization?: boolean
  signKey: string
  aesKey: string
  now?: number
}

export interface PreparedRequest {
  body: unknown
  headers: Record<string, string>
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** "name=value&name=value" → the values, in order. */
function pairValues(text: string): string[] {
  return text.split('&').map((pair) => {
    const i = pair.indexOf('=')
    return i < 0 ? '' : pair.slice(i + 1)
  })
}

export function prepareRequest(req: OutgoingRequest, ctx: PrepareContext): PreparedRequest {
  const headers: Record<string, string> = {}
  const asText = typeof req.body === 'string'
  const parsed: unknown = asText ? JSON.parse(req.body as string) : req.body
  // never change the caller's envelope or content
  const env = isRecord(parsed) ? { ...parsed } : null

  if (env && req.encryption?.length && isRecord(env.content)) {
    env.content = encryptFields({ ...env.content }, req.encryption, ctx.aesKey)
  }

  if (env && !TOKEN_PATHS.includes(req.url)) {
    const stamp = { nonceStr: nonceStr(), timestamp: ctx.now ?? Date.now() }
    Object.assign(env, stamp)
    env.sign = signEnvelope({ content: env.content, ...stamp, version: env.version as string }, ctx.signKey)
  }

  if (!isBlank(ctx.merchantId)) {
    const authorityId = env && isRecord(env.content) ? env.content.authorityId : undefined
    if (req.url === DATASCREEN_PATH && typeof authorityId === 'string' && authorityId) {
      // rewritten after signing: the signature covers the content as the caller gave it
      const [first, second] = pairValues(authorityId)
      headers['MERCHANT-ID'] = first
      const content = { ...(env!.content as Record<string, unknown>) }
      if (second !== undefined) content.authorityId = second
      else delete content.authorityId
      env!.content = content
    } else {
      headers['MERCHANT-ID'] = String(ctx.merchantId)
    }
  }

  if (ctx.token && !ctx.hasAuthorization) headers['X-Token'] = ctx.token

  if (!env) return { body: req.body, headers }
  return { body: asText ? JSON.stringify(env) : env, headers }
}
