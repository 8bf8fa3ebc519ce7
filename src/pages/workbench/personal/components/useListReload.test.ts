/*
 * Mounts a tiny page around useListReload with a stub list whose only exposed method is a mock, so
 * each reload shows up as one call. Shows are fired by hand through the fake page, and the list
 * can be drawn at mount or later. The counts are cumulative within a test, since one mock serves
 * the whole mounted page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { fireHook } from '@/platform/core/page'
import { fakePage, onPage } from '@/components/testing'
import { useListReload, type ListHandle } from './useListReload'

/** A page using the composable; `drawn` hands it a list at once, otherwise `draw` does later. */
function setUp(mode: 'later' | 'every' | undefined, drawn = true) {
  const handle: ListHandle = { getDataBySearch: vi.fn() }
  let api!: ReturnType<typeof useListReload>
  const shown = ref(drawn)
  // the list the page draws with ref="list"
  const List = defineComponent({
    setup(_, { expose }) {
      // The template ref sees only what is exposed here, so the composable's
      // list.value.getDataBySearch() lands on the mock.
      expose(handle)
      return () => h('ul')
    },
  })
  const Page = defineComponent({
    setup() {
      api = useListReload(mode)
      return () => h('div', shown.value ? [h(List, { ref: 'list' })] : [])
    },
  })
  const page = fakePage()
  mount(Page, onPage(page))
  return {
    loads: handle.getDataBySearch as ReturnType<typeof vi.fn>,
    show: () => fireHook(page, 'show'),
    draw: async () => {
      shown.value = true
      await nextTick()
    },
    reload: () => api.reload(),
  }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('useListReload', () => {
  const cases: Array<[mode: 'later' | 'every' | undefined, afterShows: number[]]> = [
    // loads after the first, second and third show
    ['later', [0, 1, 2]],
    ['every', [1, 2, 3]],
    [undefined, [0, 0, 0]],
  ]
  it.each(cases)('%s: shows reload the list', (mode, afterShows) => {
    const p = setUp(mode)
    const seen = afterShows.map(() => {
      p.show()
      return p.loads.mock.calls.length
    })
    expect(seen).toEqual(afterShows)
    p.reload()
    // A direct reload works in each mode once the list is drawn: with no mode, 0 loads after three
    // shows become 1.
    expect(p.loads).toHaveBeenCalledTimes(afterShows[2] + 1)
  })

  it('every: shows before the list is drawn load it once, as soon as it is', async () => {
    vi.useFakeTimers()
    const p = setUp('every', false)
    p.show()
    // The second show finds a watcher already waiting and adds none; otherwise drawing the list
    // would load it twice.
    p.show()
    vi.advanceTimersByTime(250)
    expect(p.loads).not.toHaveBeenCalled()
    await p.draw()
    expect(p.loads).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(p.loads).toHaveBeenCalledTimes(1)
  })
})
