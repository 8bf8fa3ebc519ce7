/*
 * Follows an approval row from its type key to the card drawn for it and the detail page it opens.
 * Rows are built by one helper and go through the real type table, card builder and field
 * formatter; only the two navigation functions are replaced by spies. Those spies are shared by
 * the whole file, so the detail page tests reset them before each case.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the spies their factories read must be hoisted
 * too; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateToPage: vi.fn() }))
vi.mock('@/platform', () => ({ navigateTo: nav.navigateTo }))
// Only this exact path is replaced; the money and blank helpers are imported from other paths
// under '@/utils' and stay real, so the formatted values below are genuine.
vi.mock('@/utils', () => ({ navigateToPage: nav.navigateToPage }))

import approveTypeConfig, { appoveTypes, approveTypeFlags, getFieldValue } from './approveTypeConfig'
import { cardOf } from './card'
import type { FlowInstance } from '@/api/approval'

/**
 * Defaults describe a row still waiting for a decision, so a case names a state only when the
 * state is what it tests.
 */
function row(
  type: string,
  contextMap: Record<string, unknown>,
  state = 'TASK',
  createTime = '2024-03-10 09:30:00',
): FlowInstance {
  return { id: 7, type, contextMap, createTime, currentNode: { type: state } }
}

describe('approval types', () => {
  it('lists the five keys in order, with the filter buttons drawn from them', () => {
    // The order matters: it comes from the key order of the type table, and the filter buttons are
    // mapped from the same list.
    expect(approveTypeFlags).toEqual([
      'DRP_PRODUCTION_PLAN_PLAN',
      'DRP_PUR_PLAN',
      'PUR_ORDER_GOODS',
      'ACC_WITHDRAW',
      'ORDER_REFUND',
    ])
    expect(appoveTypes.map((t) => t.content)).toEqual([
      '菜品生产计划',
      '采购计划',
      '采购订单',
      '提现申请',
      '退款申请',
    ])
    expect(appoveTypes[0].id).toBe('DRP_PRODUCTION_PLAN_PLAN')
  })

  it.each([
    [
      'DRP_PRODUCTION_PLAN_PLAN',
      {
        productionPlanName: '周一午餐',
        canteenName: '一食堂',
        stallName: '面档',
        detailPlanDate: '["2024-03-11","2024-03-12","2024-03-13"]',
        productionPlanId: 'SC001',
      },
      '周一午餐',
      ['食堂：一食堂', '档口：面档', '生产计划日期：2024-03-11~2024-03-13', '生产计划单号：SC001'],
    ],
    [
      'DRP_PUR_PLAN',
      { canteenName: '一食堂', stallName: '', purDate: '2024-03-12', planId: 'CG01' },
      '采购计划',
      ['食堂：一食堂', '档口：--', '采购计划日期：2024-03-12', '采购计划单号：CG01'],
    ],
    [
      'PUR_ORDER_GOODS',
      {
        orderTitle: '蔬菜订单',
        orderGoodsId: 'DD9',
        requestArrivalTime: '2024-03-15',
        warehouseName: '主仓',
        supplierName: '鲜农',
      },
      '蔬菜订单',
      ['采购订单号：DD9', '交货日期：2024-03-15', '送达仓库：主仓', '供应商：鲜农'],
    ],
    [
      'ACC_WITHDRAW',
      {
        custName: '张三',
        mobile: '13800000000',
        orgFullName: '行政部',
        applyDateTime: '2024-03-09 10:00:00',
        applyAmount: 12345,
      },
      '提现申请',
      [
        '提现账号：张三',
        '手机号码：13800000000',
        '所属组织：行政部',
        '提现时间：2024-03-09 10:00:00',
        '提现金额：123.45',
      ],
    ],
    [
      'ORDER_REFUND',
      {
        custName: '李四',
        mobile: null,
        orgFullName: '后勤',
        applyTime: '2024-03-08',
        detailStr: '红烧肉x1',
        refundAmount: 0,
      },
      '退款申请',
      [
        ' 退款账号：李四',
        '手机号码：--',
        '所属组织：后勤',
        '申请时间：2024-03-08',
        '退款菜品：红烧肉x1',
        '退款金额：0.00',
      ],
    ],
  ])('draws a %s card', (type, ctx, title, fields) => {
    // cardOf gives null for an unknown type, hence the assertion; each type in this table is a
    // known one.
    const card = cardOf(row(type, ctx))!
    expect(card.title).toBe(title)
    // Label and value are joined so that one list checks the texts and the field order together.
    // Amounts are divided by 100, so 12345 shows as 123.45, and a refund of 0 shows as 0.00 and
    // not as "--".
    expect(card.fields.map((f) => `${f.label}：${f.value}`)).toEqual(fields)
    expect(card.createTime).toBe('2024-03-10 09:30:00')
  })

  it('skips a row of an unknown type', () => {
    expect(cardOf(row('DRP_STOCK_CHECK', {}))).toBeNull()
    // "toString" exists on every plain object through its prototype; the lookup accepts own keys
    // only, so such a name does not count as a type.
    expect(cardOf(row('toString', {}))).toBeNull()
  })

  it.each([
    ['DRP_PRODUCTION_PLAN_PLAN', { productionPlanName: '' }],
    ['PUR_ORDER_GOODS', {}],
  ])('titles a %s without its title field "无标题"', (type, ctx) => {
    // The fallback concerns types with a titleKey, whether the field is empty or absent; a type
    // without one uses its type name as the title.
    expect(cardOf(row(type, ctx))!.title).toBe('无标题')
  })

  it.each([
    ['TASK', '/static/images/supplyChain/icon_dsh.png', true],
    ['END_OK', '/static/images/supplyChain/icon_sptg.png', false],
    ['END_FAIL', '/static/images/supplyChain/icon_shbtg.png', false],
    ['SUSPENDED', null, false],
  ])('stamps the state %s', (state, stamp, decidable) => {
    // "SUSPENDED" stands for a state outside the stamp table: the card is still drawn, but with no
    // stamp and no decision buttons. Only "TASK" can be decided.
    const card = cardOf(row('DRP_PUR_PLAN', {}, state))!
    expect(card.stamp).toBe(stamp)
    expect(card.decidable).toBe(decidable)
  })

  it('shows "--" for a missing submit time', () => {
    expect(cardOf({ id: 1, type: 'DRP_PUR_PLAN', currentNode: { type: 'TASK' } })!.createTime).toBe('--')
  })
})

describe('getFieldValue', () => {
  it.each([
    [{ label: 'a', key: 'detailPlanDate' }, { detailPlanDate: '["2024-03-11"]' }, '2024-03-11'],
    [
      { label: 'a', key: 'detailPlanDate' },
      { detailPlanDate: '["2024-03-11","2024-03-13"]' },
      '2024-03-11~2024-03-13',
    ],
    [{ label: 'a', key: 'detailPlanDate' }, { detailPlanDate: '2024-03-11' }, '2024-03-11'],
    [{ label: 'a', key: 'startDate~endDate' }, { startDate: '2024-03-01', endDate: '' }, '2024-03-01 ~ --'],
    [{ label: 'a', key: 'n' }, { n: 0 }, '0'],
    [{ label: 'a', key: 'n', isMoney: true }, { n: 0 }, '0.00'],
    [{ label: 'a', key: 'n', isMoney: true }, { n: '' }, '--'],
    [{ label: 'a', key: 'n', isMoney: true }, {}, '--'],
  ])('shows %o of %o as %s', (field, ctx, shown) => {
    // The blank check comes before any formatting, so a money field holding '' gives "--" while 0
    // gives "0.00". A bare 2024-03-11 is not valid JSON and is shown as it is. A key with "~"
    // names two fields, each blank one replaced on its own: "2024-03-01 ~ --".
    expect(getFieldValue(field, ctx)).toBe(shown)
  })

  it('reads an absent contextMap as empty', () => {
    expect(getFieldValue({ label: 'a', key: 'x' }, undefined)).toBe('--')
  })
})

describe('detail pages', () => {
  beforeEach(() => {
    // Without the reset, a call from an earlier case would still be recorded and break the check
    // that navigateToPage was not called.
    nav.navigateTo.mockReset()
    nav.navigateToPage.mockReset()
  })

  it('opens the production plan with its id, type and the submit time', () => {
    const r = row('DRP_PRODUCTION_PLAN_PLAN', { productionPlanId: 'SC001', productionPlanType: 2 })
    approveTypeConfig.DRP_PRODUCTION_PLAN_PLAN.toDetailPage(r)
    // crtime is taken from the row itself, while the other two parameters come from its
    // contextMap.
    expect(nav.navigateToPage).toHaveBeenCalledWith('/pages/supplyChain-pages/productionPlan/detail', {
      productionPlanId: 'SC001',
      productionPlanType: 2,
      crtime: '2024-03-10 09:30:00',
    })
  })

  it.each([
    ['DRP_PUR_PLAN', { planId: 'CG01' }, '/pages/supplyChain-pages/purchasePlan/detail', { planId: 'CG01' }],
    [
      'PUR_ORDER_GOODS',
      { orderGoodsId: 'DD9' },
      '/pages/supplyChain-pages/purchaseOrder/detail',
      { orderGoodsId: 'DD9' },
    ],
  ] as const)('opens a %s with params', (type, ctx, url, params) => {
    approveTypeConfig[type].toDetailPage(row(type, ctx))
    // Links that carry params go through navigateToPage with the values as an object.
    expect(nav.navigateToPage).toHaveBeenCalledWith(url, params)
  })

  it.each([
    ['ACC_WITHDRAW', { auditId: 88 }, '/pages/order-pages/withdrawal/detail?orderId=88'],
    [
      'ORDER_REFUND',
      { orderRefundId: 'R5' },
      '/pages/order-pages/withdrawalRefund/refundDetail?orderRefundId=R5',
    ],
  ] as const)('opens a %s with a plain query value', (type, ctx, url) => {
    approveTypeConfig[type].toDetailPage(row(type, ctx))
    // These two links have the value built into the address and no params, so they take the other
    // route. The withdrawal page receives the context's auditId under the name orderId.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
    expect(nav.navigateToPage).not.toHaveBeenCalled()
  })
})
