/*
 * Drives the mounted list through whole loading cycles on fake timers. getData leaves its promises
 * waiting in the shared answers queue; a test triggers a load, settles the oldest request with
 * answer, and then reads the drawn rows, the end text or the error text. The queue and getData are
 * renewed before each test, and the helpers read the wrapper in w, so a test must mount into w
 * before using them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import TqPagedList from './index.vue'
import type { PageReply, PageRequest } from './paging'

type Row = { id: number }
type Deferred = { resolve(v: PageReply<Row>): void; reject(e: unknown): void }

const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

let answers: Deferred[]
let getData: ReturnType<typeof vi.fn<(p: PageRequest) => Promise<PageReply<Row>>>>
let w: VueWrapper<any>

function make(props: Record<string, unknown> = {}) {
  w = mount(TqPagedList, {
    props: { getData, ...props },
    slots: {
      list: ({ data }: { data: unknown[] }) =>
        (data as Row[]).map((r) => h('div', { class: 'row' }, String(r.id))),
    },
  })
  return w
}

const shownRows = () => w.findAll('.row').map((r) => Number(r.text()))
const footer = () => w.find('.van-list__finished-text')
/**
 * Emits the load event of the inner List by hand, in place of scrolling to the end.
 */
const more = () => w.findComponent(List).vm.$emit('load')

/** Answers the oldest waiting request and lets the 450 ms pass. */
async function answer(reply: PageReply<Row> | Error, after = 450) {
  // Takes the request out of the queue, so requests are settled in the order they were made. A
  // test that wants another order shifts the entry out itself and keeps it.
  const next = answers.shift()!
  if (reply instanceof Error) next.reject(reply)
  else next.resolve(reply)
  // Passing 0 for after fits a request that has already waited its 450 ms: its answer should show
  // without further delay.
  await vi.advanceTimersByTimeAsync(after)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  answers = []
  // Each call stays pending until a test settles it, so the state between asking and answering can
  // be checked.
  getData = vi.fn(() => new Promise<PageReply<Row>>((resolve, reject) => answers.push({ resolve, reject })))
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('tq-paged-list', () => {
  // Loaded rows go 10, 20, 25 against a total of 25: the first two pages leave more to ask for and
  // the third ends the list. The second reply gives its total as text, which must count the same.
  it('loads page after page until the total, then says so', async () => {
    make()
    await flushPromises()
    expect(getData).toHaveBeenLastCalledWith({ current: 1, size: 10, pageIndex: 1, pageSize: 10 })
    await answer({ records: rows(10), total: 25 })
    expect(footer().exists()).toBe(false)
    more()
    expect(getData).toHaveBeenLastCalledWith({ current: 2, size: 10, pageIndex: 2, pageSize: 10 })
    await answer({ records: rows(10, 10), total: '25' })
    more()
    await answer({ records: rows(5, 20), total: 25 })
    expect(shownRows()).toEqual(rows(25).map((r) => r.id))
    expect(footer().text()).toBe('已加载全部数据')
    expect(w.vm.listData).toHaveLength(25)
  })

  it('applies a page no sooner than 450 ms after asking, and a slower one when it answers', async () => {
    make()
    await flushPromises()
    // Answered at once, yet the rows must still be missing at 449 ms and present at 450.
    answers.shift()!.resolve({ records: rows(3) })
    await vi.advanceTimersByTimeAsync(449)
    expect(shownRows()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(shownRows()).toEqual([0, 1, 2])

    w.vm.getDataBySearch()
    // Here the request outlasts the 450 ms. The old rows are gone since the restart, and the late
    // answer is applied with no second wait.
    await vi.advanceTimersByTimeAsync(600)
    expect(shownRows()).toEqual([])
    await answer({ records: rows(2, 7) }, 0)
    expect(shownRows()).toEqual([7, 8])
  })

  it('keeps the rows and shows the error state when getData fails, and tries the page again', async () => {
    make()
    await flushPromises()
    await answer({ records: rows(10) })
    more()
    // A failure is held back for the same 450 ms as a good answer.
    answers.shift()!.reject(new Error('服务异常'))
    await vi.advanceTimersByTimeAsync(449)
    expect(w.find('.van-list__error-text').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(w.find('.van-list__error-text').exists()).toBe(true)
    expect(shownRows()).toHaveLength(10)
    // The click clears the error state and the load that follows must ask for page 2 again: a
    // failed page does not advance the page number.
    await w.find('.van-list__error-text').trigger('click')
    more()
    expect(getData).toHaveBeenLastCalledWith(expect.objectContaining({ current: 2 }))
    // A reply marked error counts as a failure even though it resolves and carries a row; that row
    // must not be added.
    await answer({ records: rows(1, 10), error: true })
    expect(w.find('.van-list__error-text').exists()).toBe(true)
    expect(shownRows()).toHaveLength(10)
  })

  it('shows "暂无数据" for an empty first page and keeps the rows on an empty later page', async () => {
    make()
    await flushPromises()
    await answer({ records: [], total: 0 })
    expect(w.text()).toContain('暂无数据')
    expect(shownRows()).toEqual([])
    // An empty first page has its own text, so the end text must not appear beside it.
    expect(footer().exists()).toBe(false)

    w.vm.getDataBySearch()
    await answer({ records: rows(10) })
    expect(w.text()).not.toContain('暂无数据')
    more()
    // An empty later page ends the list: the ten rows stay and the end text appears.
    await answer({ records: [] })
    expect(shownRows()).toHaveLength(10)
    expect(footer().text()).toBe('已加载全部数据')
  })

  it('shows no end text while fewer rows than noMoreSize are loaded', async () => {
    make()
    await flushPromises()
    await answer({ records: rows(3) })
    // The list has ended, since 3 rows are fewer than a page of 10 and no total was given; only
    // the text is held back.
    expect(w.findComponent(List).props('finished')).toBe(true)
    expect(footer().exists()).toBe(false)
  })

  it('keeps the old rows on a pull-down until the new first page arrives', async () => {
    make()
    await flushPromises()
    await answer({ records: rows(4) })
    w.findComponent(PullRefresh).vm.$emit('refresh')
    // The 450 ms have passed but the request is unanswered, so the old rows must still stand. The
    // new first page then replaces them instead of being appended.
    await vi.advanceTimersByTimeAsync(450)
    expect(shownRows()).toEqual([0, 1, 2, 3])
    await answer({ records: rows(2, 100) }, 0)
    expect(shownRows()).toEqual([100, 101])
  })

  it('drops the answer of a load that was restarted meanwhile', async () => {
    make()
    await flushPromises()
    await answer({ records: rows(10), total: 30 })
    more()
    // Shifting the page 2 request out of the queue makes the next answer call settle the restarted
    // load, so the older request can be answered last.
    const stale = answers.shift()!
    w.vm.getDataBySearch()
    await flushPromises()
    expect(shownRows()).toEqual([])
    await answer({ records: rows(10, 50), total: 30 })
    stale.resolve({ records: rows(10, 10), total: 30 })
    await vi.advanceTimersByTimeAsync(450)
    await flushPromises()
    expect(shownRows()).toEqual(rows(10, 50).map((r) => r.id))
    // Asking for page 2 now shows that the dropped answer left the page number alone as well as
    // the rows.
    more()
    expect(getData).toHaveBeenLastCalledWith(expect.objectContaining({ current: 2 }))
  })

  it('asks for the first page as it is created, before the rest of the page is drawn', () => {
    // Siblings are set up in order, so Next sees whether getData was called during the creation of
    // the list. Nothing is awaited, which rules out a request made in a later tick.
    let askedBeforeNext: boolean | undefined
    const Next = defineComponent({
      setup() {
        askedBeforeNext = getData.mock.calls.length > 0
        return () => h('i')
      },
    })
    w = mount(() => [h(TqPagedList, { getData }), h(Next)])
    expect(askedBeforeNext).toBe(true)
  })

  it('waits for the page when told not to load by itself; clearList only empties', async () => {
    // Both settings are turned off, because either one could start the first load.
    make({ upAuto: false, downConfig: { auto: false }, pageSize: 20 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(getData).not.toHaveBeenCalled()
    w.vm.getDataBySearch()
    expect(getData).toHaveBeenCalledWith({ current: 1, size: 20, pageIndex: 1, pageSize: 20 })
    await answer({ records: rows(20), total: 20 })
    w.vm.clearList()
    await flushPromises()
    expect(shownRows()).toEqual([])
    // Still the one call from getDataBySearch: clearing must not trigger a reload.
    expect(getData).toHaveBeenCalledTimes(1)
  })
})

describe('tq-paged-list rows drawn by a page template', () => {
  it('redraws the rows when the page’s state or a row changes, and appends pages', async () => {
    const { default: TestHost } = await import('./TestHost.vue')
    const host = mount(TestHost, { props: { getData } })
    await flushPromises()
    await answer({ records: rows(2), total: 4 })
    const texts = () => host.findAll('.row').map((r) => r.text())
    expect(texts()).toEqual(['查看0', '查看1'])
    host.vm.editing = true
    await flushPromises()
    expect(texts()).toEqual(['编辑0', '编辑1'])
    // Changes the row in place through listData, without replacing it, so the redraw depends on
    // the rows being reactive.
    host.vm.list!.listData[1].ticked = true
    await flushPromises()
    expect(texts()).toEqual(['编辑0', '编辑1✓'])
    host.findComponent(List).vm.$emit('load')
    await answer({ records: rows(2, 2), total: 4 })
    expect(texts()).toEqual(['编辑0', '编辑1✓', '编辑2', '编辑3'])
    host.unmount()
  })
})

describe('tq-paged-list draws each page of rows once', () => {
  it('an append draws the new rows only; a change draws its own page again', async () => {
    // Records the ids handed to the slot at each call, so one entry means one page drawn. Pages of
    // 10 rows match the default piece size of the chunker, so no page is split further.
    const drawn: number[][] = []
    w = mount(TqPagedList, {
      props: { getData },
      slots: {
        list: ({ data }: { data: unknown[] }) => {
          drawn.push((data as Row[]).map((r) => r.id))
          return (data as Row[]).map((r) =>
            h('div', { class: 'row' }, `${r.id}${(r as { x?: 1 }).x ? '!' : ''}`),
          )
        },
      },
    })
    await flushPromises()
    await answer({ records: rows(10), total: 30 })
    more()
    await answer({ records: rows(10, 10), total: 30 })
    // Emptied in place, because the slot function keeps pushing to this same array.
    drawn.length = 0
    more()
    await answer({ records: rows(10, 20), total: 30 })
    expect(drawn).toEqual([rows(10, 20).map((r) => r.id)])
    expect(shownRows()).toEqual(rows(30).map((r) => r.id))

    // a row changed in place: its page only
    drawn.length = 0
    ;(w.vm.listData[15] as { x?: 1 }).x = 1
    await flushPromises()
    // Index 15 lies in the second page, so ids 10 to 19 are drawn again and the other two pages
    // are not.
    expect(drawn).toEqual([rows(10, 10).map((r) => r.id)])
    expect(w.findAll('.row')[15].text()).toBe('15!')

    // a row removed: its page only, the others keep their drawing
    drawn.length = 0
    // Every later row moves up one index, yet pages 2 and 3 must not be drawn: chunks follow the
    // row objects, not their positions.
    w.vm.listData.splice(3, 1)
    await flushPromises()
    expect(drawn).toEqual([[0, 1, 2, 4, 5, 6, 7, 8, 9]])
    expect(shownRows()).toHaveLength(29)
  })
})
