// The page habits of the supply-chain lists, wizards and detail pages.
import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { approvedAgree, approvedRefuse, getInstanceFlow, type FlowStep } from '@/api/supplyChain'
import { useConfirm } from '@/components/tq-confirm/plugin'
import { navigateBack, onBackPress } from '@/platform'
import { backPre } from './backData'
import { cutDecimals } from './decimal'
import type { ApprovalFields } from './documents'

export { backPre, checkBack } from './backData'

interface Reloadable {
  getDataBySearch(): unknown
}

/** Approve or refuse a document from a list row, then reload the list. */
export function useApproveList(list: Ref<Reloadable | null | undefined>) {
  const confirm = useConfirm()
  const busy = new Set<unknown>()

  function searchBtn(): void {
    list.value?.getDataBySearch()
  }

  async function approveBtn(row: ApprovalFields, pass: boolean): Promise<void> {
    const id = row.processInstanceId
    if (busy.has(id)) return
    try {
      await confirm({ title: '提示', message: '是否确认' + (pass ? '通过' : '不通过') + '?' })
    } catch {
      return
    }
    busy.add(id)
    try {
      await (pass ? approvedAgree : approvedRefuse)({ instanceIds: [id] })
      searchBtn()
    } catch {
      // the request service has said why
    } finally {
      busy.delete(id)
    }
  }

  return { approveBtn, searchBtn }
}

/** The approval timeline of a document, in a bottom popup. */
export function useCheckApprove() {
  const popupShow = ref(false)
  const stepsList = ref<FlowStep[]>([])

  async function checkApprove(record: ApprovalFields | null | undefined): Promise<void> {
    const id = record?.processInstanceId
    if (id === undefined || id === null || id === '') return
    try {
      const steps = await getInstanceFlow(id)
      stepsList.value = Array.isArray(steps) ? steps : []
      popupShow.value = true
    } catch {
      // reported by the request service; the popup stays closed
    }
  }

  return { popupShow, stepsList, checkApprove }
}

/** Cuts the decimals of a typed number in the bound field, on the next tick. */
export function inputDecimal<T extends object>(value: unknown, target: T, key: keyof T, decimals = 2): void {
  const text = String(value ?? '')
  const cut = cutDecimals(text, decimals)
  if (cut === text) return
  void nextTick(() => {
    ;(target as Record<keyof T, unknown>)[key] = cut
  })
}

/** Every back but a programmatic one goes to the feature's list with the return mark. */
export function useBackToList(feature: string) {
  onBackPress((e) => {
    if (e.from === 'navigateBack') return false
    backPre(feature)
    return true
  })
  return () => backPre(feature)
}

/** Back arrow and back key of a feature's first page: to the bottom of the page stack. */
export function useBackToStart(): () => void {
  const back = () => void navigateBack({ delta: 100 })
  onBackPress((e) => {
    if (e.from === 'navigateBack') return false
    back()
    return true
  })
  return back
}

/** A timer that dies with the page: the return after a save never fires on a page already left. */
export function usePageTimer() {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  onBeforeUnmount(cancel)
  return {
    later(fn: () => void, ms: number) {
      cancel()
      timer = setTimeout(() => {
        timer = null
        fn()
      }, ms)
    },
    cancel,
  }
}
