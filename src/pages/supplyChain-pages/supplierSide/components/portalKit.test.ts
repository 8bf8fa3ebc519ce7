import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import PortalRow from './PortalRow.vue'
import QuoteCard from './QuoteCard.vue'

describe('portal row', () => {
  const lines = [
    ['单号:', 'A1'],
    ['联系人:', undefined],
  ] as const

  it('draws its lines, opens from the body only, and shows buttons only when given', async () => {
    const opened: number[] = []
    const w = mount(PortalRow, {
      props: { block: 'x-row', title: '', lines, foot: '提交时间: 1', onOpen: () => opened.push(1) },
    })
    expect(w.findAll('.portal-row__line').map((l) => l.text())).toEqual(['单号:A1', '联系人:'])
    expect(w.find('.portal-row__title').exists()).toBe(true)
    expect(w.find('.portal-row__btns').exists()).toBe(false)
    await w.find('.portal-row__foot').trigger('click')
    expect(opened).toEqual([])
    await w.find('.x-row__body').trigger('click')
    expect(opened).toEqual([1])
    expect(w.find('.x-row__body').attributes('role')).toBe('button')
  })

  it('has no title and no tap role when neither is asked for', () => {
    const w = mount(PortalRow, {
      props: { block: 'y-row', lines, foot: '' },
      slots: { actions: '<button class="portal-btn">修改</button>' },
    })
    expect(w.find('.portal-row__title').exists()).toBe(false)
    expect(w.find('.y-row__body').attributes('role')).toBeUndefined()
    expect(w.find('.portal-row__btns button').text()).toBe('修改')
  })
})

describe('quote card', () => {
  const mountCard = (props: Record<string, unknown>) =>
    // the card is generic over its line; these lines carry `notes` and `price`
    mount(QuoteCard, { props: { rows: [['类别:', '蔬菜']], notesKey: 'notes', ...props } as never })

  it.each([
    [false, '', true],
    [true, '', false],
    [true, '切块', true],
  ])('quoting %s with notes "%s": notes shown %s', (quoting, notes, shown) => {
    const w = mountCard({ line: { materialName: '白菜', notes }, quoting, priceKey: 'price' })
    expect(w.find('.quote-card__notes').exists()).toBe(shown)
  })

  it('keeps what the host says about the notes', () => {
    const w = mountCard({ line: { notes: '' }, showNotes: false })
    expect(w.find('.quote-card__notes').exists()).toBe(false)
  })

  it('types the price into the line, cut to two decimals', async () => {
    const line = reactive<{ materialName: string; notes: string; price?: string }>({
      materialName: '白菜',
      notes: '',
    })
    const w = mountCard({ line, quoting: true, priceKey: 'price' })
    await w.find('.quote-card__input').setValue('1.234')
    await nextTick()
    expect(line.price).toBe('1.23')
  })
})
