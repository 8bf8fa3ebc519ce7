import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useConfirm } from '@/components/tq-confirm/plugin'
import { onPage } from '@/components/testing'
import FilteredListPage from './FilteredListPage.vue'
import PopupFilter from './PopupFilter.vue'
import FilterButtons from './FilterButtons.vue'
import DateRangeField from './DateRangeField.vue'
import { useRangeList } from './rangeQuery'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(),
  getSystemInfo: vi.fn(() => Promise.resolve({ statusBarHeight: 24 })),
}))

const steps: string[] = []
const PagedList = defineComponent({
  name: 'TqPagedList',
  setup(_, { expose }) {
    expose({ getDataBySearch: () => steps.push('reload') })
    return () => h('div', { class: 'stub-list' })
  },
})
const getData = () => Promise.resolve({ records: [], total: 0 })

function mountPage(slots: Record<string, () => unknown> = {}) {
  const opts = onPage()
  return mount(FilteredListPage, {
    ...opts,
    attachTo: document.body,
    props: {
      title: '充值订单',
      searchUrl: '/pages/x/search',
      getData,
      onConfirm: () => steps.push('confirm'),
    },
    slots,
    global: { ...opts.global, stubs: { TqPagedList: PagedList } },
  })
}

afterEach(() => {
  steps.length = 0
  document.body.innerHTML = ''
})

describe('FilteredListPage', () => {
  it('on confirm lets the page apply its form first, then closes the popup and reloads the list', async () => {
    const w = mountPage()
    const popup = w.findComponent(PopupFilter)
    popup.vm.openPopup()
    await nextTick()
    w.findComponent(FilterButtons).vm.$emit('confirm')
    expect(steps).toEqual(['confirm', 'reload'])
    expect(popup.vm.showPopup).toBe(false)
    w.unmount()
  })

  it('draws the header only when the page gives one', () => {
    const bare = mountPage()
    expect(bare.find('.tq-page-slot__header').exists()).toBe(false)
    bare.unmount()
    const full = mountPage({ header: () => h('b', '合计') })
    expect(full.find('.tq-page-slot__header').text()).toBe('合计')
    full.unmount()
  })

  it('lets the page that draws it ask the frame’s dialog', async () => {
    const Page = defineComponent({
      setup() {
        const confirm = useConfirm()
        const ask = () => void confirm({ message: '拒绝原因' }).catch(() => undefined)
        return () =>
          h('div', [
            h('button', { class: 'ask', onClick: ask }),
            h(FilteredListPage, { title: '提现订单', searchUrl: '/pages/x/search', getData }),
          ])
      },
    })
    const opts = onPage()
    const w = mount(Page, {
      ...opts,
      attachTo: document.body,
      global: { ...opts.global, stubs: { TqPagedList: PagedList } },
    })
    await w.find('.ask').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.tq-confirm__message')?.textContent).toBe('拒绝原因')
    w.unmount()
  })

  it('draws a ranged list’s dates and applies them before the page’s own confirm and reset', async () => {
    const asked: unknown[] = []
    const request = (content: unknown) => {
      asked.push(content)
      return Promise.resolve({ records: [], total: 0 })
    }
    const ranged = useRangeList((): { from?: string; to?: string } => ({}), 'from', 'to', request)
    const opts = onPage()
    const w = mount(FilteredListPage, {
      ...opts,
      attachTo: document.body,
      props: {
        title: '提现订单',
        searchUrl: '/pages/x/search',
        ranged,
        onConfirm: () => steps.push(`confirm ${ranged.query.value.from}`),
        onReset: () => steps.push(`reset ${ranged.range.value.length}`),
      },
      global: { ...opts.global, stubs: { TqPagedList: PagedList } },
    })
    w.findComponent(PopupFilter).vm.openPopup()
    await nextTick()
    w.findComponent(DateRangeField).vm.$emit('update:modelValue', ['2027-01-01', '2027-01-03'])
    w.findComponent(FilterButtons).vm.$emit('confirm')
    w.findComponent(FilterButtons).vm.$emit('reset')
    expect(steps).toEqual(['confirm 2027-01-01', 'reload', 'reset 0'])
    await ranged.getData({ current: 2, size: 10, pageIndex: 2, pageSize: 10 })
    expect(asked).toEqual([{ current: 2 }])
    w.unmount()
  })
})
