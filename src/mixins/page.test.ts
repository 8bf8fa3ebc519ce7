import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { computed, defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageView from '@/platform/PageView'
import {
  configureRouter,
  navigateBack,
  navigateTo,
  pageStack,
  resetRouter,
  setNavigateWrapper,
  whenIdle,
} from '@/platform/core/router'
import { getOpenerEventChannel, setPageSetup } from '@/platform/core/page'
import { acceptDataWrapper, pageHabits } from './page'

const received: unknown[] = []

const Opener = defineComponent({ name: 'Opener', render: () => h('div', 'opener') })

// a page that reloads its opener, and listens for the opening options itself
const Opened = defineComponent({
  name: 'Opened',
  setup(_p, { expose }) {
    getOpenerEventChannel()?.on('acceptDataFromOpenerPage', (opts: unknown) => received.push(opts))
    const someEventFn = () => 'reload me'
    expose({ someEventFn })
    return () => h('div', 'opened')
  },
})

const Plain = defineComponent({ name: 'Plain', render: () => h('div', [h(Child)]) })
const Child = defineComponent({ name: 'Child', render: () => h('span', 'child') })

const pages: Record<string, unknown> = {
  'pages/a/index': Opener,
  'pages/b/index': Opened,
  'pages/c/index': Plain,
}

const Host = defineComponent({
  setup() {
    const stack = computed(() => pageStack())
    const top = computed(() => stack.value[stack.value.length - 1]?.id)
    return () => stack.value.map((p) => h(PageView, { key: p.id, page: p, active: p.id === top.value }))
  },
})

let host: VueWrapper | undefined

async function settle() {
  await whenIdle()
  await nextTick()
  await nextTick()
}

beforeEach(async () => {
  received.length = 0
  resetRouter()
  configureRouter({
    entry: 'pages/a/index',
    loader: (route) => (pages[route] ? () => Promise.resolve(pages[route] as never) : null),
  })
  setNavigateWrapper(acceptDataWrapper)
  setPageSetup(pageHabits)
  host = mount(Host)
  navigateTo({ url: '/pages/a/index' })
  await settle()
})

afterEach(() => {
  host?.unmount()
  setNavigateWrapper(null)
  setPageSetup(null)
})

describe('page habits', () => {
  it('a closing page calls its opener’s someEvent with its someEventFn, once', async () => {
    const someEvent = vi.fn()
    navigateTo({ url: '/pages/b/index', events: { someEvent } })
    await settle()
    expect(someEvent).not.toHaveBeenCalled()
    void navigateBack()
    await settle()
    expect(someEvent).toHaveBeenCalledTimes(1)
    expect((someEvent.mock.calls[0][0] as { fun: () => string }).fun()).toBe('reload me')
  })

  it('a page opened without someEvent emits nothing, and components inside it add nothing', async () => {
    const other = vi.fn()
    navigateTo({ url: '/pages/c/index', events: { other } })
    await settle()
    void navigateBack()
    await settle()
    expect(other).not.toHaveBeenCalled()
  })

  it('a page opened without its own success callback receives a copy of the options', async () => {
    const events = { x: () => undefined }
    navigateTo({ url: '/pages/b/index?id=1', events, extra: 7 })
    await settle()
    expect(received).toEqual([{ url: '/pages/b/index?id=1', events, extra: 7 }])
  })

  it('an opening with its own success callback keeps it and sends nothing', async () => {
    const success = vi.fn()
    navigateTo({ url: '/pages/b/index', success })
    await settle()
    expect(success).toHaveBeenCalledTimes(1)
    expect(received).toEqual([])
  })
})
