// A list's choosing mode: turned on or off with its toast; turning it on clears the rows' ticks.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform'

/** `mode` names the mode in the toasts ("管理", "多选"); `rows` are the list's rows. */
export function useChoosing(mode: string, rows: Ref<readonly { isChoice?: boolean }[]>) {
  const on = ref(false)
  const allMarked = ref(false)

  function toggle(): void {
    on.value = !on.value
    if (on.value) {
      allMarked.value = false
      for (const r of rows.value) r.isChoice = false
      showToast({ title: `已进入${mode}模式！`, icon: 'none' })
    } else showToast({ title: `已离开${mode}模式！`, icon: 'none' })
  }

  return { on, allMarked, toggle }
}
