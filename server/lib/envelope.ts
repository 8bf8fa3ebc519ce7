// The request envelope: loose body parsing and the signature check.
import { parse as parseForm } from 'node:querystring'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { signEnvelope } from '../../src/utils/signature.ts'
import type { Freshness, Signer } from './freshness.ts'
import { ApiError, CODE, MSG } from './response.ts'

/** Envelope bodies above this are refused (uploads have their own limits). */
export const ENVELOPE_BODY_LIMIT = 1024 * 1024
/** Deeper JSON than this is refused before it is parsed. */
export const MAX_JSON_DEPTH = 32

export interface Envelope {
  version?: unknown
  signType?: unknown
  content?: unknown
  nonceStr?: unknown
  timestamp?: unknown
  sign?: unknown
}

function firstValue(v: unknown): unknown {
  return Array.isArray(v) ? v[0] : v
}

/**
 * Bodies are JSON text whatever their content type: the password login sends JSON with the
 * form content type, and text bodies come with any. Real form bodies still parse as forms.
 */
export function parseLooseBody(text: string, contentType: string | undefined): unknown {
  if (text.trim() === '') return undefined
  if (jsonDepthOver(text, MAX_JSON_DEPTH)) throw new ApiError(CODE.BAD_REQUEST, MSG.TOO_DEEP, 400)
  try {
    return JSON.parse(text)
  } catch {
    if (contentType?.startsWith('application/x-www-form-urlencoded') && text.includes('=')) {
      const form = parseForm(text)
      return Object.fromEntries(Object.entries(form).map(([k, v]) => [k, firstValue(v)]))
    }
    throw new ApiError(CODE.BAD_REQUEST, MSG.BAD_REQUEST, 400)
  }
}

export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain'])
  const parser = (req: FastifyRequest, body: string, done: (err: Error | null, body?: unknown) => void) => {
    try {
      done(null, parseLooseBody(body, req.headers['content-type']))
    } catch (err) {
      done(err as Error)
    }
  }
  for (const type of ['application/json', 'application/x-www-form-urlencoded', 'text/plain', '*']) {
    app.addContentTypeParser(type, { parseAs: 'string' }, parser)
  }
}

/** Whether the brackets of a JSON text nest deeper than `max` (strings skipped); reads the text once. */
export function jsonDepthOver(text: string, max: number): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c)
        i++ // backslash: skip the escaped character
      else if (c === 0x22) inString = false
    } else if (c === 0x22) inString = true
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true
    } else if (c === 0x5d || c === 0x7d) depth--
  }
  return false
}

/** JSON.parse of a text that is not nested too deep. */
export function parseJson(text: string): unknown {
  if (jsonDepthOver(text, MAX_JSON_DEPTH)) throw new ApiError(CODE.BAD_REQUEST, MSG.TOO_DEEP, 400)
  return JSON.parse(text)
}

/** A text that holds a JSON object or array becomes that value; anything else stays as it is. */
export function decodeContent(v: unknown): unknown {
  if (typeof v !== 'string') return v
  if (jsonDepthOver(v, MAX_JSON_DEPTH)) throw new ApiError(CODE.BAD_REQUEST, MSG.TOO_DEEP, 400)
  try {
    const parsed: unknown = JSON.parse(v)
    return parsed !== null && typeof parsed === 'object' ? parsed : v
  } catch {
    return v
  }
}

/** The envelope as it arrived: the body of a POST, the query of a GET. */
export function rawEnvelope(request: FastifyRequest): Envelope | undefined {
  const source: unknown = request.method === 'GET' || request.method === 'HEAD' ? request.query : request.body
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined
  if (request.method !== 'GET' && request.method !== 'HEAD') return source as Envelope
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(source)) out[k] = firstValue(v)
  return out as Envelope
}

function signedFields(env: Envelope, content: unknown) {
  return {
    content,
    nonceStr: String(env.nonceStr ?? ''),
    timestamp: String(env.timestamp ?? ''),
    version: String(env.version ?? ''),
  }
}

/** Whether `sign` matches. A query carries content as text, which was signed either as its object or as the text. */
export function signatureValid(env: Envelope, key: string, fromQuery: boolean): boolean {
  if (typeof env.sign !== 'string' || env.sign === '') return false
  const candidates: unknown[] = [env.content]
  if (fromQuery && typeof env.content === 'string') {
    try {
      candidates.unshift(parseJson(env.content))
    } catch {
      // text form only
    }
  }
  return candidates.some((c) => signEnvelope(signedFields(env, c), key) === env.sign)
}

/**
 * Checks the envelope and gives the decoded content. A signed one needs `signType` "md5", a right
 * `sign`, and, when `fresh` is given, a timestamp inside its window and a nonce its signer has not
 * used before.
 */
export function openEnvelope(
  request: FastifyRequest,
  key: string,
  signed: boolean,
  fresh?: Freshness,
  signer?: Signer,
): { envelope: Envelope; content: unknown } {
  const envelope = rawEnvelope(request)
  const fromQuery = request.method === 'GET' || request.method === 'HEAD'
  if (!envelope || (!fromQuery && Object.keys(envelope).length === 0)) {
    throw new ApiError(CODE.BAD_REQUEST, MSG.BAD_REQUEST, 400)
  }
  // the content is decoded first: a content text nested too deep is refused before it is signed over
  const content = decodeContent(envelope.content)
  if (signed) {
    if (envelope.signType !== 'md5') throw new ApiError(CODE.BAD_SIGN, MSG.BAD_SIGN_TYPE)
    if (!signatureValid(envelope, key, fromQuery)) throw new ApiError(CODE.BAD_SIGN, MSG.BAD_SIGN)
    fresh?.check(envelope.timestamp, envelope.nonceStr, signer)
  }
  return { envelope, content }
}
