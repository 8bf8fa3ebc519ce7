// "开始退货" on either chooser page: the checks, the one request, and the result dialog's roads.
import { ref } from 'vue'
import { returnOrderAddCommit, type ReturnOrderLine, type ReturnOrderRecord } from '@/api/supplyChain'
import { navigateTo, onBackPress, showToast } from '@/platform'
import { backUrl } from '@/utils'
import { cartProblem, committedReturn, ROUTES } from './returnRules'

export function useReturnCommit() {
  const busy = ref(false)
  const result = ref<{ show: boolean; refundGoodsId: string }>({ show: false, refundGoodsId: '' })

  // the phone's back key leads to the return list, whatever lies between
  onBackPress((e) => {
    if (e.from === 'navigateBack') return false
    backUrl(ROUTES.list)
    return true
  })

  async function commit(
    header: ReturnOrderRecord,
    cart: ReturnOrderLine[],
    onSend?: () => void,
  ): Promise<void> {
    if (busy.value) return
    const problem = cartProblem(cart)
    if (problem) return void showToast({ title: problem, icon: 'none' })
    busy.value = true
    onSend?.()
    try {
      const answer: { refundGoodsId?: string } | null = await returnOrderAddCommit(
        committedReturn(header, cart),
      )
      result.value = { show: true, refundGoodsId: answer?.refundGoodsId ?? '' }
    } catch {
      // the request service has said why; the cart and everything typed stay
    } finally {
      busy.value = false
    }
  }

  function onResult(choice: 1 | 2): void {
    const { refundGoodsId } = result.value
    result.value = { show: false, refundGoodsId: '' }
    if (choice === 1) backUrl(ROUTES.list)
    else void navigateTo({ url: ROUTES.detail + '?refundGoodsId=' + encodeURIComponent(refundGoodsId) })
  }

  return { busy, result, commit, onResult }
}
