/*
 * Checks which tile settings are kept as a trimmed address template, which become the empty text,
 * and which origins a template loads from.
 */
import { describe, expect, it } from 'vitest'
import { tileOrigins, tileTemplate } from './mapTiles'

describe('the tile setting', () => {
  it.each([
    ['https://{s}.tiles.example.com/{z}/{x}/{y}.png', 'https://{s}.tiles.example.com/{z}/{x}/{y}.png'],
    ['  /nimbra-api/map/tiles/{z}/{x}/{y}.png ', '/nimbra-api/map/tiles/{z}/{x}/{y}.png'],
    ['', ''],
    [undefined, ''],
    ['https://tiles.example.com/{z}/{x}.png', ''],
    ['//tiles.example.com/{z}/{x}/{y}.png', ''],
    ['javascript:{z}{x}{y}', ''],
    ['tiles/{z}/{x}/{y}.png', ''],
  ])('%j is taken as %j', (raw, want) => {
    expect(tileTemplate(raw)).toBe(want)
  })

  // The three hosts come from {s} put as a, b and c; the other placeholders, {r} included, become
  // 0 so that the address parses. An origin keeps the port but drops path and query.
  it.each([
    [
      'https://{s}.tiles.example.com:8443/{z}/{x}/{y}{r}.png',
      [
        'https://a.tiles.example.com:8443',
        'https://b.tiles.example.com:8443',
        'https://c.tiles.example.com:8443',
      ],
    ],
    ['http://tiles.example.com/{z}/{x}/{y}.png?key=k', ['http://tiles.example.com']],
    ['/map/{z}/{x}/{y}.png', []],
    ['https://tiles.example.com/{z}/{x}.png', []],
  ])('tiles of %j come from %j', (raw, want) => {
    expect(tileOrigins(raw)).toEqual(want)
  })
})
