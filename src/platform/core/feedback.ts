// Toasts, modal dialogs, the app-wide loading indicator and the action sheet.
import { reactive, watch } from 'vue'
import { failWith, succeed } from './callbacks'

type ToastControl = typeof import('../toast')
let toastControl: ToastControl | undefined
let toastLoading: Promise<ToastControl> | undefined

/** Loads the toast control; toasts asked for meanwhile show, in order, once it is in. */
export function loadToast(): Promise<ToastControl> {
  toastLoading ??= import('../toast').then((m) => (toastControl = m))
  return toastLoading
}

function withToast(run: (t: ToastControl) => void): void {
  if (toastControl) run(toastControl)
  else void loadToast().then(run)
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'none'
  duration?: number
  mask?: boolean
  success?: () => void
}

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'success'
  const type =
    icon === 'none' ? 'text' : icon === 'success' ? 'success' : icon === 'loading' ? 'loading' : 'fail'
  withToast((t) =>
    t.showToast({
      message: opts.title,
      type,
      duration: opts.duration ?? 1500,
      forbidClick: !!opts.mask,
      wordBreak: 'break-word',
      className: 'tq-toast',
    }),
  )
  succeed(opts, undefined)
}

export function hideToast(): void {
  withToast((t) => t.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  success?: (res: ModalResult) => void
  complete?: () => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  const showCancel = opts.showCancel ?? true
  const { showDialog } = await import('../dialog')
  return showDialog({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: showCancel,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: opts.confirmColor ?? 'var(--tq-brand)',
    cancelButtonColor: opts.cancelColor,
    className: 'tq-modal',
  })
    .then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
    .then((res) => succeed(opts, res))
}

/** State drawn by the overlay host. */
export const overlayState = reactive({
  loading: { shown: false, title: '', mask: false },
  actionSheet: {
    shown: false,
    items: [] as string[],
    itemColor: '',
    resolve: null as null | ((index: number) => void),
  },
})

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  overlayState.loading.title = opts.title ?? ''
  overlayState.loading.mask = !!opts.mask
  overlayState.loading.shown = true
}

/** Hides the loading indicator only; a toast shown meanwhile stays. */
export function hideLoading(): void {
  overlayState.loading.shown = false
}

/**
 * Shows the loading indicator and keeps it: a hide by anything else (the end of any request hides
 * the app's one indicator) brings it back. The returned function lets it go and hides it.
 */
export function holdLoading(opts: { title?: string; mask?: boolean } = {}): () => void {
  showLoading(opts)
  const stop = watch(
    () => overlayState.loading.shown,
    (shown) => {
      if (!shown) showLoading(opts)
    },
    { flush: 'sync' },
  )
  return () => {
    stop()
    hideLoading()
  }
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  success?: (res: { tapIndex: number }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

/** Resolves with the chosen index, or -1 when dismissed. */
export function showActionSheet(opts: ActionSheetOptions): Promise<number> {
  const sheet = overlayState.actionSheet
  sheet.resolve?.(-1)
  return new Promise<number>((resolve) => {
    sheet.items = [...opts.itemList]
    sheet.itemColor = opts.itemColor ?? ''
    sheet.resolve = resolve
    sheet.shown = true
  }).then((tapIndex) => {
    if (tapIndex >= 0) succeed(opts, { tapIndex })
    else failWith(opts, { errMsg: 'showActionSheet:fail cancel' })
    return tapIndex
  })
}

export function settleActionSheet(index: number): void {
  const sheet = overlayState.actionSheet
  const resolve = sheet.resolve
  sheet.resolve = null
  sheet.shown = false
  resolve?.(index)
}
