import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { configureRouter, getCurrentPages, type StackPage } from '@/platform'
import { backUrl } from '@/utils/index'
import TqPageSlot from './index.vue'
import TqConfirm from '../tq-confirm/index.vue'
import TqSearchPage from '../tq-search-page/index.vue'
import { NO_DIALOG_MSG, useConfirm } from '../tq-confirm/plugin'
import { fakePage, onPage } from '../testing'

vi.mock('@/utils/index', () => ({ backUrl: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  getSystemInfo: vi.fn(() => Promise.resolve({ statusBarHeight: 24 })),
}))

function stackOf(n: number): void {
  vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: n }, () => ({}) as StackPage))
}

beforeEach(() => stackOf(1))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('tq-page-slot', () => {
  it.each([
    [1, '员工管理', false],
    [2, '员工管理', true],
    [3, '工作台', false],
  ])('with %i page(s) on the stack and the title %s shows the back arrow: %s', (pages, title, shown) => {
    stackOf(pages)
    const w = mount(TqPageSlot, { ...onPage(), props: { title } })
    expect(w.find('.tq-page-slot__back').exists()).toBe(shown)
    expect(w.find('.tq-page-slot__title').text()).toBe(title)
  })

  it('shows the arrow on a page alone on the stack when it has a list to go back to', () => {
    configureRouter({
      entry: 'pages/x/index',
      loader: () => null,
      routeInfo: (r) => ({ fallback: r === 'pages/x/detail' ? 'pages/x/index' : '' }),
    })
    stackOf(1)
    const lone = mount(TqPageSlot, { ...onPage(fakePage('pages/x/detail')), props: { title: '详情' } })
    expect(lone.find('.tq-page-slot__back').exists()).toBe(true)
    const list = mount(TqPageSlot, { ...onPage(fakePage('pages/x/index')), props: { title: '列表' } })
    expect(list.find('.tq-page-slot__back').exists()).toBe(false)
    const bench = mount(TqPageSlot, { ...onPage(fakePage('pages/x/detail')), props: { title: '工作台' } })
    expect(bench.find('.tq-page-slot__back').exists()).toBe(false)
  })

  it('draws what the page puts in nav-left instead of the arrow', () => {
    stackOf(2)
    const w = mount(TqPageSlot, { ...onPage(), slots: { 'nav-left': '<span class="own">关闭</span>' } })
    expect(w.find('.own').exists()).toBe(true)
    expect(w.find('.tq-page-slot__back').exists()).toBe(false)
  })

  it('hands the way back to returnHandle; by default it goes back without a route', async () => {
    stackOf(2)
    const returnHandle = vi.fn()
    const own = mount(TqPageSlot, { ...onPage(), props: { returnHandle } })
    await own.find('.tq-page-slot__back').trigger('click')
    expect(returnHandle).toHaveBeenCalledWith(backUrl)
    const plain = mount(TqPageSlot, onPage())
    await plain.find('.tq-page-slot__back').trigger('click')
    expect(backUrl).toHaveBeenCalledWith()
  })

  it('pads the bar by 1 + 5 px until the status bar is measured, then by its height + 5', async () => {
    vi.useFakeTimers()
    const w = mount(TqPageSlot, onPage())
    const padding = () => (w.find('.tq-page-slot__nav').element as HTMLElement).style.paddingTop
    expect(padding()).toBe('6px')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(padding()).toBe('29px')
  })

  it('draws header and footer only when the page gives them', () => {
    const bare = mount(TqPageSlot, onPage())
    expect(bare.find('.tq-page-slot__header').exists()).toBe(false)
    expect(bare.find('.tq-page-slot__footer').exists()).toBe(false)
    const full = mount(TqPageSlot, { ...onPage(), slots: { header: '头', footer: '尾', default: '身' } })
    expect(full.find('.tq-page-slot__header').text()).toBe('头')
    expect(full.find('.tq-page-slot__footer').text()).toBe('尾')
  })
})

describe('$confirm finds the dialog', () => {
  function page(render: (ctx: { ask: () => void }) => ReturnType<typeof h>, setupAsk?: boolean): Component {
    return defineComponent({
      setup() {
        const confirm = useConfirm()
        return { askSetup: () => void confirm({ message: '页面问' }).catch(() => undefined) }
      },
      methods: {
        ask(this: { $confirm: (o: object) => Promise<unknown> }) {
          void this.$confirm({ message: '页面问' }).catch(() => undefined)
        },
      },
      render() {
        const self = this as unknown as { ask: () => void; askSetup: () => void }
        return render({ ask: setupAsk ? self.askSetup : self.ask })
      },
    })
  }

  const Asker = defineComponent({
    setup() {
      const confirm = useConfirm()
      return () =>
        h(
          'button',
          { class: 'ask', onClick: () => void confirm({ message: '里面问' }).catch(() => undefined) },
          '问',
        )
    },
  })

  it.each([
    ['a component inside the frame', false],
    ['the page itself, through useConfirm', true],
  ])('for %s: the frame’s own, not the page’s', async (_name, fromPage) => {
    let ask: () => void = () => undefined
    const Page = page((ctx) => {
      ask = ctx.ask
      return h(TqPageSlot, { title: '页' }, () => [h(TqConfirm, { class: 'page-own' }), h(Asker)])
    }, true)
    const w = mount(Page, { ...onPage(), attachTo: document.body })
    if (fromPage) ask()
    else await w.find('.ask').trigger('click')
    await flushPromises()
    expect(w.find('.tq-confirm__message').text()).toBe(fromPage ? '页面问' : '里面问')
    expect(w.find('.page-own .tq-confirm__box').exists()).toBe(false)
    expect(w.findAll('.tq-confirm__box')).toHaveLength(1)
    w.unmount()
  })

  it('for a page whose root is a search page: the dialog of the search page’s frame', async () => {
    let ask: () => void = () => undefined
    const Page = page((ctx) => {
      ask = ctx.ask
      return h(TqSearchPage, { name: 'test-lookup' }, { default: () => h(Asker) })
    })
    const w = mount(Page, { ...onPage(), attachTo: document.body })
    ask()
    await flushPromises()
    expect(w.find('.tq-confirm__message').text()).toBe('页面问')
    w.unmount()
  })

  it('raises at once, not through the promise, where there is no frame', () => {
    let ask: () => void = () => undefined
    const Bare = page((ctx) => {
      ask = ctx.ask
      return h('div', '没有框架')
    })
    mount(Bare, onPage())
    expect(() => ask()).toThrowError(NO_DIALOG_MSG)
  })

  it('raises for a component beside the frame rather than inside it', async () => {
    const errors: unknown[] = []
    const Beside = defineComponent({
      setup() {
        const confirm = useConfirm()
        return () => h('button', { class: 'beside', onClick: () => errors.push(catchSync(() => confirm())) })
      },
    })
    const Page = defineComponent({ render: () => [h(TqPageSlot), h(Beside)] })
    const w = mount(Page, onPage())
    await w.find('.beside').trigger('click')
    expect(errors).toEqual([NO_DIALOG_MSG])
  })
})

function catchSync(fn: () => unknown): unknown {
  try {
    fn()
    return null
  } catch (e) {
    return (e as Error).message
  }
}
