import { describe, expect, it } from 'vitest'
import { coverFactor, cropOutputSize, fitBox } from './cropper'

describe('crop output size', () => {
  const max = { maxWidth: 1024, maxHeight: 1024 }
  it.each([
    // box 300, image shown at its own size: 300 px
    [{ width: 300, height: 300 }, 1, { width: 300, height: 300 }],
    // a large photo shown smaller: its own pixels, up to the limit
    [{ width: 300, height: 300 }, 3, { width: 900, height: 900 }],
    [{ width: 300, height: 300 }, 10, { width: 1024, height: 1024 }],
    // both sides scaled alike
    [{ width: 300, height: 150 }, 10, { width: 1024, height: 512 }],
    // a small image zoomed in: at least one pixel
    [{ width: 300, height: 300 }, 0.001, { width: 1, height: 1 }],
  ])('box %j at %d px per CSS px → %j', (box, k, out) => {
    expect(cropOutputSize(box, k, max)).toEqual(out)
  })
})

describe('box and cover', () => {
  it('keeps the box on a roomy screen and shrinks it on a narrow one', () => {
    expect(fitBox({ width: 300, height: 300 }, { width: 375, height: 600 })).toEqual({
      width: 300,
      height: 300,
    })
    expect(fitBox({ width: 300, height: 300 }, { width: 282, height: 600 })).toEqual({
      width: 250,
      height: 250,
    })
  })

  it('zooms a landscape image until it covers the box', () => {
    expect(coverFactor({ width: 375, height: 250 }, { width: 300, height: 300 })).toBeCloseTo(1.2)
    expect(coverFactor({ width: 375, height: 500 }, { width: 300, height: 300 })).toBe(1)
  })
})
