/*
 * Mounts the row with the recharge fields and checks the rendered labels, values and changes.
 * Amounts arrive in hundredths of a yuan, so 1250 reads 12.50, while counts are printed unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { RECHARGE_FIGURES } from '../dashboard'
import FigureRow from './FigureRow.vue'

describe('FigureRow', () => {
  it('shows counts as they are, amounts in yuan, each with its own change', () => {
    const w = mount(FigureRow, {
      props: {
        fields: RECHARGE_FIGURES,
        figures: { custNum: 12, rechargeAvgAmount: 1250, rechargeAvgAmountSequentialValue: -300 },
      },
    })
    const items = w.findAll('.figure-item')
    expect(items.map((i) => i.find('.figure-item__label').text())).toEqual([
      '充值人数(人)',
      '充值笔数(单)',
      '充值单价(元)',
    ])
    // a missing count reads 0
    expect(items.map((i) => i.find('.figure-item__value').text())).toEqual(['12', '0', '12.50'])
    // The change of -300 shows its direction by class and its size as 3.00, without a sign.
    expect(items[2].find('.figure-change').classes()).toContain('figure-change--down')
    expect(items[2].find('.figure-change__value').text()).toBe('3.00')
    // No change was passed for this count, so it reads 0.
    expect(items[0].find('.figure-change__value').text()).toBe('0')
  })
})
