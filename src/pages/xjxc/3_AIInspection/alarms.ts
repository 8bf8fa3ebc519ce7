// The alarm screens' fixed lists, and what a card offers for an alarm.
import type { AiAlarm } from '@/api/patrol'
import { sameCode } from '@/utils/codes'

export { VIOLATIONS as ALARM_TEXTS } from '@/store/modules/enums'

export const HANDLE_STATES = [
  { value: 1, label: '已处理' },
  { value: 2, label: '未处理' },
  { value: 3, label: '系统误报' },
] as const

export const AI_LIST = '/pages/xjxc/3_AIInspection/index'

/** The card's button: what it reads and the page it opens; none for an unknown state. */
export function alarmAction(a: AiAlarm): { text: string; page: 'resultDeal' | 'resultDetail' } | null {
  if (sameCode(a.handleState, 2)) return { text: '去处理', page: 'resultDeal' }
  if (sameCode(a.handleState, 3)) return { text: '系统误报', page: 'resultDeal' }
  if (sameCode(a.handleState, 1)) return { text: '查看处理方案', page: 'resultDetail' }
  return null
}

export const iwTypeOfTab = (tab: number): number => (tab === 0 ? 1 : 2)
