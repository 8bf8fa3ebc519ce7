// The three line editors that keep their own copy of the draft's lines: removing the second of two
// lines of one material keeps the first in the editor, in the draft and in what a save sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { fakePage, onPage } from '@/components/testing'
import { fireHook } from '@/platform'
import { useSupplyChainStore } from '@/store/modules/supplyChain'
import IssueEditor from './outboundOrder/components/IssueEditor.vue'
import { GOODS_ISSUES } from './outboundOrder/issue'
import ReceiptEditor from './warehousingOrder/addEdit.vue'
import OrderLines from './purchaseOrder/addEditChooseGoods.vue'

/**
 * `vi.mock` calls run before the imports, so the spies their factories use must be created by
 * `vi.hoisted` to exist by then.
 */
const sent = vi.hoisted(() => ({ issue: vi.fn(), receipt: vi.fn(), order: vi.fn() }))
// Spreading the real module keeps its other exports working. In the three save stubs the comma
// expression first records the payload in its spy, then yields the reply the editor waits for.
vi.mock('@/api/supplyChain', async (orig) => ({
  ...(await orig<object>()),
  inventoryOutAddCommit: async (c: unknown) => (sent.issue(c), { outId: 'CK1' }),
  inventoryIntoAddCommit: async (c: unknown) => (sent.receipt(c), { intoId: 'RK1' }),
  purchaseOrderSave: async (c: unknown) => (sent.order(c), null),
  getSupplierOptions: async () => [{ supplierId: 1, supplierName: '城南蔬菜' }],
}))
vi.mock('@/components/tq-confirm/plugin', async (orig) => ({
  ...(await orig<object>()),
  // Every question resolves at once, so code that waits for a confirmation goes on as if the user
  // had agreed.
  useConfirm: () => async () => undefined,
}))

interface Case {
  name: string
  component: Component
  props?: Record<string, unknown>
  /**
   * The store member that holds this editor's draft; the test fills it before mounting and reads
   * it back afterwards.
   */
  slot: 'OUTBOUND_ORDER' | 'INVENTORY_ORDER' | 'PROCURE_ORDER'
  /** the quantity member of a line */
  num: string
  /** the quantity fields */
  field: string
  remove: string
  send: keyof typeof sent
  /** a line as its source gives it */
  line: Record<string, unknown>
}

/**
 * The purchase order's field selector contains this material name, so renaming it here means
 * changing that selector too.
 */
const rice = { materialId: 1029, materialName: '大米', unitName: '斤', unitPrice: 320 }

const CASES: Case[] = [
  {
    name: 'goods issue',
    component: IssueEditor,
    props: { set: GOODS_ISSUES },
    slot: 'OUTBOUND_ORDER',
    num: 'fetchNum',
    field: 'input[placeholder="数量"]',
    remove: '.ie-card__del',
    send: 'issue',
    line: { ...rice, materialNum: 100 },
  },
  {
    name: 'goods receipt',
    component: ReceiptEditor,
    slot: 'INVENTORY_ORDER',
    num: 'purNum',
    field: 'input[placeholder="数量"]',
    remove: '.re-card__del',
    send: 'receipt',
    line: { ...rice, supplierId: 1, supplierName: '城南蔬菜' },
  },
  {
    name: 'purchase order',
    component: OrderLines,
    slot: 'PROCURE_ORDER',
    num: 'orderNum',
    field: 'input[aria-label="大米采购量"]',
    remove: '.po-lines__del',
    send: 'order',
    line: { ...rice },
  },
]

const header = { warehouseId: 1, warehouseName: '中心仓库', supplierId: 1 }

describe.each(CASES)('$name editor, two lines of one material', (c) => {
  beforeEach(() => {
    // A new store for each case, so no draft carries over from the editor tested before.
    setActivePinia(createPinia())
    for (const f of Object.values(sent)) f.mockClear()
  })

  function open() {
    const store = useSupplyChainStore()
    // Both lines share the material and carry no line id, so only their place and the quantities 5
    // and 7 tell them apart. Removing by `materialId` would hit the wrong line or both.
    store[c.slot] = { ...header, detailList: [5, 7].map((n) => ({ ...c.line, [c.num]: n })) }
    const page = fakePage()
    const w = mount(c.component, { ...onPage(page), props: c.props ?? {}, attachTo: document.body })
    // The hooks are fired by hand, load before show, and only after mounting, when the component
    // has had the chance to register them.
    fireHook(page, 'load', {})
    fireHook(page, 'show')
    const shown = () => w.findAll(c.field).map((i) => (i.element as HTMLInputElement).value)
    const inDraft = () =>
      ((store[c.slot].detailList ?? []) as Record<string, unknown>[]).map((l) => String(l[c.num]))
    return { w, page, shown, inDraft }
  }

  it('removing the second keeps the first in the editor, the draft, a later showing and 暂存', async () => {
    const { w, page, shown, inDraft } = open()
    await flushPromises()
    expect(shown()).toEqual(['5', '7'])
    await w.findAll(c.remove)[1].trigger('click')
    await flushPromises()
    expect(shown()).toEqual(['5'])
    // The draft is checked before the next showing: an editor that copied its lines from a stale
    // draft again would bring the 7 back.
    expect(inDraft()).toEqual(['5'])
    // back from the background
    fireHook(page, 'show')
    await flushPromises()
    expect(shown()).toEqual(['5'])
    const save = w.findAll('button').find((b) => b.text() === '暂存')!
    await save.trigger('click')
    await flushPromises()
    // One click must send one save; the payload read below is the first argument of that call.
    expect(sent[c.send]).toHaveBeenCalledTimes(1)
    const lines = (sent[c.send].mock.calls[0][0] as { detailList: Record<string, unknown>[] }).detailList
    expect(lines.map((l) => String(l[c.num]))).toEqual(['5'])
    // The editor was attached to `document.body`, so it must be taken out again or its elements
    // would stay there for the next case.
    w.unmount()
  })
})
