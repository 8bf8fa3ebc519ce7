// The stand-in's own map: tiles drawn here (a street grid with blocks, buildings, parks and a river,
// laid out around the first known place), written as PNG; and the address of the nearest known place.
import { deflateSync } from 'node:zlib'

export const TILE_SIZE = 256
export const MIN_ZOOM = 0
export const MAX_ZOOM = 18

export interface LatLng {
  latitude: number
  longitude: number
}

export interface Tile {
  z: number
  x: number
  y: number
}

/** A tile's address parts ("16", "53958", "24825.png"); null outside the world or the zoom range. */
export function parseTile(z: string, x: string, file: string): Tile | null {
  const m = /^(\d{1,7})\.png$/.exec(file)
  if (!m || !/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x)) return null
  const tile = { z: Number(z), x: Number(x), y: Number(m[1]) }
  if (tile.z < MIN_ZOOM || tile.z > MAX_ZOOM) return null
  const n = 2 ** tile.z
  return tile.x < n && tile.y < n ? tile : null
}

/** The drawing's unit: a pixel at zoom 18, about half a metre at these latitudes. */
const UNIT_ZOOM = 18

/** Web-Mercator position of a point, in pixels at zoom 18. */
export function unitPixel({ latitude, longitude }: LatLng): { x: number; y: number } {
  const size = TILE_SIZE * 2 ** UNIT_ZOOM
  const s = Math.sin((latitude * Math.PI) / 180)
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
  }
}

type Rgb = readonly [number, number, number]
const LAND: Rgb = [242, 239, 233]
const BLOCK: Rgb = [236, 231, 223]
const BUILDING: Rgb = [217, 208, 201]
const BUILDING_EDGE: Rgb = [196, 184, 173]
const PARK: Rgb = [200, 235, 176]
const WATER: Rgb = [170, 211, 223]
const ROAD: Rgb = [255, 255, 255]
const ROAD_EDGE: Rgb = [214, 207, 196]
const MAIN: Rgb = [252, 214, 164]
const MAIN_EDGE: Rgb = [226, 182, 122]

// lengths in zoom-18 pixels
const STREET = 600
const AVENUE = STREET * 4
const STREET_HALF = 8
const AVENUE_HALF = 20
const LOT = STREET / 3
const RIVER_HALF = 70
const DIAGONAL_HALF = 16
/** where the diagonal road crosses the anchor's avenue line, as rx + ry */
const DIAGONAL_AT = 1500

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
]
const mod = (v: number, n: number) => ((v % n) + n) % n
/** Distance to the nearest multiple of n. */
const offGrid = (v: number, n: number) => {
  const m = mod(v, n)
  return Math.min(m, n - m)
}

function hash(i: number, j: number): number {
  let h = Math.imul(i | 0, 0x27d4eb2d) ^ Math.imul(j | 0, 0x165667b1)
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b)
  return (h ^ (h >>> 13)) >>> 0
}

/** The river's middle line, in zoom-18 pixels: some way south of the anchor, winding. */
const riverAt = (rx: number, anchorY: number) => anchorY + 1000 + 420 * Math.sin(rx / 2600)

/**
 * The tile's pixels, RGB rows. The anchor sits in the middle of a block beside an avenue;
 * avenues show from zoom 12, streets and a diagonal road from 14, buildings from 15.
 */
export function drawTile({ z, x, y }: Tile, anchor: LatLng): Buffer {
  const a = unitPixel(anchor)
  const scale = 2 ** (UNIT_ZOOM - z)
  const avenueHalf = z >= 12 ? Math.max(AVENUE_HALF / scale, 0.6) : 0
  const streetHalf = z >= 14 ? Math.max(STREET_HALF / scale, 0.6) : 0
  const diagonalHalf = z >= 14 ? Math.max(DIAGONAL_HALF / scale, 0.6) : 0
  const riverHalf = Math.max(RIVER_HALF / scale, 1)
  const out = Buffer.alloc(TILE_SIZE * TILE_SIZE * 3)
  const rxs = new Float64Array(TILE_SIZE)
  const river = new Float64Array(TILE_SIZE)
  for (let px = 0; px < TILE_SIZE; px++) {
    const ux = (x * TILE_SIZE + px + 0.5) * scale
    rxs[px] = ux - a.x + STREET / 2
    river[px] = riverAt(ux - a.x, a.y)
  }
  let o = 0
  for (let py = 0; py < TILE_SIZE; py++) {
    const uy = (y * TILE_SIZE + py + 0.5) * scale
    const ry = uy - a.y + STREET / 2
    for (let px = 0; px < TILE_SIZE; px++) {
      const rx = rxs[px]
      const avenue = Math.min(offGrid(rx, AVENUE), offGrid(ry, AVENUE)) / scale
      const street = Math.min(offGrid(rx, STREET), offGrid(ry, STREET)) / scale
      const diagonal = Math.abs(rx + ry - DIAGONAL_AT) / Math.SQRT2 / scale
      // water covers what lies under it but the avenues' bridges, its banks smoothed over a pixel
      const wet = riverHalf + 0.5 - Math.abs(uy - river[px]) / scale
      let c: Rgb
      if (avenue < avenueHalf) c = MAIN
      else if (avenue < avenueHalf + 1 && avenueHalf >= 1.5) c = MAIN_EDGE
      else if (wet >= 1) c = WATER
      else {
        if (street < streetHalf || diagonal < diagonalHalf) c = ROAD
        else if (
          (street < streetHalf + 1 && streetHalf >= 1.5) ||
          (diagonal < diagonalHalf + 1 && diagonalHalf >= 1.5)
        )
          c = ROAD_EDGE
        else if (z < 13) c = LAND
        else c = blockAt(rx, ry, z >= 15 ? scale : 0)
        if (wet > 0) c = mix(c, WATER, wet)
      }
      out[o++] = c[0]
      out[o++] = c[1]
      out[o++] = c[2]
    }
  }
  return out
}

/** Inside a block: a park, or lots with houses (drawn when `houses` gives the pixel size). */
function blockAt(rx: number, ry: number, houses: number): Rgb {
  const bi = Math.floor(rx / STREET)
  const bj = Math.floor(ry / STREET)
  if (hash(bi, bj) % 100 < 12) return PARK
  if (!houses) return BLOCK
  const lx = mod(rx, STREET)
  const ly = mod(ry, STREET)
  const li = Math.floor(lx / LOT)
  const lj = Math.floor(ly / LOT)
  const ox = lx - li * LOT
  const oy = ly - lj * LOT
  const h = hash(bi * 3 + li, bj * 3 + lj)
  if (h % 10 >= 7) return BLOCK
  // a house of its own size on each lot
  const left = 24 + ((h >>> 4) % 40)
  const right = LOT - 24 - ((h >>> 10) % 40)
  const top = 24 + ((h >>> 16) % 40)
  const bottom = LOT - 24 - ((h >>> 22) % 40)
  if (ox < left || ox > right || oy < top || oy > bottom) return BLOCK
  const edge = Math.min(ox - left, right - ox, oy - top, bottom - oy)
  return edge < houses ? BUILDING_EDGE : BUILDING
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(b: Buffer): number {
  let c = 0xffffffff
  for (let i = 0; i < b.length; i++) c = CRC_TABLE[(c ^ b[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** RGB rows as a PNG file. */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 2 // RGB
  const row = width * 3
  const raw = Buffer.alloc((row + 1) * height)
  for (let r = 0; r < height; r++) rgb.copy(raw, r * (row + 1) + 1, r * row, (r + 1) * row)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** How far a look-up may stand from a known place and still get its address. */
export const NEAR_METRES = 1000

/** Metres between two points (small distances). */
export function metresBetween(p: LatLng, q: LatLng): number {
  const rad = Math.PI / 180
  const dx = (q.longitude - p.longitude) * rad * Math.cos(((p.latitude + q.latitude) / 2) * rad)
  const dy = (q.latitude - p.latitude) * rad
  return Math.hypot(dx, dy) * 6371000
}

/** The known place nearest to a point, within NEAR_METRES. */
export function nearestPlace<T extends LatLng>(places: readonly T[], at: LatLng): T | undefined {
  let best: T | undefined
  let bestD = NEAR_METRES
  for (const p of places) {
    const d = metresBetween(p, at)
    if (d <= bestD) {
      best = p
      bestD = d
    }
  }
  return best
}

/** A position of a query: latitude and longitude as number texts, within their ranges. */
export function readPosition(query: Record<string, unknown>): LatLng | null {
  const num = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const latitude = num(query.latitude)
  const longitude = num(query.longitude)
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return null
  return { latitude, longitude }
}
