// Routes, names and small rules the recipe pages share.
import dayjs from 'dayjs'
import { sameCode } from '@/utils/codes'
import type { Id } from '@/api/_wire'
import type { MealTimeRecord } from '@/api/common'
import type { RecipeDayPlan, RecipeDishRow, RecipeType } from '@/api/recipe'
import DishMap from '../util/DishMap'
import { collateDishesList } from '../util/util'

export const HOME = '/pages/menudish-pages/caipu/index'
export const BASE_FORM = '/pages/menudish-pages/caipu/edit/baseform'
export const PLAN = '/pages/menudish-pages/caipu/edit/main'
export const CHOOSER = '/pages/menudish-pages/caipu/edit/choiceDish/index'
export const CHOOSER_SEARCH = '/pages/menudish-pages/caipu/edit/choiceDish/search'
export const ITEM_EDIT = '/pages/menudish-pages/caipu/edit/dishItemEdit'

export const RECIPE_TYPES: { value: RecipeType; label: string }[] = [
  { value: 1, label: '指定日期' },
  { value: 2, label: '每日循环' },
  { value: 3, label: '每周循环' },
]

export const WEEK_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']

/** 星期一 … 星期日 of a date. */
export function weekdayName(date: string): string {
  const d = dayjs(date).day()
  return WEEK_NAMES[d === 0 ? 6 : d - 1]
}

/** Every date from the first to the last, both included. */
export function datesBetween(first: string, last: string): string[] {
  const out: string[] = []
  let d = dayjs(first)
  const end = dayjs(last)
  for (let guard = 0; !d.isAfter(end, 'day') && guard < 400; guard++) {
    out.push(d.format('YYYY-MM-DD'))
    d = d.add(1, 'day')
  }
  return out
}

/** The base form the two editor pages share. */
export interface RecipeForm {
  recipeId?: Id
  areaId?: Id
  canteenId?: Id
  stallId?: Id
  recipeName?: string
  recipeType?: RecipeType
  effId?: Id
  areaName?: string
  canteenName?: string
  stallName?: string
  effName?: string
}

export type DayPlan = Record<string, DishMap>

/** A day plan with an empty meal for every meal time. */
export function emptyDay(mealtimes: readonly MealTimeRecord[]): DayPlan {
  const out: DayPlan = {}
  for (const m of mealtimes) out[String(m.mealtimeType)] = new DishMap()
  return out
}

/** The meal codes of a day plan in ascending order. */
export function mealOrder(day: DayPlan | undefined): string[] {
  return Object.keys(day ?? {}).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : 1))
}

export const isBuilt = (day: DayPlan | undefined) => !!day && Object.keys(day).length > 0

/** A copy of a day plan: a new map per meal with the same rows. */
export function copyDay(day: DayPlan): DayPlan {
  const out: DayPlan = {}
  for (const k of Object.keys(day)) out[k] = new DishMap(day[k].getAllList())
  return out
}

/** The key field of a day plan by recipe type. */
export function keyField(type: RecipeType, key: string): Partial<RecipeDayPlan> {
  if (sameCode(type, 1)) return { applyDate: key }
  if (sameCode(type, 2)) return { anyone: 'repeat' }
  return { applyWeek: key }
}

/** `recipeDateList`: every built key in key order, each meal in ascending meal order. */
export function recipeDateList(
  type: RecipeType,
  keys: readonly string[],
  plans: Record<string, DayPlan>,
  mealtimes: readonly MealTimeRecord[],
): RecipeDayPlan[] {
  const out: RecipeDayPlan[] = []
  for (const key of keys) {
    const day = plans[key]
    if (!isBuilt(day)) continue
    out.push({
      ...keyField(type, key),
      detailList: mealOrder(day).map((m) => ({
        mealtimeType: m,
        mealtimeName: mealtimes.find((x) => String(x.mealtimeType) === m)?.mealtimeName ?? '',
        dishesList: collateDishesList(day[m].getAllList()),
      })),
    })
  }
  return out
}

/** The card tag of a recipe row. */
export function rowTag(r: Pick<RecipeDishRow, 'mealType' | 'sizeType'>): string {
  if (Number(r.mealType) === 2) return '套餐'
  const s = Number(r.sizeType)
  if (s === 1) return '标准'
  if (s === 2) return '大小份'
  return '称重'
}

/** Rows that count in badges and limits: those not marked deleted. */
export const countRows = (rows: readonly RecipeDishRow[]) => rows.filter((r) => !r.isDelete).length

export const badge = (n: number) => (n > 99 ? 99 : n)
