// The chosen date and meal time of a plan's dishes.
import { ref, type Ref } from 'vue'
import { ensureDate, type DishesMap } from './plan'

export function usePlanCursor(map: Ref<DishesMap>) {
  const date = ref('')
  const meal = ref(1)

  /** Another date starts at 早餐; a date without meals gets the five empty ones. */
  function selectDate(d: string | undefined): void {
    if (d === undefined) {
      date.value = ''
      meal.value = 1
      return
    }
    if (d !== date.value) meal.value = 1
    ensureDate(map.value, d)
    date.value = d
  }

  return { date, meal, selectDate }
}
