/*
 * Checks which picture the consume card shows for an order, then its name, amount and tap event.
 * Each test mounts the card with an order built from the same defaults.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrdConsumeCard from './OrdConsumeCard.vue'
import type { ConsumeOrderRecord } from '@/api/order'

/**
 * Overrides are spread last, so a case states only the fields it is about.
 */
const order = (o: Partial<ConsumeOrderRecord>): ConsumeOrderRecord => ({
  orderId: 'XF1',
  orderType: 1,
  orderStateMix: 11,
  custName: '孙浩',
  orderDetailStr: '炸酱面×1',
  realAmount: 1250,
  orderTime: '2027-01-01 12:00:00',
  ...o,
})

describe('OrdConsumeCard', () => {
  // The order of choice is headPortraitUrl, then custPhotoUrl, with an empty string counting as no
  // photo. A null in the last column means no img element is expected.
  it.each([
    [
      'the diner’s photo',
      { headPortraitUrl: '/files/face-7.jpg', custPhotoUrl: '/files/other.jpg' },
      '/files/face-7.jpg',
    ],
    ['the customer photo', { headPortraitUrl: '', custPhotoUrl: '/files/cust-7.jpg' }, '/files/cust-7.jpg'],
    ['no photo: the default picture of the style sheet', { headPortraitUrl: '', custPhotoUrl: '' }, null],
    ['the default picture named: the same', { custPhotoUrl: '/static/user/avatar.png' }, null],
  ])('%s', (_, photos, src) => {
    const w = mount(OrdConsumeCard, { props: { item: order(photos) } })
    const img = w.find('img.ord-consume-card__avatar')
    if (src) expect(img.attributes('src')).toBe(src)
    else {
      expect(img.exists()).toBe(false)
      expect(w.find('.ord-consume-card__avatar--none').exists()).toBe(true)
    }
  })

  it('draws the order and hands it on when tapped', async () => {
    const item = order({})
    const w = mount(OrdConsumeCard, { props: { item } })
    expect(w.find('.ord-consume-card__name').text()).toBe('孙浩')
    // Amounts are held in hundredths, so 1250 is drawn as 12.50.
    expect(w.find('.ord-consume-card__amount').text()).toBe('￥12.50')
    await w.find('.ord-consume-card__main').trigger('click')
    await w.find('.ord-row').trigger('click')
    // Both tap targets emit once each, and the payload is the order itself.
    expect(w.emitted('to')).toEqual([[item], [item]])
  })
})
