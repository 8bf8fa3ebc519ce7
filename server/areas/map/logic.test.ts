/*
 * Checks the map logic without a server: tile addresses, drawn pixels, PNG bytes and the look-up
 * of the nearest place. The drawing tests go through two helpers that work in zoom-18 pixels:
 * offset() turns a shift from the anchor into a position, and colourAt() draws the tile holding
 * that position and picks out its pixel. Expected colours are written as literal RGB values, so a
 * change to the palette or the grid sizes in the logic has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import {
  drawTile,
  encodePng,
  metresBetween,
  nearestPlace,
  parseTile,
  readPosition,
  TILE_SIZE,
  unitPixel,
} from './logic.ts'

const ANCHOR = { latitude: 39.9094, longitude: 116.4037 }

describe('tile addresses', () => {
  // Columns and rows run from 0 to 2^z - 1: at zoom 18 the last is 262143, and at zoom 2 the
  // number 4 is the first one outside.
  it.each([
    [['16', '53958', '24825.png'], { z: 16, x: 53958, y: 24825 }],
    [['0', '0', '0.png'], { z: 0, x: 0, y: 0 }],
    [['18', '262143', '262143.png'], { z: 18, x: 262143, y: 262143 }],
    [['19', '0', '0.png'], null],
    [['2', '4', '0.png'], null],
    [['2', '0', '4.png'], null],
    [['2', '-1', '0.png'], null],
    [['2', '1', '1.jpg'], null],
    [['2', '1', '1.5.png'], null],
    [['x', '1', '1.png'], null],
  ])('%j gives %j', ([z, x, file], want) => {
    expect(parseTile(z, x, file)).toEqual(want)
  })
})

/** The colour at a position on the tile of zoom z that holds it. */
function colourAt(z: number, at: { latitude: number; longitude: number }): number[] {
  const p = unitPixel(at)
  // Zoom-18 pixels covered by one pixel of this tile: 4 at zoom 16, 32 at zoom 13.
  const s = 2 ** (18 - z)
  const x = Math.floor(p.x / s / TILE_SIZE)
  const y = Math.floor(p.y / s / TILE_SIZE)
  const px = Math.floor(p.x / s) - x * TILE_SIZE
  const py = Math.floor(p.y / s) - y * TILE_SIZE
  const rgb = drawTile({ z, x, y }, ANCHOR)
  // Pixels lie row by row with three bytes each.
  const o = (py * TILE_SIZE + px) * 3
  return [rgb[o], rgb[o + 1], rgb[o + 2]]
}

/** A point the given number of zoom-18 pixels east and south of the anchor. */
function offset(east: number, south: number) {
  const p = unitPixel(ANCHOR)
  const size = TILE_SIZE * 2 ** 18
  // This and the next line invert unitPixel: x goes back to longitude linearly, y to latitude
  // through atan(sinh(n)). As y grows downwards, a positive south lowers the latitude.
  const lng = ((p.x + east) / size) * 360 - 180
  const n = Math.PI - (2 * Math.PI * (p.y + south)) / size
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: lng }
}

describe('the drawn map', () => {
  it('lays the anchor inside a block, an avenue and a street beside it, the river to the south', () => {
    const block = colourAt(16, ANCHOR)
    // The block may be drawn as a park, open ground or a house depending on its hash, so the test
    // only rules out the street colour.
    expect(block).not.toEqual([255, 255, 255])
    // avenues and streets run every 2400 and 600 units from 300 units west of the anchor
    expect(colourAt(16, offset(-300, 0))).toEqual([252, 214, 164])
    // The anchor sits at 300 on the street grid, so 300 east lands on 600: a multiple of the
    // street spacing but not of the avenue spacing of 2400.
    expect(colourAt(16, offset(300, 0))).toEqual([255, 255, 255])
    // Straight below the anchor the river's sine term is 0, so its middle line runs exactly 1000
    // units south.
    expect(colourAt(16, offset(0, 1000))).toEqual([170, 211, 223])
    // streets only from zoom 14
    expect(colourAt(13, offset(300, 0))).not.toEqual([255, 255, 255])
  })
})

describe('PNG', () => {
  it('writes a valid RGB file: signature, header, rows behind filter bytes, checksums', () => {
    const rgb = Buffer.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 1, 2, 3])
    const png = encodePng(2, 2, rgb)
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    const chunks: { type: string; data: Buffer; crc: number }[] = []
    // Chunks start after the 8-byte signature. Each takes 12 bytes besides its data: 4 for the
    // length, 4 for the type and 4 for the checksum.
    for (let o = 8; o < png.length;) {
      const len = png.readUInt32BE(o)
      chunks.push({
        type: png.toString('latin1', o + 4, o + 8),
        data: png.subarray(o + 8, o + 8 + len),
        crc: png.readUInt32BE(o + 8 + len),
      })
      o += 12 + len
    }
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    // Width 2 and height 2 as four-byte numbers, then 8 bits per channel, colour type 2 for RGB,
    // and zeros for compression, filter and interlace.
    expect([...chunks[0].data]).toEqual([0, 0, 0, 2, 0, 0, 0, 2, 8, 2, 0, 0, 0])
    // Each row of six bytes follows a filter byte of 0, giving 14 bytes for two rows.
    expect([...inflateSync(chunks[1].data)]).toEqual([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 1, 2, 3])
    // the CRC-32 of "IEND"
    expect(chunks[2].crc).toBe(0xae426082)
  })
})

describe('the address look-up', () => {
  const places = [
    { id: 1, ...ANCHOR, poiName: 'a' },
    { id: 2, latitude: 39.915, longitude: 116.4037, poiName: 'b' },
  ]

  // The second point is about 111 m from b and 511 m from a; the third is about 1390 m from a and
  // farther still from b, beyond the 1000 m limit.
  it.each([
    ['the place itself', ANCHOR, 'a'],
    ['nearer the second', { latitude: 39.914, longitude: 116.4037 }, 'b'],
    ['a kilometre away from both', { latitude: 39.9094, longitude: 116.42 }, undefined],
  ])('%s', (_label, at, want) => {
    expect(nearestPlace(places, at)?.poiName).toBe(want)
  })

  it('measures short distances in metres', () => {
    // 0.009 degrees of latitude on a radius of 6371000 m is about 1000.8 m; zero digits allow a
    // difference of under half a metre.
    expect(metresBetween(ANCHOR, { latitude: 39.9184, longitude: 116.4037 })).toBeCloseTo(1000.8, 0)
  })

  // The limits themselves are accepted. An empty text must not be read as 0, and an array, as a
  // repeated query parameter may give, is refused because it is not a string.
  it.each([
    [
      { latitude: '39.9094034689604', longitude: '116.40374348340288' },
      { latitude: 39.9094034689604, longitude: 116.40374348340288 },
    ],
    [
      { latitude: '-90', longitude: '180' },
      { latitude: -90, longitude: 180 },
    ],
    [{ latitude: '91', longitude: '0' }, null],
    [{ latitude: '', longitude: '0' }, null],
    [{ latitude: 'abc', longitude: '0' }, null],
    [{ longitude: '0' }, null],
    [{ latitude: ['1', '2'], longitude: '0' }, null],
  ])('reads the position of %j', (query, want) => {
    expect(readPosition(query)).toEqual(want)
  })
})
