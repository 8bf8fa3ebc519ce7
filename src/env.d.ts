/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly APP_BASE_URL: string
  readonly APP_SIGN_KEY: string
  readonly APP_AES_KEY: string
  readonly APP_STATUS_BAR_HEIGHT?: string
  /** the map's tile address template ({z}/{x}/{y}); empty: a plain background */
  readonly APP_MAP_TILE_URL?: string
  /** the tile source's credit line shown on the map */
  readonly APP_MAP_ATTRIBUTION?: string
  /** the address look-up for a position */
  readonly APP_GEOCODE_URL?: string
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
  /** the routes of the route table below pages/ that have a page file, joined by "," */
  const routes: string
  export default routes
}

declare module 'virtual:page-loaders' {
  import type { Component } from 'vue'
  /** by route ("pages/x/y"): loads the page's component; every page with a file but the login */
  const loaders: Record<string, () => Promise<{ default: Component }>>
  export default loaders
}
