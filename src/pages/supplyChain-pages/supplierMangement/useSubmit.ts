// "提交" of every wizard step: confirm, send the whole record, then back to the list.
import { ref } from 'vue'
import type { SupplierRecord } from '@/api/supplyChain'
import { useConfirm } from '@/components/tq-confirm/plugin'
import { showToast } from '@/platform'
import { backUrl } from '@/utils'
import { usePageTimer } from '../mixins'
import { emptyDraft, sendSupplier } from './draft'
import { LIST_ROUTE } from './wizard'

export function useSubmit() {
  const confirm = useConfirm()
  const timer = usePageTimer()
  const busy = ref(false)

  async function submit(record: SupplierRecord): Promise<void> {
    if (busy.value) return
    try {
      await confirm({ title: '提示', message: '是否确认提交?' })
    } catch {
      // A rejected confirm ends here, with nothing sent and busy still false.
      return
    }
    busy.value = true
    try {
      await sendSupplier(record)
    } catch {
      // Only a failed send releases busy. After a success it stays true, so the form can't be sent
      // again during the 800 ms before the page is left.
      busy.value = false
      return
    }
    showToast({ title: '提交成功', icon: 'none' })
    timer.later(() => {
      // The shared draft is emptied only now, so a failed send keeps everything entered.
      emptyDraft()
      backUrl(LIST_ROUTE)
    }, 800)
  }

  return { submit, busy }
}
