// Pages opened by their address without what they show: a table of route, what it was opened with
// and what the server answers, against what the page shows and where its way back leads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fireHook, type RawQuery } from '@/platform'
import * as supplyChain from '@/api/supplyChain'
import * as order from '@/api/order'
import { backUrl } from '@/utils/navigation'
import { useSupplyChainStore } from '@/store/modules/supplyChain'
import { fakePage, onPage } from '../testing'
import { DRAFT_GONE } from '@/pages/supplyChain-pages/components/useDraftStep'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getSystemInfo: vi.fn(() => Promise.resolve({ statusBarHeight: 0 })),
}))
vi.mock('@/utils/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/navigation')>()),
  backUrl: vi.fn(),
}))
vi.mock('@/api/supplyChain', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/supplyChain')>()),
  getInventoryIntoPage: vi.fn(),
  getInventoryOutPage: vi.fn(),
  getPurchaseOrderInfo: vi.fn(),
  getPurchaseGoodsPage: vi.fn(),
  getPurchaseGoodsPageDetail: vi.fn(),
  getmgrmgruser: vi.fn(() => Promise.resolve({ records: [] })),
  getPurchaseReturnOrder: vi.fn(),
  getReturnOrderDetail: vi.fn(() => Promise.resolve({ records: [], total: 0 })),
}))
vi.mock('@/api/patrol', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/patrol')>()),
  AiquestionDetail: vi.fn(() =>
    Promise.resolve({ records: [{ iwId: 1, questionName: '垃圾处理' }], total: 1 }),
  ),
}))
vi.mock('@/api/order', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/order')>()),
  getOrderWithdrawalDetail: vi.fn(),
  getRefundDetail: vi.fn(),
  geDishtLookback: vi.fn(() => Promise.resolve([])),
}))
vi.mock('@/api/workbench', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/workbench')>()
  return { ...real, apis: { ...real.apis, 支付方式: vi.fn(() => Promise.resolve([])) } }
})

const SC = '/pages/supplyChain-pages/'
const PAGES = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')
const page = (path: string) => PAGES[`../../pages/${path}.vue`]
const receiptPage = (records: supplyChain.WarehousingOrderRecord[]) => ({
  pageVO: { records, total: records.length },
})
const issuePage = (records: supplyChain.OutboundOrderRecord[]) => ({
  pageVO: { records, total: records.length },
})

interface Case {
  route: string
  load: () => Promise<{ default: Component }>
  /** the page's query */
  query?: RawQuery
  /** the server's answers, set before the page loads */
  serve?: () => void
  /** a draft slot written before the page is set up */
  draft?: () => void
  /** the text the page shows */
  shows: string
  /** whether that text is the missing message (no body, no footer) */
  missing: boolean
  /** where the back arrow of a missing page leads (undefined: its list, else the workbench) */
  back?: string
}

const CASES: Case[] = [
  // opened by the list with the record on its channel, else by its address
  {
    route: 'workbench/refundAudit/detail',
    load: page('workbench/refundAudit/detail'),
    shows: '申请不存在',
    missing: true,
  },
  {
    route: 'workbench/order/orderInfo',
    load: page('workbench/order/orderInfo'),
    shows: '订单不存在',
    missing: true,
  },
  // a detail asking the list's page for its one record
  {
    route: 'warehousingOrder/detail, no id',
    load: page('supplyChain-pages/warehousingOrder/detail'),
    serve: () =>
      vi.mocked(supplyChain.getInventoryIntoPage).mockResolvedValue(receiptPage([{ intoId: 'RK1' }])),
    shows: '入库单不存在',
    missing: true,
  },
  {
    route: 'warehousingOrder/detail, an id the page answer does not hold',
    load: page('supplyChain-pages/warehousingOrder/detail'),
    query: { params: encodeURIComponent(JSON.stringify({ intoId: 'RK9' })) },
    serve: () =>
      vi.mocked(supplyChain.getInventoryIntoPage).mockResolvedValue(receiptPage([{ intoId: 'RK1' }])),
    shows: '入库单不存在',
    missing: true,
  },
  {
    route: 'warehousingOrder/detail, its own id',
    load: page('supplyChain-pages/warehousingOrder/detail'),
    query: { params: encodeURIComponent(JSON.stringify({ intoId: 'RK1' })) },
    serve: () =>
      vi
        .mocked(supplyChain.getInventoryIntoPage)
        .mockResolvedValue(receiptPage([{ intoId: 'RK1', status: 1 }])),
    shows: '入库单号:RK1',
    missing: false,
  },
  {
    route: 'outboundOrder/detail, empty id',
    load: page('supplyChain-pages/outboundOrder/detail'),
    query: { params: encodeURIComponent(JSON.stringify({ outId: '' })) },
    serve: () => vi.mocked(supplyChain.getInventoryOutPage).mockResolvedValue(issuePage([{ outId: 'CK1' }])),
    shows: '出库单不存在',
    missing: true,
  },
  {
    route: 'materialOrder/detail, unknown id',
    load: page('supplyChain-pages/materialOrder/detail'),
    query: { params: encodeURIComponent(JSON.stringify({ outId: 'CK9' })) },
    serve: () => vi.mocked(supplyChain.getInventoryOutPage).mockResolvedValue(issuePage([])),
    shows: '出库单不存在',
    missing: true,
  },
  {
    route: 'inspectionOrder/detail, unknown id',
    load: page('supplyChain-pages/inspectionOrder/detail'),
    query: { params: encodeURIComponent(JSON.stringify({ inspectGoodsId: 'YH9' })) },
    serve: () => {
      vi.mocked(supplyChain.getPurchaseGoodsPage).mockResolvedValue({ records: [], total: 0 })
      vi.mocked(supplyChain.getPurchaseGoodsPageDetail).mockResolvedValue({ records: [], total: 0 })
    },
    shows: '验货单不存在',
    missing: true,
  },
  // the server's refusal is the page's words
  {
    route: 'purchaseOrder/detail, unknown id',
    load: page('supplyChain-pages/purchaseOrder/detail'),
    query: { params: encodeURIComponent(JSON.stringify({ orderGoodsId: 'CG9' })) },
    serve: () => vi.mocked(supplyChain.getPurchaseOrderInfo).mockRejectedValue('采购订单不存在'),
    shows: '采购订单不存在',
    missing: true,
  },
  {
    route: 'order-pages/withdrawal/detail, no id',
    load: page('order-pages/withdrawal/detail'),
    shows: '提现申请不存在',
    missing: true,
  },
  {
    route: 'order-pages/withdrawalRefund/refundDetail, unknown id',
    load: page('order-pages/withdrawalRefund/refundDetail'),
    query: { orderRefundId: '999' },
    serve: () => vi.mocked(order.getRefundDetail).mockRejectedValue('申请不存在'),
    shows: '申请不存在',
    missing: true,
  },
  // a record handed over whole in the query
  {
    route: 'maintenanceRecord/detail',
    load: page('foodManagement-pages/maintenanceRecord/detail'),
    shows: '维保记录不存在',
    missing: true,
  },
  {
    route: 'disinfectionRecord/detail',
    load: page('foodManagement-pages/disinfectionRecord/detail'),
    shows: '消毒记录不存在',
    missing: true,
  },
  {
    route: 'complaintAndSuggestion/detail, an id alone',
    load: page('foodManagement-pages/complaintAndSuggestion/detail'),
    query: { complaintId: '999' },
    shows: '投诉不存在',
    missing: true,
  },
  {
    route: 'returnOrder/detail, no id (the list page would hold every return)',
    load: page('supplyChain-pages/returnOrder/detail'),
    serve: () =>
      vi.mocked(supplyChain.getPurchaseReturnOrder).mockResolvedValue({
        records: [{ refundGoodsId: 'TH1', refundName: '李主管' }],
        total: 1,
      }),
    shows: '退货单不存在',
    missing: true,
  },
  {
    route: 'xjxc/3_AIInspection/resultDetail, no alarm',
    load: page('xjxc/3_AIInspection/resultDetail'),
    shows: '报警不存在',
    missing: true,
  },
  {
    route: 'order-pages/consume/dishDetail, a stored line of another order',
    load: page('order-pages/consume/dishDetail'),
    query: { detailId: '9' },
    draft: () =>
      localStorage.setItem('dishDetail', JSON.stringify({ detailId: 8, goodsDishesName: '红烧肉' })),
    shows: '菜品不存在',
    missing: true,
  },
  {
    route: 'order-pages/consume/dishDetail, its own stored line',
    load: page('order-pages/consume/dishDetail'),
    query: { detailId: '8' },
    draft: () =>
      localStorage.setItem('dishDetail', JSON.stringify({ detailId: 8, goodsDishesName: '红烧肉' })),
    shows: '红烧肉',
    missing: false,
  },
  // editor steps after their draft is gone lead back to the editor's first page
  {
    route: 'purchaseOrder/addEditPreviewGoods',
    load: page('supplyChain-pages/purchaseOrder/addEditPreviewGoods'),
    shows: DRAFT_GONE,
    missing: true,
    back: SC + 'purchaseOrder/addEdit',
  },
  {
    route: 'purchaseOrder/addEditPreviewGoods with its draft',
    load: page('supplyChain-pages/purchaseOrder/addEditPreviewGoods'),
    draft: () => useSupplyChainStore().set_procure_order({ orderTitle: '蔬菜订单', detailList: [] }),
    shows: '蔬菜订单',
    missing: false,
  },
  {
    route: 'purchasePlan/editGoods',
    load: page('supplyChain-pages/purchasePlan/editGoods'),
    shows: DRAFT_GONE,
    missing: true,
    back: SC + 'purchasePlan/addEdit',
  },
  {
    route: 'supplierMangement/initiate-accountSet',
    load: page('supplyChain-pages/supplierMangement/initiate-accountSet'),
    shows: DRAFT_GONE,
    missing: true,
    back: SC + 'supplierMangement/initiate',
  },
  {
    route: 'warehousingOrder/addEdit',
    load: page('supplyChain-pages/warehousingOrder/addEdit'),
    shows: DRAFT_GONE,
    missing: true,
    back: SC + 'warehousingOrder/initiate',
  },
  {
    route: 'inspectionOrder/addEditGoods',
    load: page('supplyChain-pages/inspectionOrder/addEditGoods'),
    shows: DRAFT_GONE,
    missing: true,
    back: SC + 'inspectionOrder/initiate',
  },
]

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('a page opened without what it shows', () => {
  it.each(CASES.map((c) => [c.route, c] as const))('%s', async (_, c) => {
    c.serve?.()
    c.draft?.()
    const record = fakePage('pages/x/detail')
    record.loaded = false
    const { default: Page } = await c.load()
    const w = mount(Page, { ...onPage(record), attachTo: document.body })
    fireHook(record, 'load', c.query ?? {})
    await flushPromises()

    const message = w.find('.tq-missing')
    expect(message.exists()).toBe(c.missing)
    expect(w.text()).toContain(c.shows)
    if (!c.missing) return w.unmount()
    expect(message.text()).toBe(c.shows)
    // nothing of the record's page is left: no body, no buttons that send
    expect(w.find('.tq-page-slot__footer').exists()).toBe(false)
    expect(w.findAll('button').filter((b) => /提交|暂存|同意|拒绝/.test(b.text()))).toEqual([])

    await w.find('.tq-page-slot__back').trigger('click')
    expect(backUrl).toHaveBeenCalledWith(c.back)
    w.unmount()
  })

  it('asks the server nothing for a blank id', async () => {
    const record = fakePage('pages/x/detail')
    const { default: Page } = await import('../../pages/supplyChain-pages/warehousingOrder/detail.vue')
    const w = mount(Page, { ...onPage(record) })
    fireHook(record, 'load', { params: encodeURIComponent(JSON.stringify({ intoId: '' })) })
    await flushPromises()
    expect(supplyChain.getInventoryIntoPage).not.toHaveBeenCalled()
    w.unmount()
  })
})
