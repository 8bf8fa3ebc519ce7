// Draws one page of the stack and runs its load, show and ready hooks.
import {
  computed,
  defineComponent,
  h,
  nextTick,
  onMounted,
  provide,
  ref,
  type PropType,
  type VNode,
  defineAsyncComponent,
} from 'vue'
import { fireHook, PAGE_KEY, runPageSetup } from './core/page'
import { routeInfo, type StackPage } from './core/router'
import { keyboardInset } from './core/viewport'
import { notePageReady } from './core/app'

const REACH_BOTTOM_DISTANCE = 50

// drawn in the page frame of the kit, loaded only when a route has no page
const NotFound = defineAsyncComponent(() => import('./NotFound.vue'))

export default defineComponent({
  name: 'PageView',
  props: {
    page: { type: Object as PropType<StackPage>, required: true },
    active: { type: Boolean, default: false },
  },
  setup(props) {
    provide(PAGE_KEY, props.page)
    const el = ref<HTMLElement>()
    const ready = ref(false)
    // a route without its page is drawn as soon as it mounts
    onMounted(() => props.page.notFound && notePageReady())
    let atBottom = false
    // the route's window settings: the page fits above the on-screen keyboard, and does not bounce
    const info = routeInfo(props.page.route)
    const inset = info.adjustResize ? keyboardInset() : null
    const style = computed(() => ({
      ...(info.noBounce ? { overscrollBehavior: 'none' } : {}),
      ...(inset && inset.value > 0 ? { bottom: `${inset.value}px` } : {}),
    }))

    function onScroll(): void {
      const box = el.value
      if (!box || !props.active) return
      fireHook(props.page, 'pageScroll', { scrollTop: box.scrollTop })
      const near = box.scrollTop + box.clientHeight >= box.scrollHeight - REACH_BOTTOM_DISTANCE
      if (near && !atBottom) fireHook(props.page, 'reachBottom')
      atBottom = near
    }

    const hooks = {
      onVnodeBeforeMount: (vnode: VNode) => {
        const page = props.page
        runPageSetup(page, vnode.component)
        fireHook(page, 'load', { ...page.options })
        page.loaded = true
        if (props.active) fireHook(page, 'show')
      },
      onVnodeMounted: () => {
        void nextTick(() => {
          fireHook(props.page, 'ready')
          // marked at once, not with the next drawing of the host
          el.value?.setAttribute('data-ready', '')
          ready.value = true
          notePageReady()
        })
      },
    }

    return () => {
      const page = props.page
      const body = page.notFound
        ? h(NotFound, { route: page.route })
        : page.component
          ? h(page.component, hooks)
          : null
      return h(
        'div',
        {
          class: 'tq-page',
          'data-route': page.route,
          'data-ready': ready.value || undefined,
          style: style.value,
          ref: el,
          onScroll,
        },
        [body],
      )
    }
  },
})
