// A tab's reloads: asked for at any time, carried out only while the page is shown and the tab visible.
import { ref, type Ref } from 'vue'

export function useTabReload(isShow: () => boolean, visible: () => boolean, reload: () => void) {
  const pending = ref(false)
  let loadedOnce = false

  /** `force` marks a reload as due; without it only what is due (or the first load) is carried out. */
  function request(force: boolean): void {
    if (force) pending.value = true
    if (!isShow() || !visible()) return
    if (!pending.value && loadedOnce) return
    pending.value = false
    loadedOnce = true
    reload()
  }

  return { request, pending: pending as Ref<boolean> }
}
