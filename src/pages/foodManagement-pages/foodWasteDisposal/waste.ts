// The three kinds of kitchen waste, the list query, the form's rules and what it sends.
import type { Id } from '@/api/_wire'
import { sameCode } from '@/utils/codes'
import {
  addKitchenWasteApi,
  addLeftoversApi,
  addSubstandardFoodApi,
  detailKitchenWasteApi,
  detailLeftoversApi,
  detailSubstandardFoodApi,
  pageKitchenWasteApi,
  pageLeftoversApi,
  pageSubstandardFoodApi,
  type KitchenWasteRecord,
  type WasteQuery,
} from '@/api/foodSafety'
import type { DishOption } from '@/api/common'
import { dealTypeList } from '../components/foodManagementLists'
import { filled, isNumber, type Errors } from '../components/rules'

/**
 * The position in this tuple is the kind number that the rest of the module tests against: 0
 * leftovers, 1 substandard food, 2 kitchen waste. Reordering the entries would pair a tab with
 * another kind's requests, rules and payload.
 */
export const KINDS = [
  {
    tab: '剩余饭菜',
    title: '剩余饭菜详情',
    page: pageLeftoversApi,
    add: addLeftoversApi,
    detail: detailLeftoversApi,
  },
  {
    tab: '不合格食品',
    title: '不合格食品详情',
    page: pageSubstandardFoodApi,
    add: addSubstandardFoodApi,
    detail: detailSubstandardFoodApi,
  },
  {
    tab: '餐厨废弃物',
    title: '餐厨废弃物详情',
    page: pageKitchenWasteApi,
    add: addKitchenWasteApi,
    detail: detailKitchenWasteApi,
  },
] as const

/**
 * Compares as text, so 1 and '1' both give 1. Anything unrecognised, including undefined, falls
 * back to 0, so the result can index KINDS directly.
 */
export const kindOf = (v: unknown): 0 | 1 | 2 => (String(v) === '1' ? 1 : String(v) === '2' ? 2 : 0)

/** The disposal ways of a kind: substandard food is never sold. */
export const dealTypesOf = (kind: number) =>
  kind === 1 ? dealTypeList.filter((d) => d.id !== '3') : dealTypeList

export interface WasteFilter {
  areaId?: Id
  canteenId?: Id | ''
  mealTimeType?: Id | ''
  startDateTime?: string
  endDateTime?: string
}

/**
 * Wraps a single choice as the list the query takes, with null for no choice. The explicit
 * comparisons keep an id of 0, which a truthiness test would drop.
 */
const one = (v: Id | '' | undefined | null): Id[] | null =>
  v === undefined || v === null || v === '' ? null : [v]

export function wasteQuery(f: WasteFilter, current: number, size: number): WasteQuery {
  const q: WasteQuery = {
    current,
    size,
    areaIdList: one(f.areaId),
    canteenIdList: one(f.canteenId),
    mealtimeTypeList: one(f.mealTimeType),
  }
  // The date keys are left out entirely when undefined, whereas an unset list is sent as null. An
  // empty text still goes through.
  if (f.startDateTime !== undefined) q.startDateTime = f.startDateTime
  if (f.endDateTime !== undefined) q.endDateTime = f.endDateTime
  return q
}

export function emptyWasteForm(): KitchenWasteRecord {
  return {
    actionDate: '',
    areaId: '',
    canteenId: '',
    mealTimeType: '',
    staffId: '',
    recipeId: '',
    weight: '',
    dealType: '',
  }
}

/** More digits before the point than `whole`, for a value that is there and not zero. */
export function tooManyDigits(v: unknown, whole: number): boolean {
  // Empty values are left to the caller's own check. For the rest the sign and decimals don't
  // count: '-1234.56' has 4 digits and passes a limit of 4, while '12345.6' has 5 and fails.
  if (!filled(v) || Number(v) === 0) return false
  return String(v).split('.')[0].replace('-', '').length > whole
}

/**
 * Both the rules and the payload ask this one function, so the sale amount is required exactly
 * when it is sent.
 */
export const sells = (kind: number, f: Pick<KitchenWasteRecord, 'dealType'>) =>
  kind === 2 && sameCode(f.dealType, 3)

/**
 * Errors are keyed by field name, and a form without problems gives an empty object. Which fields
 * are required depends on the kind.
 */
export function wasteErrors(f: KitchenWasteRecord, kind: number): Errors {
  const e: Errors = {}
  if (!filled(f.actionDate)) e.actionDate = '请选择日期'
  if (!filled(f.areaId)) e.areaId = '请选择区域'
  if (!filled(f.canteenId)) e.canteenId = '请选择食堂'
  if (!isNumber(f.mealTimeType)) e.mealTimeType = '请选择餐次'
  if (!filled(f.staffId)) e.staffId = '请选择处理人'
  // Kinds 0 and 1 identify the food by a chosen dish; kind 2 has a typed name instead.
  if (kind !== 2 && !filled(f.recipeId)) e.recipeId = '请选择菜品'
  if (kind === 2 && !filled(f.wasteName)) e.wasteName = '请输入废弃物名称'
  // The digit limit is checked only once the value is a number, so a field holds one message at a
  // time.
  if (!isNumber(f.weight)) e.weight = '请输入重量'
  else if (tooManyDigits(f.weight, 4)) e.weight = '重量整数位最多4位'
  if (!filled(f.dealType)) e.dealType = '请选择处理方式'
  if (sells(kind, f)) {
    if (!isNumber(f.saleAmount)) e.saleAmount = '请输入售卖金额'
    else if (tooManyDigits(f.saleAmount, 6)) e.saleAmount = '售卖金额整数位最多6位'
  }
  if (kind === 1 && !filled(f.reason)) e.reason = '请输入不合格原因'
  return e
}

/** What the form sends: the dish's number for dishes, the sale amount (in yuan, as typed) only when sold. */
export function wastePayload(
  f: KitchenWasteRecord,
  kind: number,
  dishes: readonly DishOption[],
): KitchenWasteRecord {
  // The copy keeps the deletions below away from the form, where a value typed before switching
  // the disposal way stays.
  const out: KitchenWasteRecord = { ...f }
  // When no dish matches, or the match has no number, recipeNum stays as the form had it.
  if (kind !== 2) {
    const dish = dishes.find((d) => sameCode(d.dishesId, f.recipeId))
    if (dish?.dishesNum !== undefined) out.recipeNum = dish.dishesNum
  }
  if (!sells(kind, f)) delete out.saleAmount
  if (kind !== 1) delete out.reason
  if (kind !== 2) delete out.wasteName
  return out
}
