// Page components by route: every route of the table whose page file exists. The entry page comes
// with the app's first script; every other page is loaded on first use.
import type { Component } from 'vue'
import { APP_CONFIG, findRoute } from '../pages'

const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/login/index.vue'])
const entry = import.meta.glob<{ default: Component }>('../pages/login/index.vue', { eager: true })

export function pageLoader(route: string): (() => Promise<Component>) | null {
  if (!findRoute(route)) return null
  const key = `../${route}.vue`
  const eager = route === APP_CONFIG.entryPagePath ? entry[key] : undefined
  if (eager) return () => Promise.resolve(eager.default)
  const load = modules[key]
  return load ? () => load().then((m) => m.default) : null
}
