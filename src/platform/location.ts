// The device position, from the browser's geolocation, in the coordinate system asked for.

export interface LocationOptions {
  /** "wgs84" as the device gives it, or "gcj02" as Chinese maps draw it */
  type?: 'wgs84' | 'gcj02'
  isHighAccuracy?: boolean
  /** look the address up too, at the address look-up of the settings (none set: no address) */
  geocode?: boolean
}

export interface LocationAddress {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  address?: LocationAddress
}

const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function tLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function tLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** WGS-84 to GCJ-02; positions outside China stay as they are. */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  let dLat = tLat(lng - 105, lat - 35)
  let dLng = tLng(lng - 105, lat - 35)
  const rad = (lat / 180) * Math.PI
  let magic = Math.sin(rad)
  magic = 1 - EE * magic * magic
  const sq = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sq)) * Math.PI)
  dLng = (dLng * 180) / ((A / sq) * Math.cos(rad) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

const ADDRESS_PARTS = ['country', 'province', 'city', 'district', 'street', 'streetNum', 'poiName'] as const

/** The look-up's address for a position: the setting's address with the position in its query; null when unset. */
export function geocodeUrl(
  base: string | undefined,
  at: { latitude: number; longitude: number },
  type: string,
  here: string,
): string | null {
  const b = (base ?? '').trim()
  if (!b) return null
  try {
    const url = new URL(b, here)
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
    url.searchParams.set('latitude', String(at.latitude))
    url.searchParams.set('longitude', String(at.longitude))
    url.searchParams.set('type', type)
    return url.href
  } catch {
    return null
  }
}

/** The address of a look-up's answer `{ address: {...} }`: its text parts, in the location service's order. */
export function readAddress(answer: unknown): LocationAddress | undefined {
  const a = (answer as { address?: unknown } | null)?.address
  if (!a || typeof a !== 'object') return undefined
  const out: LocationAddress = {}
  for (const k of ADDRESS_PARTS) {
    const v = (a as Record<string, unknown>)[k]
    if (typeof v === 'string' && v.trim()) out[k] = v.trim()
  }
  return Object.keys(out).length ? out : undefined
}

const LOOKUP_TIMEOUT_MS = 10000

/** The address of a position, or undefined when there is no look-up or it fails. */
async function lookUpAddress(
  at: { latitude: number; longitude: number },
  type: string,
): Promise<LocationAddress | undefined> {
  const url = geocodeUrl(import.meta.env.APP_GEOCODE_URL, at, type, window.location.href)
  if (!url) return undefined
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS)
  try {
    const res = await fetch(url, { credentials: 'omit', signal: abort.signal })
    return res.ok ? readAddress(await res.json()) : undefined
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}

export function getLocation(opts: LocationOptions = {}): Promise<LocationResult> {
  return locate(opts).then(async (at) => {
    if (!opts.geocode) return at
    const address = await lookUpAddress(at, opts.type ?? 'wgs84')
    return address ? { ...at, address } : at
  })
}

function locate(opts: LocationOptions): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(new Error('getLocation:fail no geolocation'))
      return
    }
    geo.getCurrentPosition(
      (pos) => {
        const { latitude, longitude } = pos.coords
        resolve(opts.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude })
      },
      (err) => reject(new Error('getLocation:fail ' + err.message)),
      { enableHighAccuracy: !!opts.isHighAccuracy, timeout: 15000 },
    )
  })
}
