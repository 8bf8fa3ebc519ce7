// The canteen and stall pair of the supply-chain header forms and the list filter: the canteens the
// user may see, the chosen canteen's stalls, a choice of either, and what a tap on the stall field
// says when it has no stall to offer. PlaceFieldGroup.vue draws the pair's two fields.
import { ref } from 'vue'
import { getAllCanteen, getAllStall, type CanteenOption, type StallOption } from '@/api/supplyChain'
import type { Id } from '@/api/_wire'
import { showToast } from '@/platform'
import { isBlank } from '@/utils/blank'

/** The members of a form the pair writes. */
export interface PlaceFields {
  canteenId?: Id | ''
  canteenName?: string
  stallId?: Id | ''
  stallName?: string
}

export interface CanteenStallOptions {
  /** "row": a choice copies every member of the chosen row; "names": only its id and name */
  copy?: 'row' | 'names'
}

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useCanteenStall(form: PlaceFields, opts: CanteenStallOptions = {}) {
  const copy = opts.copy ?? 'row'
  const canteens = ref<CanteenOption[]>([])
  const stalls = ref<StallOption[]>([])
  /** the canteen whose stalls are being asked for */
  const asking = ref<Id | ''>('')

  function loadCanteens(): Promise<void> {
    return getAllCanteen({})
      .then((rows) => void (canteens.value = list<CanteenOption>(rows)))
      .catch(() => undefined)
  }

  function loadStalls(canteenId: Id): Promise<void> {
    asking.value = canteenId
    return getAllStall(canteenId)
      .then((rows) => {
        // an answer for a canteen no longer chosen is dropped
        if (same(form.canteenId, canteenId)) stalls.value = list<StallOption>(rows)
      })
      .catch(() => undefined)
      .finally(() => {
        if (same(asking.value, canteenId)) asking.value = ''
      })
  }

  /** A canteen or a stall chosen: another canteen clears the stall and brings its own stalls. */
  function choose(row: Record<string, unknown>): void {
    const isStall = row.stallId !== undefined
    if (!isStall && !same(row.canteenId, form.canteenId)) {
      form.stallId = ''
      form.stallName = ''
      stalls.value = []
    }
    if (copy === 'row') Object.assign(form, row)
    else if (isStall) Object.assign(form, { stallId: row.stallId, stallName: String(row.stallName ?? '') })
    else Object.assign(form, { canteenId: row.canteenId, canteenName: String(row.canteenName ?? '') })
    if (!isStall && !isBlank(row.canteenId)) void loadStalls(row.canteenId as Id)
  }

  /** A record put into the form: its canteen, when it has one, brings that canteen's stalls. */
  function loadStallsOf(canteenId: Id | '' | undefined): void {
    if (canteenId !== undefined && canteenId !== '') void loadStalls(canteenId)
  }

  /** The stall field tapped: it opens by itself while it has stalls; otherwise it says why not. */
  function onStallTap(): void {
    if (stalls.value.length) return
    if (isBlank(form.canteenId)) return void showToast({ title: '请先选择食堂', icon: 'none' })
    // the answer for the chosen canteen has not come yet
    if (same(asking.value, form.canteenId)) return
    showToast({ title: '此食堂暂无档口', icon: 'none' })
  }

  return { form, canteens, stalls, loadCanteens, loadStalls, loadStallsOf, choose, onStallTap }
}

export type CanteenStall = ReturnType<typeof useCanteenStall>
