// Today's figures of the dashboard and the ranking: asked together, each drawn as it arrives.
import { ref } from 'vue'
import dayjs from 'dayjs'
import { getRecharge, getTurnover, getTurnoverMeal } from '@/api/report'
import { showToast } from '@/platform'
import { canteenIdOf, DATE_FORMAT, loadStamp, recordOf, type CanteenChoice } from './dashboard'
import { useDishRank } from './useDishRank'

export type Figures = Record<string, any> & { stamp?: string }

export function useDashboard(canteen: () => CanteenChoice) {
  const today = ref<Figures>({})
  const meal = ref<Figures>({})
  const recharge = ref<Figures>({})
  /** every figure of the last load has been drawn */
  const drawn = ref(false)
  const rank = useDishRank(canteen)
  let asked = 0

  /** Loads every figure; true when all of them, the ranking included, arrived. */
  async function loadAll(): Promise<boolean> {
    const ticket = ++asked
    drawn.value = false
    const now = dayjs()
    const date = now.format(DATE_FORMAT)
    const stamp = loadStamp(now)
    const canteenId = canteenIdOf(canteen())
    const current = () => ticket === asked
    // the questions go out together, the ranking's too; each card is drawn as its answer arrives
    const figure = <T>(ask: Promise<T>, into: typeof today) =>
      ask.then((answer) => {
        if (current()) into.value = { ...recordOf(answer), stamp }
      })
    const figures = await Promise.allSettled([
      figure(getTurnover({ canteenId, startDate: date, endDate: date }), today),
      figure(getTurnoverMeal({ canteenId }), meal),
      figure(getRecharge({ canteenId, startDate: date, endDate: date }), recharge),
      rank.load(),
    ])
    // a failure was shown by the request service; what arrived stays
    if (!current() || figures.some((f) => f.status === 'rejected')) return false
    drawn.value = true
    return true
  }

  /** The header's refresh: "更新完成" only once everything has arrived. */
  async function refresh(): Promise<void> {
    if (await loadAll()) showToast({ title: '更新完成', icon: 'none' })
  }

  return { today, meal, recharge, drawn, rank, loadAll, refresh }
}
