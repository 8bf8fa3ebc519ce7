// The dish ranking of the dashboard: period, sort, axis and bars.
import { ref, shallowRef } from 'vue'
import { getDishesRank } from '@/api/report'
import {
  barLength,
  canteenIdOf,
  getMax,
  parseNum_k,
  periodDates,
  RANK_TICKS,
  rankQuery,
  scaleValue,
  type CanteenChoice,
  type Period,
  type RankRow,
  type SortType,
} from './dashboard'

/** The first load in the life of the page lets the bars grow after this pause. */
export const FIRST_GROW_DELAY = 500

/** Two frames: the bars are drawn at 0 once, so they grow from there. */
function nextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(fn, 0)
  requestAnimationFrame(() => requestAnimationFrame(fn))
}

export function useDishRank(canteen: () => CanteenChoice) {
  const period = ref<Period>(1)
  const sort = ref<SortType>(1)
  const max = ref(0)
  const ticks = ref<string[]>(parseNum_k(0, RANK_TICKS))
  const rows = shallowRef<RankRow[]>([])
  const widths = ref<number[]>([])
  const loaded = ref(false)
  let first = true
  let asked = 0
  let growTimer: ReturnType<typeof setTimeout> | undefined

  async function load(p: Period = period.value): Promise<void> {
    period.value = p
    const mySort = sort.value
    const ticket = ++asked
    const answer = await getDishesRank({
      canteenId: canteenIdOf(canteen()),
      ...periodDates(p),
      ...rankQuery(mySort),
    })
    // a later question has been asked meanwhile: its answer counts, not this one
    if (ticket !== asked) return
    const list: RankRow[] = Array.isArray(answer) ? answer : []
    if (list.length) {
      max.value = getMax(scaleValue(list[0], mySort), RANK_TICKS)
      ticks.value = parseNum_k(max.value, RANK_TICKS)
    }
    rows.value = list
    widths.value = list.map(() => 0)
    loaded.value = true
    const axis = max.value
    const grow = () => {
      if (ticket === asked) widths.value = list.map((r) => barLength(scaleValue(r, mySort), axis))
    }
    clearTimeout(growTimer)
    if (first) {
      first = false
      growTimer = setTimeout(grow, FIRST_GROW_DELAY)
    } else {
      nextPaint(grow)
    }
  }

  function setSort(s: SortType): Promise<void> {
    sort.value = s
    return load()
  }

  function dispose(): void {
    clearTimeout(growTimer)
  }

  return { period, sort, max, ticks, rows, widths, loaded, load, setSort, dispose }
}

export type DishRank = ReturnType<typeof useDishRank>
