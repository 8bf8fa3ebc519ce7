import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import TqPagedList from './index.vue'
import type { PageReply } from './paging'

// A layout for the test DOM: rows 100 px high stacked in the list, a gap as high as its style says,
// a 500 px high scroller at the top of the window.
const ROW = 100
const VIEW = 500
let scrollTop = 0
let w: VueWrapper<any>

function topOf(el: Element): number {
  const list = w.find('.van-list').element
  let y = 0
  for (const child of Array.from(list.children)) {
    if (child === el) return y - scrollTop
    if (child.classList.contains('row')) y += ROW
    else if (child.classList.contains('tq-paged-list__gap'))
      y += parseFloat((child as HTMLElement).style.height)
  }
  return 0
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const shown = () => w.findAll('.row').map((r) => Number(r.attributes('data-id')))
const gaps = () => w.findAll('.tq-paged-list__gap').map((g) => (g.element as HTMLElement).style.height)

async function scrollTo(y: number) {
  scrollTop = y
  await w.find('.tq-paged-list').trigger('scroll')
  // a frame per chunk drawn again, then the idle moment that drops the far ones
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(20)
    await flushPromises()
  }
}

/** A list of five loaded pages of ten rows, each row holding an input, scrolled to the top. */
async function loaded(listDisplay?: string) {
  let page = 0
  const getData = vi.fn(async (): Promise<PageReply<{ id: number }>> => ({
    records: rows(10, 10 * page++),
    total: 50,
  }))
  w = mount(TqPagedList, {
    attachTo: document.body,
    props: { getData },
    slots: {
      list: ({ data }: { data: unknown[] }) =>
        (data as { id: number }[]).map((r) =>
          h('div', { class: 'row', 'data-id': r.id, key: r.id }, [h('input', { class: `in-${r.id}` })]),
        ),
    },
  })
  const scroller = w.find('.tq-paged-list').element as HTMLElement
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => VIEW })
  if (listDisplay) (w.find('.van-list').element as HTMLElement).style.display = listDisplay
  for (let i = 0; i < 5; i++) {
    if (i) w.findComponent(List).vm.$emit('load')
    await vi.advanceTimersByTimeAsync(450)
    await flushPromises()
  }
  expect(w.vm.listData).toHaveLength(50)
}

beforeEach(() => {
  vi.useFakeTimers()
  scrollTop = 0
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = this.classList.contains('tq-paged-list') ? 0 : topOf(this)
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON() {} } as DOMRect
  })
})
afterEach(() => {
  w?.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

describe('tq-paged-list keeps only the pages near the view drawn', () => {
  it('stands far pages as blocks of their height and draws them again as they come near', async () => {
    await loaded()
    await scrollTo(0)
    // within 750 px of the 500 px view: pages 1 and 2; the last page always stays
    expect(shown()).toEqual([...ids(0, 20), ...ids(40, 50)])
    expect(gaps()).toEqual(['1000px', '1000px'])

    await scrollTo(3000)
    expect(shown()).toEqual(ids(20, 50))
    expect(gaps()).toEqual(['1000px', '1000px'])
    expect(w.vm.listData).toHaveLength(50)

    await scrollTo(0)
    expect(shown()).toEqual([...ids(0, 20), ...ids(40, 50)])
  })

  it('measures a far page again when one of its rows goes', async () => {
    await loaded()
    await scrollTo(3000)
    expect(gaps()).toEqual(['1000px', '1000px'])
    w.vm.listData.splice(5, 1)
    await scrollTo(3000)
    expect(gaps()).toEqual(['900px', '1000px'])
    expect(shown()).toEqual(ids(20, 50))
  })

  it('keeps the page holding the focused input', async () => {
    await loaded()
    ;(w.find('.in-3').element as HTMLInputElement).focus()
    await scrollTo(3000)
    expect(shown()).toEqual([...ids(0, 10), ...ids(20, 50)])
  })

  it('leaves every row drawn when the rows are not stacked one under another', async () => {
    await loaded('flex')
    await scrollTo(3000)
    expect(shown()).toHaveLength(50)
    expect(gaps()).toEqual([])
  })
})
