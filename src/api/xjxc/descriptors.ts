// Field descriptor strings: "front:backend type~enum!placeholder".
import { preset2 } from './presets'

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
