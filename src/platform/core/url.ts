// Route URLs: "/pages/x/y?a=1&params=...". Query values stay as they stand in the URL.
export type RawQuery = Record<string, string>

export interface ParsedUrl {
  /** route without the leading "/" */
  route: string
  query: RawQuery
  search: string
}

export function parseQuery(search: string): RawQuery {
  const out: RawQuery = {}
  const text = search.replace(/^\?/, '')
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const key = i < 0 ? part : part.slice(0, i)
    out[key] = i < 0 ? '' : part.slice(i + 1)
  }
  return out
}

/** Resolves "./x" and "../x" against the folder of the current route; "/" alone is the entry page. */
export function resolveUrl(url: string, currentRoute: string | undefined, entry: string): ParsedUrl {
  const q = url.indexOf('?')
  let path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  if (path.startsWith('./') || path.startsWith('../') || !path.startsWith('/')) {
    const base = (currentRoute ?? entry).split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '.' || seg === '') continue
      if (seg === '..') base.pop()
      else base.push(seg)
    }
    path = base.join('/')
  }
  let route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  if (route === '') route = entry
  return { route, query: parseQuery(search), search }
}

/** Builds a route URL, encoding every value; objects travel as their JSON text. */
export function buildUrl(path: string, query?: Record<string, unknown>): string {
  if (!query) return path
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    const text = typeof value === 'string' ? value : JSON.stringify(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

/** Decodes a query value once; a value that isn't valid percent-encoding is returned as it is. */
export function decodeQueryValue(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Reads JSON handed in a query value (decoded once); undefined when it isn't JSON. */
export function readQueryJson<T = unknown>(value: string | undefined): T | undefined {
  if (!value) return undefined
  try {
    return JSON.parse(decodeQueryValue(value)) as T
  } catch {
    return undefined
  }
}
