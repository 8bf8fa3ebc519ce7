// The live picture of the video screens: which camera plays what, the restart with its bounded
// retry, the pad's commands and the environment readings.
import type { PlayerGlobals } from '@/platform/webviewMessage'
import type { Id } from '@/api/_wire'
import type { CameraCommand, CameraDevice, CameraDirectionCommand, EnvSensorRow } from '@/api/patrol'

export const RETRY_MS = 1000
/** A minute of asking, then the screen gives up and says so. */
export const MAX_TRIES = 60
export const NO_STREAM_MSG = '暂未获取到视频画面，请稍后重试'
export const NO_CAMERA_MSG = '没有找到摄像头，请重新选择位置'
export const CONTROL_SPEED = 129

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export function streamOf(camera: CameraDevice | null | undefined): string | null {
  const a = camera?.deviceExtendInfo?.cameraStreamAddress
  return typeof a === 'string' && a !== '' ? a : null
}

export function needsPlayStart(camera: CameraDevice | null | undefined): boolean {
  const m = camera?.deviceExtendInfo?.streamMethod
  return m === 'DEMAND' || m === 'PULL'
}

export function controllable(camera: CameraDevice | null | undefined): boolean {
  const x = camera?.deviceExtendInfo
  return x?.streamMethod === 'DEMAND' && String(x.ifControl) === '1'
}

export function directionCommand(camera: CameraDevice, command: CameraCommand): CameraDirectionCommand {
  const x = camera.deviceExtendInfo ?? {}
  const via = String(x.cameraStreamMethod ?? '')
  const deviceId = via === '1' ? camera.deviceId : via === '2' ? x.backNvrId : undefined
  return {
    manuFactor: x.manuFactor,
    channelId: x.channel,
    command,
    horizonSpeed: CONTROL_SPEED,
    verticalSpeed: CONTROL_SPEED,
    zoomSpeed: CONTROL_SPEED,
    ...(deviceId === undefined ? {} : { deviceId }),
  }
}

export interface Timers {
  set(fn: () => void, ms: number): unknown
  clear(handle: unknown): void
}

const browserTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
}

export interface RestartOptions {
  /** The camera to play; undefined while it has not arrived. */
  camera(): CameraDevice | null | undefined
  handle(): PlayerGlobals | null
  /** Asked before every try of a camera whose stream must be started (the video screen only). */
  playStart?(camera: CameraDevice): void
  /** The video screen waits for an address; the screens opened from it play only what they got. */
  waitForAddress: boolean
  onGiveUp(): void
  timers?: Timers
  maxTries?: number
}

/**
 * Starts the picture, retrying every second while the camera, its address or the player is missing;
 * at most one retry is pending, it ends when the screen closes, and after `maxTries` the screen
 * gives up.
 */
export class VideoRestarter {
  private pending: unknown = null
  private tries = 0
  private closed = false
  private readonly timers: Timers
  private readonly maxTries: number

  constructor(private readonly o: RestartOptions) {
    this.timers = o.timers ?? browserTimers
    this.maxTries = o.maxTries ?? MAX_TRIES
  }

  get retrying(): boolean {
    return this.pending !== null
  }

  /** A restart from outside: the count of tries starts again. */
  restart(): void {
    this.tries = 0
    this.run()
  }

  close(): void {
    this.closed = true
    this.cancel()
  }

  private cancel(): void {
    if (this.pending !== null) this.timers.clear(this.pending)
    this.pending = null
  }

  private run(): void {
    if (this.closed) return
    const camera = this.o.camera()
    if (this.o.waitForAddress && !camera) return
    if (camera && this.o.playStart && needsPlayStart(camera)) this.o.playStart(camera)
    const address = streamOf(camera)
    const handle = this.o.handle()
    if (camera && !address && !this.o.waitForAddress) return
    if (!camera || !address || !handle) {
      this.cancel()
      if (++this.tries > this.maxTries) {
        this.o.onGiveUp()
        return
      }
      this.pending = this.timers.set(() => {
        this.pending = null
        this.run()
      }, RETRY_MS)
      return
    }
    this.cancel()
    this.tries = 0
    handle.createVideo(address)
  }
}

// ---- environment ----

export type Mark = 'up' | 'down' | null

export interface EnvLine {
  label: string
  text: string
  mark: Mark
}

const NO_DATA = '无数据'

function hasAny(row: EnvSensorRow, keys: readonly string[]): boolean {
  const d = row.sensorData as Record<string, unknown> | undefined
  return !!d && keys.some((k) => k in d)
}

function valueText(v: unknown, unit = ''): string {
  if (!present(v) || v === 0 || v === '0') return NO_DATA
  return `${v}${unit}`
}

function mark(v: unknown, high?: number, low?: number): Mark {
  if (!present(v) || v === 0) return null
  const n = Number(v)
  if (Number.isNaN(n)) return null
  if (high !== undefined && high !== null && n > high) return 'up'
  if (low !== undefined && low !== null && n < low) return 'down'
  return null
}

function smokeText(v: unknown): string {
  if (String(v) === '1') return '是'
  if (String(v) === '2') return '否'
  return NO_DATA
}

/** The overlay's six lines, in reading order, from the place's sensor rows. */
export function envLines(records: readonly EnvSensorRow[]): EnvLine[] {
  const first = (type: number, keys: readonly string[]) =>
    records.find((r) => r.deviceType === type && hasAny(r, keys))
  const gas = first(13, ['CH4', 'CO', 'TVOC'])
  const climate = first(14, ['humidity', 'temperature'])
  const smoke = first(15, ['alarm'])
  const g = gas?.sensorData ?? {}
  const gl = gas?.normalData ?? {}
  const c = climate?.sensorData ?? {}
  const cl = climate?.normalData ?? {}
  return [
    {
      label: '温度：',
      text: valueText(c.temperature, '℃'),
      mark: mark(c.temperature, cl.temperatureHigh, cl.temperatureLow),
    },
    { label: '甲烷：', text: valueText(g.CH4), mark: mark(g.CH4, gl.CH4High) },
    {
      label: '湿度：',
      text: valueText(c.humidity, '%'),
      mark: mark(c.humidity, cl.humidityHigh, cl.humidityLow),
    },
    { label: '一氧化碳：', text: valueText(g.CO), mark: mark(g.CO, gl.COHigh) },
    { label: '烟感报警：', text: smokeText(smoke?.sensorData?.alarm), mark: null },
    { label: '有机挥发化合物：', text: valueText(g.TVOC), mark: mark(g.TVOC, gl.TVOCHigh) },
  ]
}

/** What the place filter confirms: a place, or none for every camera. */
export interface PlaceFilter {
  subPlaceId?: Id
}
