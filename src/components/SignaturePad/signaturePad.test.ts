/*
 * Checks the stroke geometry on its own, then the mounted signature pad with touches sent to its
 * canvas. The canvas context and toBlob are replaced by mocks before each test, so drawing is
 * judged by the calls and properties recorded in `ctx`, and `exportFails` decides whether an
 * export yields a picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { tempFileOf } from '@/platform'
import SignaturePad from './index.vue'
import { lastCurve, nextPoint, firstPoint } from './stroke'

describe('strokes', () => {
  it('measures each point from the previous one', () => {
    const s = [firstPoint(0, 0, 1)]
    s.push(nextPoint(s, 3, 4, 2))
    // A step of 3 across and 4 down has length 5; the first point has no predecessor and counts 0.
    expect(s.map((p) => p.dis)).toEqual([0, 5])
  })

  it('draws from A to C through B, with the control point 2B - (A + C) / 2', () => {
    const s = [firstPoint(0, 0, 1), firstPoint(10, 10, 2), firstPoint(20, 0, 3)]
    expect(lastCurve(s.slice(0, 2))).toBeNull()
    // The control point is x = 2·10 − (0 + 20) / 2 = 10 and y = 2·10 − (0 + 0) / 2 = 20. Two
    // points give no curve, as the line above shows.
    expect(lastCurve(s)).toEqual({ from: { x: 0, y: 0 }, control: { x: 10, y: 20 }, to: { x: 20, y: 0 } })
  })
})

type Pad = { save(): Promise<string>; clear(): void; isSigned(): boolean }

/**
 * Methods are mocks, while the second half of the type admits plain properties such as
 * strokeStyle, which the component assigns and the tests read back.
 */
let ctx: Record<string, ReturnType<typeof vi.fn>> & Record<string, unknown>
let exportFails = false
let current: VueWrapper | undefined

beforeEach(() => {
  exportFails = false
  ctx = {
    scale: vi.fn(),
    beginPath: vi.fn(),
    moveTo: vi.fn(),
    quadraticCurveTo: vi.fn(),
    stroke: vi.fn(),
    clearRect: vi.fn(),
    fillRect: vi.fn(),
    drawImage: vi.fn(),
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as never)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    cb: BlobCallback,
    type?: string,
  ) {
    // toBlob reports failure by passing null to its callback rather than by throwing, so that is
    // how a failed export is played.
    cb(exportFails ? null : new Blob(['jpg'], { type: type ?? 'image/png' }))
  })
})
afterEach(() => {
  // The stroke tests mount nothing, so there may be no pad to remove.
  current?.unmount()
  vi.restoreAllMocks()
})

function pad() {
  current = mount(SignaturePad, { attachTo: document.body })
  const canvas = current.find('canvas')
  const touch = (type: string, x: number, y: number) =>
    canvas.trigger(type, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  return { vm: current.vm as unknown as Pad, canvas, touch }
}

describe('SignaturePad', () => {
  it('keeps a tap alone unsigned, so nothing blank is uploaded', async () => {
    const { vm, touch } = pad()
    await touch('touchstart', 10, 10)
    await touch('touchend', 10, 10)
    // A tap leaves fewer than the three points a curve needs, so nothing is drawn and save() gives
    // an empty text instead of a path.
    expect(ctx.quadraticCurveTo).not.toHaveBeenCalled()
    await expect(vm.save()).resolves.toBe('')
  })

  it('draws a black curve of width 5 for a finger move and exports a JPG', async () => {
    const { vm, touch } = pad()
    await touch('touchstart', 0, 0)
    await touch('touchmove', 10, 10)
    await touch('touchmove', 20, 0)
    await touch('touchend', 20, 0)
    // The same three points as in the geometry test: control (10, 20), end (20, 0).
    expect(ctx.quadraticCurveTo).toHaveBeenCalledWith(10, 20, 20, 0)
    expect(ctx.strokeStyle).toBe('#000')
    expect(ctx.lineWidth).toBe(5)
    expect(ctx.lineCap).toBe('round')
    const path = await vm.save()
    expect(tempFileOf(path)?.type).toBe('image/jpeg')
  })

  it('gives an empty text after clear(), and rejects when the canvas cannot be exported', async () => {
    const { vm, touch } = pad()
    const scribble = async () => {
      for (const [t, x] of [
        ['touchstart', 0],
        ['touchmove', 5],
        ['touchmove', 9],
      ] as const)
        await touch(t, x, x)
    }
    await scribble()
    vm.clear()
    expect(ctx.clearRect).toHaveBeenCalledWith(0, 0, 1000, 1000)
    await expect(vm.save()).resolves.toBe('')
    // The pad must be signed again first: after clear() save() resolves to '' as just shown, so a
    // failing export would not come to light.
    await scribble()
    exportFails = true
    await expect(vm.save()).rejects.toMatchObject({
      errMsg: expect.stringContaining('canvasToTempFilePath:fail'),
    })
  })
})
