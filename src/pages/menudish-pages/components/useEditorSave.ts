// The editors' save: one request at a time; on success back to the list, which then says "编辑成功".
import { ref } from 'vue'
import { showToast } from '@/platform'
import { backUrl } from '@/utils/index'

export function useEditorSave(list: string) {
  const saving = ref(false)

  /** Runs `send`; a failure (already shown by the request service) keeps the form as it is. */
  async function save(send: () => Promise<unknown>): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      await send()
    } catch {
      saving.value = false
      return
    }
    saving.value = false
    backUrl(list)
    setTimeout(() => showToast({ title: '编辑成功', icon: 'none' }), 10)
  }

  return { saving, save }
}
