// Test support for the router and page hooks: a host drawing the page stack, and a wait until it has settled.
import { computed, defineComponent, h, nextTick } from 'vue'
import PageView from './PageView'
import { pageStack, whenIdle } from './core/router'

export const StackHost = defineComponent({
  setup() {
    const stack = computed(() => pageStack())
    const top = computed(() => stack.value[stack.value.length - 1]?.id)
    return () => stack.value.map((p) => h(PageView, { key: p.id, page: p, active: p.id === top.value }))
  },
})

export async function settle(): Promise<void> {
  await whenIdle()
  await nextTick()
  await nextTick()
}
