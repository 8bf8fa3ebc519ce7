/*
 * Mounts the card with different props and slots and checks what it draws and emits. The cases
 * cover the default layout, the two visibility flags, and a page that supplies its own body and
 * foot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ApplicationCard, { type CardRows } from './ApplicationCard.vue'

/**
 * The second value is undefined on purpose: the row must still show its label, with no "undefined"
 * text after it.
 */
const rows: CardRows = [
  ['提现账号:', '李明'],
  ['所属组织:', undefined],
]

describe('ApplicationCard', () => {
  it('draws its head, the rows (an empty value as blank) and the caller’s attributes', async () => {
    const w = mount(ApplicationCard, {
      props: { title: '提现申请', rows },
      attrs: { class: 'withdraw-card', 'data-audit': '7' },
      slots: { rightState: '<i>待审核</i>', footerRightDes: '<b>同意</b>' },
    })
    expect(w.classes()).toEqual(expect.arrayContaining(['tq-card', 'ord-withdrawal-card', 'withdraw-card']))
    expect(w.attributes('data-audit')).toBe('7')
    // The head's text is the title followed directly by the rightState slot.
    expect(w.find('.ord-withdrawal-card__head').text()).toBe('提现申请待审核')
    expect(w.findAll('.ord-withdrawal-card__row').map((r) => r.text())).toEqual([
      '提现账号:李明',
      '所属组织:',
    ])
    expect(w.find('.ord-withdrawal-card__foot-right').text()).toBe('同意')
    await w.find('.ord-withdrawal-card__body').trigger('click')
    expect(w.emitted('to')).toHaveLength(1)
  })

  // Each flag must hide its own part and leave the other standing; the foot is recognised by its
  // divider.
  it.each([
    [{ headerVisible: false }, false, true],
    [{ footerVisible: false }, true, false],
  ])('with %o shows the head: %s, the foot: %s', (flags, head, foot) => {
    const w = mount(ApplicationCard, { props: { title: '包间预订', rows, ...flags } })
    expect(w.find('.ord-withdrawal-card__head').exists()).toBe(head)
    expect(w.find('.ord-divider').exists()).toBe(foot)
  })

  it('takes the page’s own body and foot instead of the rows and buttons', () => {
    const w = mount(ApplicationCard, {
      props: { title: '纠错申请', rows },
      slots: { body: '<p class="own-body">餐盘号:P007</p>', foot: '<p class="own-foot">拒绝原因：满</p>' },
    })
    // The card's own wrapper must be gone too, not merely emptied, when the page fills the body
    // slot.
    expect(w.find('.ord-withdrawal-card__body').exists()).toBe(false)
    expect(w.find('.own-body').text()).toBe('餐盘号:P007')
    expect(w.find('.ord-withdrawal-card__foot').exists()).toBe(false)
    expect(w.find('.own-foot').text()).toBe('拒绝原因：满')
  })
})
