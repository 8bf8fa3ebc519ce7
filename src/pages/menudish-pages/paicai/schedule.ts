// Scheduling rules: device order and texts, the checks before a flow, the chooser's request and picks,
// and the pushes a flow makes.
import type { Id } from '@/api/_wire'
import { sameOption } from '@/utils/codes'
import type { ArrangeDishRow, CounterDevice, ScaleTarget } from '@/api/dishSchedule'

export const LIST = '/pages/menudish-pages/paicai/index'
export const SEARCH = '/pages/menudish-pages/paicai/search'
export const CHOOSER = '/pages/menudish-pages/paicai/choiceDish/index'
export const CHOOSER_SEARCH = '/pages/menudish-pages/paicai/choiceDish/search'

export const KINDS = [
  { value: 1, label: '计量主机', deviceType: 35 },
  { value: 2, label: '营养价签', deviceType: 57 },
] as const

export const OFFLINE = '当前设备为离线设备，请先检查设备状态'
export const NO_RECIPE = '您选择的设备没有绑定菜谱，请绑定后重试！'

export const isDouble = (d: Pick<CounterDevice, 'deviceModel'>) => String(d.deviceModel) === '3'
export const isOnline = (d: Pick<CounterDevice, 'onlineState'>) => Number(d.onlineState) === 1

/** Hosts filtered by scale count keep the server's order; every other list puts online devices first. */
export function orderDevices<T extends CounterDevice>(
  rows: readonly T[],
  kind: 1 | 2,
  doubleType?: 1 | 2,
): T[] {
  if (kind === 1 && doubleType) return rows.filter((d) => isDouble(d) === (doubleType === 2))
  return [...rows.filter(isOnline), ...rows.filter((d) => !isOnline(d))]
}

/** What one scale or tag slot shows: the dish, "￥" price "/份" or "/" grams "g"; "暂无菜品" when empty. */
export function slotText(
  name: string | undefined,
  price: number | undefined,
  salesModel: number | undefined,
  grams: number | undefined,
  money: (fen: unknown) => string,
): string {
  if (!name) return '暂无菜品'
  return `${name} ￥${money(price)}/${Number(salesModel) === 1 ? '份' : `${grams ?? ''}g`}`
}

export type FlowCheck =
  | { ok: true }
  | { ok: false; reason: 'none' }
  | { ok: false; reason: 'noRecipe' }
  | { ok: false; reason: 'differs'; device: CounterDevice; first: CounterDevice }

/** Before a flow: something marked, a bound recipe, and (batches) one recipe for all. */
export function checkFlow(devices: readonly CounterDevice[]): FlowCheck {
  const [first] = devices
  if (!first) return { ok: false, reason: 'none' }
  if (first.firstRecipeId === undefined || first.firstRecipeId === null || first.firstRecipeId === '')
    return { ok: false, reason: 'noRecipe' }
  const other = devices.find((d) => String(d.firstRecipeId) !== String(first.firstRecipeId))
  return other ? { ok: false, reason: 'differs', device: other, first } : { ok: true }
}

/** What the chooser is asked for. */
export interface DishChoiceRequest {
  sum: number
  choiceList: ArrangeDishRow[]
  showListObj: Record<string, string[]>
  canteenId?: Id
  stallId?: Id
  recipeId?: Id
}

export function baseRequest(first: CounterDevice, sum: number): DishChoiceRequest {
  return {
    sum,
    choiceList: [],
    showListObj: {},
    canteenId: first.firstCanteenId,
    stallId: first.firstShopstallId,
    recipeId: first.firstRecipeId,
  }
}

function label(obj: Record<string, string[]>, dishesId: Id | undefined, text: string): void {
  if (dishesId === undefined || dishesId === null) return
  ;(obj[String(dishesId)] ??= []).push(text)
}

/** One host, side 1, 2 or none: its current dishes picked beforehand, or labelled when not scheduled. */
export function hostRequest(d: CounterDevice, side: 0 | 1 | 2): DishChoiceRequest {
  const double = isDouble(d)
  const req = baseRequest(d, double && side === 0 ? 2 : 1)
  if (d.menuName) {
    if (side !== 2) req.choiceList.push({ dishesId: d.menuId! })
    else label(req.showListObj, d.menuId, '左秤')
  }
  if (double && d.menuNameRight) {
    if (side !== 1) req.choiceList.push({ dishesId: d.menuIdRight! })
    else label(req.showListObj, d.menuIdRight, '右秤')
  }
  return req
}

/** One price tag: two dishes, its first two picked beforehand. */
export function tagRequest(d: CounterDevice): DishChoiceRequest {
  const req = baseRequest(d, 2)
  req.choiceList = (d.priceTagMQDTOList ?? []).slice(0, 2).map((t) => ({ dishesId: t.dishesId }))
  return req
}

/** A batch of hosts on one side (0: both scales): no pre-picks, each current dish labelled by device. */
export function batchHostRequest(list: readonly CounterDevice[], side: 0 | 1 | 2): DishChoiceRequest {
  const req = baseRequest(list[0], side === 0 ? 2 : 1)
  for (const d of list) {
    const double = isDouble(d)
    if (d.menuName && (!double || side !== 2))
      label(req.showListObj, d.menuId, double ? `${d.deviceName}左秤` : String(d.deviceName ?? ''))
    if (double && d.menuNameRight && side !== 1) label(req.showListObj, d.menuIdRight, `${d.deviceName}右秤`)
  }
  return req
}

export function batchTagRequest(list: readonly CounterDevice[]): DishChoiceRequest {
  const req = baseRequest(list[0], 2)
  for (const d of list)
    for (const t of d.priceTagMQDTOList ?? []) label(req.showListObj, t.dishesId, String(d.deviceName ?? ''))
  return req
}

/** The scale a host takes pick i (from 1) on, for the flow's side (0: both scales). */
export function scaleOf(d: CounterDevice, side: 0 | 1 | 2, i: number): 1 | 2 {
  if (!isDouble(d)) return 1
  return side === 0 ? (i === 1 ? 1 : 2) : side
}

/** One `changeMenu` per pick, for every device of the flow. */
export function hostPushes(
  picks: readonly ArrangeDishRow[],
  list: readonly CounterDevice[],
  side: 0 | 1 | 2,
) {
  return picks.map((p, k) => ({
    dishesId: p.dishesId,
    changeDeviceInfo: list.map((d): ScaleTarget => ({
      price: Number(p.price ?? 0),
      deviceNum: d.deviceNum,
      deviceSn: d.deviceSn,
      scalesType: scaleOf(d, side, k + 1),
    })),
  }))
}

/** The devices (with their scale where it says more) that the pushes from index `from` on did not reach. */
export function notReached(
  pushes: ReturnType<typeof hostPushes>,
  from: number,
  list: readonly CounterDevice[],
): string[] {
  const out: string[] = []
  for (const p of pushes.slice(from))
    for (const t of p.changeDeviceInfo) {
      const d = list.find((x) => x.deviceSn === t.deviceSn)
      const name = String(d?.deviceName ?? t.deviceSn)
      const text = d && isDouble(d) ? `${name}${t.scalesType === 1 ? '左秤' : '右秤'}` : name
      if (!out.includes(text)) out.push(text)
    }
  return out
}

// ---- the chooser ----

/** Toggles a pick by dish: removes it, or appends it and keeps the last `sum`. */
export function togglePick(
  picks: readonly ArrangeDishRow[],
  row: ArrangeDishRow,
  sum: number,
): ArrangeDishRow[] {
  const at = picks.findIndex((p) => String(p.dishesId) === String(row.dishesId))
  if (at >= 0) return picks.filter((_, i) => i !== at)
  return [...picks, row].slice(-Math.max(1, sum))
}

/** Picks take the rows of the latest load, so a changed price reaches the device. */
export function refreshPicks(
  picks: readonly ArrangeDishRow[],
  rows: readonly ArrangeDishRow[],
): ArrangeDishRow[] {
  return picks.map((p) => rows.find((r) => String(r.dishesId) === String(p.dishesId)) ?? p)
}

export interface DishGroup {
  typeId: string
  typeName: string
  children: ArrangeDishRow[]
}

const MAX_INDEX = 2 ** 32 - 1
const indexLike = (id: string) => /^(0|[1-9]\d*)$/.test(id) && Number(id) < MAX_INDEX

/** Groups by type: whole-number type ids first, ascending; the others in order of first appearance. */
export function groupRows(rows: readonly ArrangeDishRow[]): DishGroup[] {
  const groups: DishGroup[] = []
  for (const r of rows) {
    const typeId = String(r.typeId ?? '')
    let g = groups.find((x) => sameOption(x.typeId, typeId))
    if (!g) groups.push((g = { typeId, typeName: String(r.typeName ?? ''), children: [] }))
    g.children.push(r)
  }
  const numbered = groups
    .filter((g) => indexLike(g.typeId))
    .sort((a, b) => Number(a.typeId) - Number(b.typeId))
  return [...numbered, ...groups.filter((g) => !indexLike(g.typeId))]
}
