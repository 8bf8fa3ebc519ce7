// Page components by route: every route of the table whose page file exists, loaded on first use.
import type { Component } from 'vue'
import { findRoute } from '../pages'

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function pageLoader(route: string): (() => Promise<Component>) | null {
  if (!findRoute(route)) return null
  const load = modules[`../${route}.vue`]
  return load ? () => load().then((m) => m.default) : null
}
