import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { onPage } from '@/components/testing'
import DocDetail from './DocDetail.vue'
import DocFooter from './DocFooter.vue'
import DocLine from './DocLine.vue'
import DocSection from './DocSection.vue'
import { useDetailCommit } from './useDocEditing'

const showToast = vi.fn()
vi.mock('@/platform', async (orig) => ({
  ...(await orig<object>()),
  showToast: (o: { title: string }) => showToast(o.title),
}))

type Line = { name: string }

/** A detail page on the frame whose 提交 sends through `send`. */
function mountDetail(lines: Line[], send: () => Promise<unknown>, problem = '') {
  const left = vi.fn()
  const Page = defineComponent(() => {
    const { busy, commit } = useDetailCommit()
    return () =>
      h(
        DocDetail<Line>,
        { title: '入库单详情', lines },
        {
          default: () =>
            h(DocSection, {
              caption: '基本信息',
              rows: [
                ['入库单号:', 'RK1'],
                ['备注:', null],
              ],
            }),
          line: ({ line }: { line: Line }) =>
            h(DocLine, { picture: '/p.svg', name: line.name, rows: [['单位:', '斤']] }),
          footer: () =>
            h(DocFooter, {
              plain: '编辑',
              fill: '提交',
              busy: busy.value,
              onFill: () => commit(send, left, problem),
            }),
        },
      )
  })
  const w = mount(Page, { ...onPage(), attachTo: document.body })
  return { w, left }
}

const confirmButton = () =>
  [...document.body.querySelectorAll('.tq-confirm button')].find((b) =>
    b.textContent?.includes('确定'),
  ) as HTMLElement

afterEach(() => {
  vi.useRealTimers()
  showToast.mockClear()
  document.body.innerHTML = ''
})

describe('the document detail frame', () => {
  it('draws its sections, the lines or the empty state', () => {
    const { w } = mountDetail([{ name: '鸡蛋' }], async () => null)
    expect(w.find('.doc-section').text()).toBe('基本信息入库单号:RK1备注:')
    expect(w.find('.doc-line').text()).toContain('鸡蛋')
    expect(w.find('.doc-detail__empty').exists()).toBe(false)
    expect(
      mountDetail([], async () => null)
        .w.find('.doc-detail__empty')
        .text(),
    ).toBe('暂无数据')
  })

  it('commits through the dialog of the frame the page draws, then leaves 800 ms after 提交成功', async () => {
    vi.useFakeTimers()
    const send = vi.fn(async () => null)
    const { w, left } = mountDetail([{ name: '鸡蛋' }], send)
    await w.findAll('.doc-foot__btn')[1].trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.tq-confirm__message')?.textContent).toBe('是否确认提交?')
    confirmButton().click()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('提交成功')
    expect(w.findAll('.doc-foot__btn')[1].attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(799)
    expect(left).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(left).toHaveBeenCalledTimes(1)
  })

  it('says the problem instead of asking, and a failed commit may be tapped again', async () => {
    const held = mountDetail([{ name: '鸡蛋' }], async () => null, '至少保留一个货品')
    await held.w.findAll('.doc-foot__btn')[1].trigger('click')
    expect(showToast).toHaveBeenCalledWith('至少保留一个货品')
    expect(document.body.querySelector('.tq-confirm__message')).toBeNull()
    held.w.unmount()

    const send = vi.fn(async () => Promise.reject(new Error('down')))
    const { w, left } = mountDetail([{ name: '鸡蛋' }], send)
    await w.findAll('.doc-foot__btn')[1].trigger('click')
    await flushPromises()
    confirmButton().click()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(left).not.toHaveBeenCalled()
    expect(w.findAll('.doc-foot__btn')[1].attributes('disabled')).toBeUndefined()
  })
})
