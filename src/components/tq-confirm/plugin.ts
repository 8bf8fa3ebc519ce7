// Gives every component `$confirm`, and <script setup> the same through useConfirm().
import { getCurrentInstance, type App, type ComponentPublicInstance } from 'vue'
import { confirmFrom } from './lookup'
import type { ConfirmFn, ConfirmOptions, ConfirmValue } from './types'

export * from './types'
export { findDialog } from './lookup'

/** The `$confirm` of the calling component, for <script setup>: looks the dialog up at each call. */
export function useConfirm(): ConfirmFn {
  const inst = getCurrentInstance()
  return <T = ConfirmValue>(options?: ConfirmOptions) => confirmFrom<T>(inst, options)
}

function $confirm<T = ConfirmValue>(this: ComponentPublicInstance, options?: ConfirmOptions): Promise<T> {
  return confirmFrom<T>(this?.$, options)
}

export default {
  install(app: App): void {
    app.config.globalProperties.$confirm = $confirm
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $confirm: ConfirmFn
  }
}
