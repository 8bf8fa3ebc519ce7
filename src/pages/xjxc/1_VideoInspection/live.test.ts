import { describe, expect, it, vi } from 'vitest'
import type { CameraDevice, EnvSensorRow } from '@/api/patrol'
import type { PlayerGlobals } from '@/platform/webviewMessage'
import { controllable, directionCommand, envLines, VideoRestarter, type Timers } from './live'
import { selfDraft } from './selfForm'
import { liveProblems } from './problemCards'

const cam = (x: CameraDevice['deviceExtendInfo'], more: Partial<CameraDevice> = {}): CameraDevice => ({
  deviceId: 1,
  deviceSn: 'SN',
  placeId: 2,
  deviceExtendInfo: x,
  ...more,
})

describe('cameras', () => {
  it.each([
    [{ streamMethod: 'DEMAND', ifControl: 1 }, true],
    [{ streamMethod: 'DEMAND', ifControl: '1' }, true],
    [{ streamMethod: 'PULL', ifControl: 1 }, false],
    [{ streamMethod: 'DEMAND', ifControl: 0 }, false],
    [undefined, false],
  ])('%j can be steered: %s', (x, yes) => {
    expect(controllable(cam(x))).toBe(yes)
  })

  it.each([
    [1, 1],
    ['1', 1],
    [2, 99],
    ['2', 99],
    [undefined, undefined],
  ])('a command via %s goes to device %s', (via, id) => {
    const c = directionCommand(
      cam({ cameraStreamMethod: via, backNvrId: 99, manuFactor: 'M', channel: 3 }),
      'left',
    )
    expect(c).toEqual({
      manuFactor: 'M',
      channelId: 3,
      command: 'left',
      horizonSpeed: 129,
      verticalSpeed: 129,
      zoomSpeed: 129,
      ...(id === undefined ? {} : { deviceId: id }),
    })
  })
})

describe('environment lines', () => {
  const text = (rows: EnvSensorRow[]) => envLines(rows).map((l) => l.label + l.text + (l.mark ?? ''))

  it('takes the first fitting row of each type and marks against strict limits', () => {
    expect(
      text([
        { deviceType: 13, sensorData: {} },
        { deviceType: 13, sensorData: { CO: 30, CH4: 10 }, normalData: { COHigh: 24, CH4High: 10 } },
        {
          deviceType: 14,
          sensorData: { temperature: 0, humidity: 55 },
          normalData: { humidityHigh: 55, humidityLow: 40, temperatureLow: 5 },
        },
        { deviceType: 15, sensorData: { alarm: '1' } },
      ]),
    ).toEqual([
      '温度：无数据',
      '甲烷：10',
      '湿度：55%',
      '一氧化碳：30up',
      '烟感报警：是',
      '有机挥发化合物：无数据',
    ])
  })

  it('a low reading is marked down; no limits, no mark; odd smoke values and a text type count as none', () => {
    expect(
      text([
        { deviceType: 14, sensorData: { temperature: 3, humidity: 30 }, normalData: { temperatureLow: 5 } },
        { deviceType: 15, sensorData: { alarm: 7 } },
        { deviceType: '13' as unknown as number, sensorData: { CO: 99 }, normalData: { COHigh: 1 } },
      ]),
    ).toEqual([
      '温度：3℃down',
      '甲烷：无数据',
      '湿度：30%',
      '一氧化碳：无数据',
      '烟感报警：无数据',
      '有机挥发化合物：无数据',
    ])
  })
})

describe('video restart', () => {
  function setup(opts: { camera?: CameraDevice | null; handle?: boolean; wait?: boolean; max?: number }) {
    const due: (() => void)[] = []
    const timers: Timers = {
      set: (fn) => due.push(fn),
      clear: () => void due.splice(0),
    }
    const state = {
      camera: opts.camera,
      handle: opts.handle ? ({ createVideo: vi.fn() } as unknown as PlayerGlobals) : null,
    }
    const playStart = vi.fn()
    const onGiveUp = vi.fn()
    const r = new VideoRestarter({
      camera: () => state.camera,
      handle: () => state.handle,
      playStart,
      waitForAddress: opts.wait ?? true,
      onGiveUp,
      timers,
      maxTries: opts.max,
    })
    const tick = () => due.splice(0).forEach((f) => f())
    return { r, state, playStart, onGiveUp, tick, due }
  }

  it('asks a DEMAND camera without address once a second, then gives up with a message', () => {
    const s = setup({ camera: cam({ streamMethod: 'DEMAND' }), handle: true, max: 3 })
    s.r.restart()
    for (let i = 0; i < 5; i++) s.tick()
    expect(s.playStart).toHaveBeenCalledTimes(4)
    expect(s.onGiveUp).toHaveBeenCalledTimes(1)
    expect(s.due).toHaveLength(0)
  })

  it('plays once the player exists, keeps one retry pending, and stops when the screen closes', () => {
    const s = setup({ camera: cam({ cameraStreamAddress: '/x.flv' }), handle: false })
    s.r.restart()
    s.r.restart()
    expect(s.due).toHaveLength(1)
    s.state.handle = { createVideo: vi.fn() } as unknown as PlayerGlobals
    s.tick()
    expect(s.state.handle.createVideo).toHaveBeenCalledWith('/x.flv')
    s.state.handle = null
    s.r.restart()
    s.r.close()
    expect(s.due).toHaveLength(0)
    s.r.restart()
    expect(s.due).toHaveLength(0)
  })

  it('on a follow-up screen, a camera without address starts nothing and waits for nothing', () => {
    const s = setup({ camera: cam(undefined), handle: true, wait: false })
    s.r.restart()
    expect(s.due).toHaveLength(0)
    const none = setup({ camera: undefined, handle: true, wait: false })
    none.r.restart()
    expect(none.due).toHaveLength(1)
  })
})

describe('what the follow-up screens send', () => {
  const camera = cam({ cameraStreamAddress: '/a' }, { placeId: 2, __subPlaceId: 2, deviceName: '甲' })

  it('a problem: the card, overlaid by the camera, then the inspector', () => {
    const [p] = liveProblems([{ key: 1, kindId: 1, questionDesc: '', levelId: 2 }], camera, 7)
    expect(p).toMatchObject({
      kindId: 1,
      questionDesc: '',
      levelId: 2,
      placeId: 2,
      deviceName: '甲',
      custId: 7,
    })
    expect(p).not.toHaveProperty('key')
    expect(liveProblems([{ key: 2, kindId: 1 }], null, 7)).toEqual([{ kindId: 1, custId: 7 }])
  })

  it('a self-inspection: the chosen place replaces the camera’s; days only with 限期整改', () => {
    const form = { areaId: 1, canteenId: 101, placeId: 9, inspectionResult: 1, rectificationDays: '3' }
    const sent = selfDraft(camera, form)
    expect(sent).toMatchObject({ placeId: 9, __subPlaceId: 2, areaIdList: [1], inspectionResult: 1 })
    expect(sent).not.toHaveProperty('rectificationDays')
    expect(selfDraft(camera, { ...form, inspectionResult: 2 }).rectificationDays).toBe('3')
  })
})
