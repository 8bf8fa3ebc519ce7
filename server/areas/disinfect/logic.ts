// Rules of plans, tasks and runs: which days a plan makes a task for, a task's state, a run's verdict,
// and the checks of what the app sends.
import { numberRule, readNumber } from '../../lib/numbers.ts'
import dayjs, { type Dayjs } from 'dayjs'
import { blank } from '../../lib/content.ts'

export const DT = 'YYYY-MM-DD HH:mm:ss'
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/
const DATE_TIME = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

export const isTime = (v: unknown) => typeof v === 'string' && TIME.test(v)
export const isDateTime = (v: unknown) => typeof v === 'string' && DATE_TIME.test(v) && dayjs(v).isValid()

export interface Schedule {
  missionType: number
  missionStartTime: string
  missionEndTime: string
  execStartDay: number | ''
  execEndDay: number | ''
  execStartTime: string
  execEndTime: string
}

/** The highest day number of each recurring type: weekday, day of month, day of quarter. */
const DAY_LIMIT: Record<number, number> = { 2: 7, 3: 30, 4: 90 }

/** The day's number within the type's period: weekday 1 (Monday) to 7, day of month, day of quarter. */
export function dayNumber(type: number, day: Dayjs): number {
  if (type === 2) return ((day.day() + 6) % 7) + 1
  if (type === 3) return day.date()
  const quarterStart = day.startOf('month').month(Math.floor(day.month() / 3) * 3)
  return day.startOf('day').diff(quarterStart, 'day') + 1
}

/** The window of the task a recurring plan makes on `day`, or null when it makes none that day. */
export function windowOn(plan: Schedule, day: Dayjs): { start: string; end: string } | null {
  const type = Number(plan.missionType)
  const date = day.format('YYYY-MM-DD')
  if (type === 1) {
    const endDay = plan.execEndTime < plan.execStartTime ? day.add(1, 'day') : day
    return {
      start: `${date} ${plan.execStartTime}`,
      end: `${endDay.format('YYYY-MM-DD')} ${plan.execEndTime}`,
    }
  }
  if (!(type in DAY_LIMIT)) return null
  const startDay = Number(plan.execStartDay)
  if (dayNumber(type, day) !== startDay) return null
  let span = Number(plan.execEndDay) - startDay
  if (span < 0 || (span === 0 && plan.execEndTime < plan.execStartTime))
    span += type === 2 ? 7 : DAY_LIMIT[type]
  return {
    start: `${date} ${plan.execStartTime}`,
    end: `${day.add(span, 'day').format('YYYY-MM-DD')} ${plan.execEndTime}`,
  }
}

export interface Progress {
  missionStartTime: string
  missionEndTime: string
  /** a run or an entry was made */
  started: boolean
  /** every run ended, or the task was ended */
  finished: boolean
}

/** 1 not begun, 2 waiting, 3 under way, 4 done, 5 expired unhandled. */
export function missionState(p: Progress, now: number): number {
  if (p.finished) return 4
  if (p.started) return 3
  if (now < dayjs(p.missionStartTime).valueOf()) return 1
  if (now > dayjs(p.missionEndTime).valueOf()) return 5
  return 2
}

/** 1 too short, 2 normal, 3 too long: the whole minutes of the run against its required span. */
export function verdict(minMinute: number, maxMinute: number, start: string, end: string): number {
  const minutes = Math.trunc(dayjs(end).diff(dayjs(start), 'second') / 60)
  if (minutes < minMinute) return 1
  if (minutes > maxMinute) return 3
  return 2
}

/** Why a plan form cannot be stored, or null. */
export function planProblem(f: Record<string, unknown>): string | null {
  if (blank(f.missionName)) return '请输入任务名称'
  if (String(f.missionName).length > 50) return '任务名称不能超过50个字'
  const type = Number(f.missionType)
  if (blank(f.missionType) || !Number.isInteger(type) || type < 0 || type > 4) return '请选择任务类型'
  if (blank(f.respStaffId)) return '请选择负责人'
  if (blank(f.areaId)) return '请选择区域'
  if (blank(f.canteenId)) return '请选择食堂'
  if (type === 0) {
    if (!isDateTime(f.missionStartTime) || !isDateTime(f.missionEndTime)) return '请选择开始和结束时间'
    if (String(f.missionEndTime) <= String(f.missionStartTime)) return '结束时间必须大于开始时间'
    return null
  }
  if (!isTime(f.execStartTime) || !isTime(f.execEndTime)) return '请选择开始和结束时间'
  if (type === 1) return null
  const limit = DAY_LIMIT[type]
  for (const d of [f.execStartDay, f.execEndDay]) {
    const n = Number(d)
    if (blank(d) || !Number.isInteger(n) || n < 1 || n > limit) return '请选择执行日'
  }
  return null
}

/** The schedule fields a type keeps; the others are stored empty. */
export function scheduleOf(f: Record<string, unknown>): Schedule {
  const type = Number(f.missionType)
  const str = (v: unknown) => (blank(v) ? '' : String(v))
  const day = (v: unknown) => (type >= 2 && !blank(v) ? Number(v) : '')
  return {
    missionType: type,
    missionStartTime: type === 0 ? str(f.missionStartTime) : '',
    missionEndTime: type === 0 ? str(f.missionEndTime) : '',
    execStartDay: day(f.execStartDay),
    execEndDay: day(f.execEndDay),
    execStartTime: type === 0 ? '' : str(f.execStartTime),
    execEndTime: type === 0 ? '' : str(f.execEndTime),
  }
}

export interface RunMinutes {
  minMinute: number
  maxMinute: number
}

/** The required span of a run: both whole numbers, the minimum below the maximum; else a message. */
export function minutesOf(min: unknown, max: unknown): RunMinutes | string {
  const a = readNumber(MINUTES, min)
  const b = readNumber(MINUTES, max)
  if (!a.ok || !b.ok || a.value >= b.value) return '请输入正确的消毒时长'
  return { minMinute: a.value, maxMinute: b.value }
}

/** Minutes of a run: up to a day, two decimals. */
const MINUTES = numberRule('消毒时长', 0, 1440, 2)

/** The device type a disinfection type works with: cabinets 19, UV lamps 18; manual none. */
export const deviceTypeFor = (disinfectType: number): number | null =>
  disinfectType === 1 ? 19 : disinfectType === 2 ? 18 : null
