import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import TqSearchPage from './index.vue'
import TqSearch from '../tq-search/index.vue'
import { addToHistory } from './history'
import { onPage } from '../testing'

const KEY = 'search@@menudish-caipin'

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

function searchPage(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(TqSearchPage, { ...onPage(), props: { name: 'menudish-caipin', ...props }, slots })
}

async function search(w: VueWrapper, text: string) {
  await w.find('.tq-search-page__box input').setValue(text)
  await w.find('.tq-search-page__action').trigger('click')
  await flushPromises()
}

const entries = (w: VueWrapper) => w.findAll('.tq-search-page__entry').map((e) => e.text())

describe('search history', () => {
  it.each([
    ['puts a new text first', ['b', 'a'], ' c ', 20, ['c', 'b', 'a']],
    ['moves a text already third to the top', ['a', 'b', 'c', 'd'], 'c', 20, ['c', 'a', 'b', 'd']],
    [
      'drops the oldest beyond the most kept',
      ['9', '8', '7', '6', '5', '4', '3', '2', '1', '0'],
      'x',
      10,
      ['x', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
    ],
  ])('%s', (_name, list, text, max, expected) => {
    expect(addToHistory(list, text, max)).toEqual(expected)
  })
})

describe('tq-search-page', () => {
  it('keeps the trimmed text and hands the text as typed to searchRemote', async () => {
    const searchRemote = vi.fn(() => Promise.resolve())
    const w = searchPage({ searchRemote })
    await search(w, '  宫保鸡丁 ')
    expect(searchRemote).toHaveBeenCalledWith('  宫保鸡丁 ')
    expect(getStorageSync(KEY)).toEqual(['宫保鸡丁'])
  })

  it('does nothing for a blank text', async () => {
    const searchRemote = vi.fn(() => Promise.resolve())
    const w = searchPage({ searchRemote })
    await search(w, '   ')
    expect(searchRemote).not.toHaveBeenCalled()
    expect(getStorageSync(KEY)).toBe('')
  })

  it('shares one history between pages of the same name, and a tap on an entry searches it', async () => {
    setStorageSync(KEY, ['红烧肉', '鱼香肉丝'])
    const searchRemote = vi.fn(() => Promise.resolve())
    const w = searchPage({ searchRemote })
    expect(entries(w)).toEqual(['红烧肉', '鱼香肉丝'])
    await w.findAll('.tq-search-page__entry')[1].trigger('click')
    expect(searchRemote).toHaveBeenCalledWith('鱼香肉丝')
    const other = searchPage()
    expect(entries(other)).toEqual(['鱼香肉丝', '红烧肉'])
  })

  it('removes the whole history at once with the delete picture', async () => {
    setStorageSync(KEY, ['红烧肉'])
    const w = searchPage()
    await w.find('.tq-search-page__delete').trigger('click')
    expect(localStorage.getItem(KEY)).toBeNull()
    expect(w.find('.tq-search-page__history').exists()).toBe(false)
    await search(w, '青菜')
    expect(getStorageSync(KEY)).toEqual(['青菜'])
  })

  it('keeps the loading indicator 300 ms from the start, then shows the results or "暂无数据"', async () => {
    const w = searchPage({ searchRemote: () => new Promise((r) => setTimeout(r, 50)) })
    await search(w, '汤')
    expect(w.text()).toContain('正在加载...')
    await vi.advanceTimersByTimeAsync(299)
    expect(w.text()).toContain('正在加载...')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(w.text()).not.toContain('正在加载...')
    expect(w.text()).toContain('查询结果')
    expect(w.text()).toContain('暂无数据')
  })

  it('shows the results in its default slot, and the history again on focus', async () => {
    setStorageSync(KEY, ['汤'])
    const w = searchPage(
      { searchRemote: () => Promise.resolve() },
      { default: '<div class="hit">番茄蛋汤</div>' },
    )
    await search(w, '汤')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(w.find('.hit').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无数据')
    await w.find('.tq-search-page__box input').trigger('focus')
    expect(w.find('.hit').exists()).toBe(false)
    expect(entries(w)).toEqual(['汤'])
  })

  it('without history shows the result block from the start and still records searches', async () => {
    const w = searchPage({ history: false, searchRemote: () => Promise.resolve() })
    expect(w.text()).toContain('查询结果')
    await search(w, '米饭')
    expect(w.text()).toContain('正在加载...')
    expect(w.text()).toContain('查询结果')
    expect(getStorageSync(KEY)).toEqual(['米饭'])
  })

  it('runs handlerSearchEmpty with a blank text without touching the history', async () => {
    const searchRemote = vi.fn(() => Promise.resolve())
    const w = searchPage({ searchRemote })
    void (w.vm as unknown as { handlerSearchEmpty(): Promise<void> }).handlerSearchEmpty()
    await flushPromises()
    expect(searchRemote).toHaveBeenCalledWith('')
    expect(getStorageSync(KEY)).toBe('')
  })
})

describe('tq-search', () => {
  it.each([
    [true, 'change'],
    [false, 'iconclose'],
  ])('on clearing with closeSearch %s emits an empty text, then %s', async (closeSearch, then) => {
    const w = mount(TqSearch, { props: { value: '鸡蛋', closeSearch } })
    await w.find('.tq-search__clear').trigger('click')
    expect(w.emitted('updateValue')).toEqual([['']])
    expect(w.emitted(then)).toHaveLength(1)
    expect(w.emitted(then === 'change' ? 'iconclose' : 'change')).toBeUndefined()
  })

  it('hands every keystroke back, and asks for a search on the confirm key', async () => {
    const w = mount(TqSearch)
    const input = w.find('input')
    await input.setValue('白')
    await input.setValue('白菜')
    await input.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('updateValue')).toEqual([['白'], ['白菜'], ['白菜']])
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('draws the filter picture only for type 1 with a filter form; the page can still open the popup', async () => {
    const one = mount(TqSearch, { slots: { more: '<div class="form">表单</div>' } })
    expect(one.find('.tq-search__filter').exists()).toBe(true)
    const two = mount(TqSearch, { props: { type: 2 }, slots: { more: '<div class="form">表单</div>' } })
    expect(two.find('.tq-search__filter').exists()).toBe(false)
    expect(two.find('.tq-button').text()).toBe('搜索')
    ;(two.vm as unknown as { popupShow: boolean }).popupShow = true
    await flushPromises()
    expect(two.emitted('open')).toHaveLength(1)
    expect(two.find('.form').exists()).toBe(true)
    ;(two.vm as unknown as { close(): void }).close()
    await flushPromises()
    expect(two.emitted('close')).toHaveLength(1)
  })
})
