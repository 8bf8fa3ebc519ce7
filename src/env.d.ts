/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly APP_BASE_URL: string
  readonly APP_SIGN_KEY: string
  readonly APP_AES_KEY: string
  readonly APP_STATUS_BAR_HEIGHT?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

declare module 'virtual:page-files' {
  /** the routes below pages/ that have a page file, joined by "," */
  const routes: string
  export default routes
}
