// Detail pages behind the dashboard: turnover groups, row names, pay-channel pictures, range labels.
import dayjs from 'dayjs'
import { sameCode } from '@/utils/codes'
import type { FigureField } from './dashboard'
import type { OrderTypeEntry } from '@/api/report'

export type { OrderTypeEntry }

export type GroupKind = 'meal' | 'list'

export interface GroupInfo {
  key: string
  group: 1 | 2 | 3 | 4 | 5 | 6
  heading: string
  kind: GroupKind
  /** values (and changes) in yuan */
  yuan: boolean
}

export const TURNOVER_GROUPS: readonly GroupInfo[] = Object.freeze([
  { key: 'reportTurnoverList', group: 1, heading: '餐次金额(元)', kind: 'meal', yuan: true },
  { key: 'reportTurnoverByCustNumList', group: 2, heading: '餐次人数', kind: 'meal', yuan: false },
  { key: 'reportTurnoverByConsumeNumList', group: 3, heading: '餐次单数', kind: 'meal', yuan: false },
  { key: 'reportTurnoverByAvgAmountList', group: 4, heading: '餐次均单(元)', kind: 'meal', yuan: true },
  { key: 'reportTurnoverSourceTypeList', group: 5, heading: '订单类型', kind: 'list', yuan: true },
  { key: 'reportTurnoverPayChannelList', group: 6, heading: '支付渠道', kind: 'list', yuan: true },
])

export const MEAL_ROWS: readonly { text: string; value: string; change: string }[] = Object.freeze([
  { text: '早餐', value: 'breakfastValue', change: 'breakfastSequentialValue' },
  { text: '午餐', value: 'lunchValue', change: 'lunchSequentialValue' },
  { text: '下午茶', value: 'afternoonValue', change: 'afternoonSequentialValue' },
  { text: '晚餐', value: 'dinnerValue', change: 'dinnerSequentialValue' },
  { text: '夜宵', value: 'supperValue', change: 'supperSequentialValue' },
])

export type Item = Record<string, unknown>

export interface TurnoverGroup extends GroupInfo {
  list: Item[]
}

/** The groups of a breakdown answer, in the answer's key order; type 2 canteens keep only 5 and 6. */
export function turnoverGroups(answer: unknown, canteenType?: unknown): TurnoverGroup[] {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return []
  const out: TurnoverGroup[] = []
  for (const [key, list] of Object.entries(answer as Record<string, unknown>)) {
    const info = TURNOVER_GROUPS.find((g) => g.key === key)
    if (!info || !Array.isArray(list) || !list.length || !list[0]) continue
    out.push({ ...info, list: list as Item[] })
  }
  return Number(canteenType) === 2 ? out.filter((g) => g.group >= 5) : out
}

export interface ChannelEntry {
  id: unknown
  content: string
}

/** The name of a group 5 or 6 row: "其他" for -1, else its entry's name, else empty. */
export function analysisName(
  group: number,
  type: unknown,
  orderTypes: readonly OrderTypeEntry[],
  channels: readonly ChannelEntry[],
): string {
  if (sameCode(type, -1)) return '其他'
  if (group === 5) return orderTypes.find((t) => sameCode(t.key, type))?.value ?? ''
  if (group === 6) return channels.find((c) => sameCode(c.id, type))?.content ?? ''
  return ''
}

/** Recharge rows with -2 are drawn without a heading. */
export function hasHeading(payChannel: unknown): boolean {
  return !sameCode(payChannel, -2)
}

/** A recharge row's channel name from the account enumerations; "其他" when none matches exactly. */
export function rechargeChannelName(
  payChannel: unknown,
  enums: Record<string, unknown> | null | undefined,
): string {
  if (sameCode(payChannel, -1)) return '其他'
  const list = enums?.payChannelEnum
  if (!Array.isArray(list)) return '其他'
  const entry = (list as { key?: unknown; desc?: string }[]).find((e) => e && e.key === payChannel)
  return entry?.desc || '其他'
}

/** The figures of the recharge totals and of each channel. */
export const CHANNEL_FIGURES: readonly FigureField[] = Object.freeze([
  { label: '总金额', key: 'arriveAmount', amount: true },
  { label: '笔数', key: 'rechargeNum' },
  { label: '均单', key: 'rechargeAvgAmount', amount: true },
])

export const CHANNEL_PICTURES: readonly number[] = Object.freeze([2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 21, 22])

/** The picture of a pay channel; channels without one use channel 7's. */
export function channelPicture(payChannel: unknown): string {
  const n = sameCode(payChannel, Number(payChannel)) ? Number(payChannel) : 7
  return `/static/images/sourceType${CHANNEL_PICTURES.includes(n) ? n : 7}.png`
}

/** "MM/DD~MM/DD" of a date range. */
export function rangeLabel(startDate: string, endDate: string): string {
  return `${dayjs(startDate).format('MM/DD')}~${dayjs(endDate).format('MM/DD')}`
}

/** The medal picture of the first three places. */
export function medalOf(index: number): string {
  return index < 3 ? `/static/home/top${index + 1}.png` : ''
}
