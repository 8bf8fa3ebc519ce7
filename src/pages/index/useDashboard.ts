// Today's figures of the dashboard: one load after another, then the ranking.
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
    try {
      const t = await getTurnover({ canteenId, startDate: date, endDate: date })
      if (!current()) return false
      today.value = { ...recordOf(t), stamp }
      const m = await getTurnoverMeal({ canteenId })
      if (!current()) return false
      meal.value = { ...recordOf(m), stamp }
      const r = await getRecharge({ canteenId, startDate: date, endDate: date })
      if (!current()) return false
      recharge.value = { ...recordOf(r), stamp }
    } catch {
      // shown by the request service; what arrived stays, the ranking is not asked again
      return false
    }
    try {
      await rank.load()
    } catch {
      return false
    }
    if (current()) drawn.value = true
    return true
  }

  /** The header's refresh: "更新完成" only once everything has arrived. */
  async function refresh(): Promise<void> {
    if (await loadAll()) showToast({ title: '更新完成', icon: 'none' })
  }

  return { today, meal, recharge, drawn, rank, loadAll, refresh }
}
