// Confirming and refusing a customer order, from a list row or the detail footer.
import { ref } from 'vue'
import type { Id } from '@/api/_wire'
import { supplierOrderGoodsConfirm } from '@/api/supplyChain'
import { useConfirm } from '@/components/tq-confirm/plugin'
import { showToast } from '@/platform'

export function useOrderAnswer(done: () => void) {
  const confirm = useConfirm()
  const busy = ref(false)
  const remarkShow = ref(false)
  const remark = ref('')
  let refusing: Id | null = null

  async function confirmOrder(orderGoodsId: Id | undefined): Promise<void> {
    if (busy.value || orderGoodsId === undefined) return
    try {
      await confirm({ title: '提示', message: '是否确认该订单?' })
    } catch {
      return
    }
    busy.value = true
    try {
      await supplierOrderGoodsConfirm({ orderGoodsId, supplierConfirmStatus: 2 })
    } catch {
      return
    } finally {
      busy.value = false
    }
    showToast({ title: '已确认', icon: 'none' })
    done()
  }

  function refuseOrder(orderGoodsId: Id | undefined): void {
    if (orderGoodsId === undefined) return
    refusing = orderGoodsId
    remark.value = ''
    remarkShow.value = true
  }

  async function sendRefusal(text: string): Promise<void> {
    if (busy.value || refusing === null) return
    if (text === '') return void showToast({ title: '请输入备注说明', icon: 'none' })
    busy.value = true
    try {
      await supplierOrderGoodsConfirm({
        orderGoodsId: refusing,
        confirmRemark: text,
        supplierConfirmStatus: 3,
      })
    } catch {
      return
    } finally {
      busy.value = false
    }
    remarkShow.value = false
    refusing = null
    showToast({ title: '已拒绝', icon: 'none' })
    done()
  }

  return { busy, remarkShow, remark, confirmOrder, refuseOrder, sendRefusal }
}
