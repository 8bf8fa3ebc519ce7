// What the kit's popup choosers (select and cascader) share: their common props, and the choices loaded
// as the popup opens: `remote` at every opening, `remoteFirst` until a load has worked.
import { computed, ref, type Ref } from 'vue'

export interface RemoteProps {
  loading?: boolean
  remote?: () => Promise<unknown>
  remoteFirst?: () => Promise<unknown>
}

export interface ChooserProps extends RemoteProps {
  closeable?: boolean
  placeholder?: string
  title?: string
  disabled?: boolean
  loadingText?: string
  getLabelByNoMathValue?: (value: any) => unknown
  noDataText?: string
}

export const CHOOSER_DEFAULTS = {
  closeable: true,
  placeholder: '请选择',
  title: '请选择',
  disabled: false,
  loading: false,
  loadingText: '正在加载...',
  remote: undefined,
  remoteFirst: undefined,
  getLabelByNoMathValue: undefined,
  noDataText: '无数据',
}

/** `selfLoading` is the chooser's own busy flag (it may set it for other work too). */
export function useRemoteChoices(p: RemoteProps, selfLoading: Ref<boolean> = ref(false)) {
  let loadedOnce = false
  const busy = computed(() => !!p.loading || selfLoading.value)

  /** Runs the load that is due; false when none was. A failure leaves the choices as they were. */
  async function loadOnOpen(): Promise<boolean> {
    const load = p.remote ?? (loadedOnce ? undefined : p.remoteFirst)
    if (!load) return false
    selfLoading.value = true
    try {
      await load()
      loadedOnce = true
    } catch {
      // the request service has shown the failure; the next opening tries again
    } finally {
      selfLoading.value = false
    }
    return true
  }

  return { busy, loadOnOpen }
}
