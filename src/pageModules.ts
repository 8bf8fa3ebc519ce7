// Every page but the entry page, each loaded on first use.
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/login/index.vue'])

export function loadPage(route: string): Promise<Component> {
  return modules[`./${route}.vue`]().then((m) => m.default)
}
