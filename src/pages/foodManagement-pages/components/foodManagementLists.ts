// Option lists of the production-step and record-book screens, and their small helpers.
import dayjs from 'dayjs'
import { sameCode } from '@/utils/codes'

export interface IdContent<T extends string | number = string | number> {
  id: T
  content: string
}

export const reasonList: readonly IdContent<string>[] = [
  { id: '1', content: '夹生' },
  { id: '2', content: '口感差' },
  { id: '3', content: '过期' },
  { id: '4', content: '污染' },
  { id: '5', content: '其他' },
]

export const dealTypeList: readonly IdContent<string>[] = [
  { id: '1', content: '丢弃' },
  { id: '2', content: '下一餐使用' },
  { id: '3', content: '集中售卖' },
]

export const envDeviceTypeList: readonly IdContent<string>[] = [
  { id: '13', content: '气体检测仪' },
  { id: '14', content: '温湿度传感器' },
  { id: '15', content: '烟雾检测传感器' },
]

export const detectInstituteList: readonly IdContent<number>[] = [
  { id: 1, content: '自检' },
  { id: 2, content: '供应商检' },
]

export const detectTypeList: readonly IdContent<string>[] = [
  { id: '1', content: '农残检测' },
  { id: '2', content: '兽残检测' },
  { id: '3', content: '真菌霉素' },
]

export const ifStandard: readonly IdContent<number>[] = [
  { id: 1, content: '合格' },
  { id: 2, content: '不合格' },
]

export const materialCleanState: readonly IdContent<number>[] = [
  { id: 1, content: '进行中' },
  { id: 2, content: '已完成' },
]

const PROCESSING_STATES: readonly IdContent<number>[] = [
  { id: 1, content: '待执行' },
  { id: 2, content: '执行中' },
  { id: 3, content: '已完成' },
]

/** The state chips of the production boards, and the label of a state number. */
export const initialProcessingState = {
  all: PROCESSING_STATES,
  label: (state: unknown): string => getContentById(PROCESSING_STATES, state) ?? '',
}

/** The content of the first item whose id equals `id` loosely; undefined when none does. */
export function getContentById(list: readonly IdContent[] = [], id: unknown = ''): string | undefined {
  if (!Array.isArray(list)) return undefined
  return list.find((i) => sameCode(i.id, id))?.content
}

/** "key=value&…" in key order, each value URL-encoded; null or absent values as the key and "=". */
export function getParams(object: Record<string, unknown> = {}): string {
  return Object.keys(object)
    .map((key) => {
      const v = object[key]
      const text = v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${key}=${encodeURIComponent(text)}`
    })
    .join('&')
}

const time = (v: unknown) => (v instanceof Date ? v.getTime() : dayjs(v as string).valueOf())

/** a − b in milliseconds; NaN when either is not a date. */
export function compareDate(a: unknown, b: unknown): number {
  return time(a) - time(b)
}

/** a − b as numbers; NaN when either is not a number. */
export function compareSize(a: unknown, b: unknown): number {
  return Number(a) - Number(b)
}

export function formatDate(date: unknown, pattern = 'YYYY-MM-DD'): string {
  return dayjs(date as string).format(pattern)
}
