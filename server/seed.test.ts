/*
 * Checks that the seed data of all areas agrees with itself when read through the server's own
 * endpoints. Most suites build a fresh signed-in server for each test, fetch the same record by
 * two or more paths, and compare the answers; some reach into the store for the raw rows. Loops
 * over seed data usually end with a minimum count, so a test can't pass by having compared
 * nothing. Many comparisons carry an id or name on both sides, which changes no result but makes a
 * failure say which record broke. The last two suites vary the server's clock, because seeded
 * times are moved to fit the moment of the start.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { readSeed } from './app.ts'
import { areas } from './areas/index.ts'
import { envelope, post, signedInServer, type Answer } from './testing.ts'
import { SEED_ANCHOR, SEED_MARGIN_MINUTES, seedShiftMinutes } from './lib/seedTime.ts'

/**
 * Shared by areaDirs, which sets it, and the hook below, which removes the folder. The empty
 * string means no folder was made, so tests that read the real fixtures delete nothing.
 */
let dir = ''
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
  // Cleared so that the next test, if it makes no folder, doesn't try to remove this one again.
  dir = ''
})

/** Area folders in a temporary directory, each with its fixture files. */
function areaDirs(files: Record<string, string[]>): (area: string) => string {
  // Only one path is remembered for the clean-up, so a test should call this once.
  dir = mkdtempSync(join(tmpdir(), 'standin-seed-'))
  for (const [area, names] of Object.entries(files)) {
    mkdirSync(join(dir, area, 'fixtures'), { recursive: true })
    for (const n of names)
      writeFileSync(join(dir, area, 'fixtures', `${n}.json`), JSON.stringify([{ id: 1 }]))
  }
  // The path is built for any name, even one that was given no files. The test of an area without
  // fixtures relies on this: it gets a path to a folder that does not exist.
  return (area) => join(dir, area, 'fixtures')
}

describe('the seed of the areas', () => {
  it('reads every area’s fixtures, one collection per file', () => {
    const seed = readSeed()
    for (const name of ['users', 'menus', 'staff', 'flowInstances', 'questionKinds'])
      expect(seed[name]).toBeDefined()
  })

  // The copy matters because sort works in place: sorting names itself would compare the array
  // with itself and pass in any order.
  it('keeps the areas in name order', () => {
    const names = areas.map((a) => a.name)
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)))
  })

  // The two areas that clash are not neighbours: beta stands between them. So the check has to
  // look across all areas, and the message must name them in the order they were read, alpha
  // before gamma.
  it('fails at start when two areas seed one collection, naming both', () => {
    const dirOf = areaDirs({ alpha: ['orders', 'items'], beta: ['stock'], gamma: ['orders'] })
    const from = [{ name: 'alpha' }, { name: 'beta' }, { name: 'gamma' }]
    expect(() => readSeed(from, dirOf)).toThrow('collection "orders" is seeded by both alpha and gamma')
  })

  // The area "empty" never gets a folder on disk, so readSeed has to accept a missing directory
  // and still return the collections of the others.
  it('an area without fixtures seeds nothing', () => {
    const dirOf = areaDirs({ alpha: ['orders'] })
    expect(Object.keys(readSeed([{ name: 'alpha' }, { name: 'empty' }], dirOf))).toEqual(['orders'])
  })
})

// ---- one back office: a record the seeds tell is told alike on every page that shows it ----

const FLOW_TYPES = [
  'PUR_ORDER_GOODS',
  'DRP_PUR_PLAN',
  'DRP_PRODUCTION_PLAN_PLAN',
  'DRP_INVENTORY_CHECK',
  'ORDER_REFUND',
  'ACC_WITHDRAW',
]
/**
 * A row of unknown shape. Fields have to be converted with String or Number before they are
 * compared or calculated with.
 */
type Rec = Record<string, unknown>
type Call = (path: string, content: unknown) => Promise<Answer>

/** What a centre card of each kind shows, read from its document's own detail page. */
const DOCUMENT_OF: Record<string, (call: Call, card: Rec) => Promise<Rec>> = {
  // The keys of the object returned here decide which fields of the card are compared, so adding a
  // key to the list widens the check.
  async PUR_ORDER_GOODS(call, card) {
    const o = (await call('/api/v1/app/drp/purchase/order/info', card.orderGoodsId)).data as Rec
    return pick(o, ['orderGoodsId', 'orderTitle', 'requestArrivalTime', 'warehouseName', 'supplierName'])
  },
  async DRP_PUR_PLAN(call, card) {
    const p = (await call('/api/v1/app/drp/purchase/plan/detail', card.planId)).data as Rec
    // The card holds the plain day, so the document's purDate is cut to its first ten characters,
    // YYYY-MM-DD.
    return { ...pick(p, ['planId', 'canteenName', 'stallName']), purDate: String(p.purDate).slice(0, 10) }
  },
  async DRP_PRODUCTION_PLAN_PLAN(call, card) {
    const p = (await call('/api/v1/app/drp/purchase/production/detail', card.productionPlanId)).data as Rec
    // Two fields differ in form between the page and the card: the card has the type as a number
    // and the planned dates as JSON text, so the document's values are converted before the
    // comparison.
    return {
      ...pick(p, ['productionPlanId', 'productionPlanName', 'canteenName', 'stallName']),
      productionPlanType: Number(p.productionPlanType),
      detailPlanDate: JSON.stringify(p.detailPlanDate),
    }
  },
  async DRP_INVENTORY_CHECK(call, card) {
    const s = (await call('/api/v1/app/drp/in-and-out-inventory/detail', card.checkId)).data as Rec
    return pick(s, ['checkId', 'warehouseName'])
  },
  async ORDER_REFUND(call, card) {
    const r = (await call('/api/v1/managerapp/order/refund/detail', { orderRefundId: card.orderRefundId }))
      .data as Rec
    // The amount goes by two names: applyRefundAmount on the detail page is refundAmount on the
    // card.
    return {
      ...pick(r, ['orderRefundId', 'custName', 'mobile', 'orgFullName', 'applyTime']),
      refundAmount: r.applyRefundAmount,
    }
  },
  async ACC_WITHDRAW(call, card) {
    const w = (await call('/api/v4/acc/app/work/with-draw/audit/detail', { auditId: card.auditId }))
      .data as Rec
    // Here the names agree on both sides, so the fields are compared as they come.
    return pick(w, ['auditId', 'custName', 'mobile', 'orgFullName', 'applyDateTime', 'applyAmount'])
  },
}

/**
 * A key the row lacks is still present in the result, with the value undefined.
 */
function pick(row: Rec, keys: string[]): Rec {
  return Object.fromEntries(keys.map((k) => [k, row[k]]))
}

/**
 * Joins the list of the instance page with the one by creator, in that order and without removing
 * duplicates, so a card found in both would be checked twice.
 */
async function centreCards(call: Call): Promise<{ id: unknown; type: string; contextMap: Rec }[]> {
  const ask = { type: FLOW_TYPES, current: 1, size: -1, context: {} }
  const rows = [
    ...((await call('/api/v1/flow/instance/page', ask)).data as { records: [] }).records,
    ...((await call('/api/v1/flow/instance/pageByCreator', ask)).data as { records: [] }).records,
  ] as { id: unknown; type: string; contextMap: Rec }[]
  return rows
}

describe('the approval centre', () => {
  // Months count from zero, so this is 2 January 2027, 15:00 local time. signedInServer registers
  // hooks, which is why it is called in the describe body; its app and headers exist only while a
  // test runs.
  const server = signedInServer({ now: () => new Date(2027, 0, 2, 15, 0, 0).getTime() })

  it('shows on every card what its document holds', async () => {
    const cards = await centreCards(server.call)
    // Comparing sets works in both directions: each kind must have at least one card, so every
    // reader in DOCUMENT_OF is used, and no card may have a kind for which there is no reader.
    expect(new Set(cards.map((c) => c.type))).toEqual(new Set(FLOW_TYPES))
    for (const card of cards) {
      const document = await DOCUMENT_OF[card.type](server.call, card.contextMap)
      // Only the fields the document reader returned are picked from the card, so other entries of
      // the contextMap are left out of the comparison.
      expect({ id: card.id, ...pick(card.contextMap, Object.keys(document)) }).toEqual({
        id: card.id,
        ...document,
      })
    }
  })

  it('dates a card by its document’s submission, and its decision after it', async () => {
    // For each kind, the detail page and the contextMap key that holds the document's id. Kinds
    // not listed here have only the order of their steps checked.
    const submitted: Record<string, [string, unknown]> = {
      PUR_ORDER_GOODS: ['/api/v1/app/drp/purchase/order/info', 'orderGoodsId'],
      DRP_PUR_PLAN: ['/api/v1/app/drp/purchase/plan/detail', 'planId'],
      DRP_PRODUCTION_PLAN_PLAN: ['/api/v1/app/drp/purchase/production/detail', 'productionPlanId'],
    }
    let dated = 0
    for (const card of (await centreCards(server.call)) as {
      id: unknown
      type: string
      contextMap: Rec
      createTime?: string
    }[]) {
      const steps = (await server.call('/api/v1/flow/instance/getInstanceFlow', card.id)).data as {
        time: string
      }[]
      // A card may have no second step yet. Where there is one, its time is compared as text,
      // which sorts correctly because the year comes first and the parts are padded with zeros.
      if (steps?.[1]?.time) expect([card.id, steps[1].time >= steps[0].time]).toEqual([card.id, true])
      const doc = submitted[card.type]
      if (!doc) continue
      const d = (await server.call(doc[0], card.contextMap[String(doc[1])])).data as Rec
      // The card's createTime must equal the document's crtime exactly, character for character.
      expect([card.id, card.createTime]).toEqual([card.id, d.crtime])
      dated++
    }
    expect(dated).toBeGreaterThan(10)
  })

  it('reads the document when the card is read, so later changes show', async () => {
    // The warehouse is changed directly in the store, after the server has started. The order's
    // card can show the new name only if it is looked up on reading and not copied into the card
    // beforehand.
    const store = server.app.standin.store
    store
      .collection<{ id: number; warehouseName: string }>('warehouses')
      .update(1, { warehouseName: '一号仓' })
    const card = (await centreCards(server.call)).find((c) => c.contextMap.orderGoodsId === 'CGDD0001')
    expect(card?.contextMap.warehouseName).toBe('一号仓')
  })
})

describe('the stock', () => {
  const server = signedInServer({ now: () => new Date(2027, 0, 2, 15, 0, 0).getTime() })
  const call = (path: string, content: unknown) => server.call(path, content)
  // Checks the answer's code before handing out the data, with the path and the server's message
  // as the text of the failure, so a refused call is reported where it happens.
  const data = async <T = Rec[]>(path: string, content: unknown): Promise<T> => {
    const a = await call(path, content)
    expect(a.code, `${path} ${a.msg}`).toBe(10000)
    return a.data as T
  }
  // content is spread last, so a caller can override the paging values.
  const records = async (path: string, content: Rec) =>
    (await data<{ records: Rec[] }>(path, { current: 1, size: -1, ...content })).records

  interface StockLine {
    id: number
    merchantId: number
    warehouseId: number
    materialId: number | string
    num: number
    locationId?: number
  }
  // Read anew from the store on each call, so it also shows what a test has just booked. Lines of
  // other merchants are left out, as the session must not see them in its figures.
  const lines = () =>
    server.app.standin.store.collection<StockLine>('stockLines').list((l) => l.merchantId === 1001)
  // Rounded to three decimals because adding fractions leaves binary remainders: 0.1 + 0.2 gives
  // 0.30000000000000004, which becomes 0.3 here. An empty list gives 0.
  const sum = (ls: StockLine[]) => Math.round(ls.reduce((s, l) => s + l.num, 0) * 1000) / 1000
  // Material ids occur both as numbers and as text, so both sides are compared as text.
  const ofMaterial = (m: unknown) => lines().filter((l) => String(l.materialId) === String(m))

  /** Every figure of one material: the choosers of plans and orders, of issues per warehouse, its shelves. */
  async function figuresOf(name: string) {
    // The search by key may return other materials too, so the row with exactly this name is
    // chosen.
    const good = (await records('/api/v1/app/drp/other/page/material-info', { key: name })).find(
      (g) => g.materialName === name,
    )!
    const perWarehouse: Record<string, number> = {}
    for (const w of await data<Rec[]>('/api/v1/app/drp/other/warehouse-list', {})) {
      const row = (
        await records('/api/v1/app/drp/other/page/inventory/material', {
          warehouseId: w.warehouseId,
          key: name,
        })
      ).find((r) => r.materialName === name)
      // A warehouse without a row for the material gets no entry. An expected object with one
      // warehouse therefore also states that no other one lists it.
      if (row) perWarehouse[String(w.warehouseName)] = Number(row.materialNum)
    }
    return { all: Number(good.inventoryNum), perWarehouse }
  }

  // Walks from each warehouse to its areas and from each area to its locations, and returns all
  // locations in one flat list.
  async function shelves(): Promise<Rec[]> {
    const out: Rec[] = []
    for (const w of await data<Rec[]>('/api/v1/app/drp/other/warehouse-list', {}))
      for (const a of await records('/api/v1/app/drp/inventory/page/warehouse-area', {
        warehouseId: w.warehouseId,
      }))
        out.push(
          ...(await records('/api/v1/app/drp/inventory/page/warehouse-area/location', {
            warehouseId: w.warehouseId,
            warehouseAreaId: a.warehouseAreaId,
          })),
        )
    return out
  }

  it('answers every stock figure from the one stock, per warehouse and per shelf adding up', async () => {
    const goods = await records('/api/v1/app/drp/other/page/material-info', {})
    expect(goods.filter((g) => Number(g.inventoryNum) > 0).length).toBeGreaterThan(5)
    for (const g of goods)
      expect([g.materialName, g.inventoryNum]).toEqual([g.materialName, sum(ofMaterial(g.materialId))])

    const warehouses = await data<Rec[]>('/api/v1/app/drp/other/warehouse-list', {})
    // Collects the stock per material over all warehouses, to be compared with the overall figure
    // once the loop is done.
    const total: Record<string, number> = {}
    for (const w of warehouses) {
      for (const r of await records('/api/v1/app/drp/other/page/inventory/material', {
        warehouseId: w.warehouseId,
      })) {
        // What the store holds of this material in this warehouse. Both materialNum and
        // inventoryNum of the row have to equal it.
        const held = sum(
          ofMaterial(r.materialId).filter((l) => String(l.warehouseId) === String(w.warehouseId)),
        )
        expect([w.warehouseName, r.materialName, r.materialNum, r.inventoryNum]).toEqual([
          w.warehouseName,
          r.materialName,
          held,
          held,
        ])
        total[String(r.materialId)] = (total[String(r.materialId)] ?? 0) + held
      }
      // the return chooser and the stock count list each batch with what it holds
      for (const batches of [
        await records('/api/v1/drpoutinventory/page/each-batch/inventory', { warehouseId: w.warehouseId }),
        await data<Rec[]>('/api/v1/app/drp/in-and-out-inventory/list/check/inventory/material', {
          warehouseId: w.warehouseId,
          checkWay: 1,
        }),
      ])
        for (const b of batches) expect(b.inventoryNum).toBe(lines().find((l) => l.id === b.inventoryId)?.num)
    }
    // Closes the circle: the sum over the warehouses must be the figure the material chooser gives
    // for the same material.
    for (const [m, n] of Object.entries(total))
      expect(n).toBe(goods.find((g) => String(g.materialId) === m)?.inventoryNum)

    // a shelf holds its own material only, in its own warehouse, and shows what lies on it
    const kept = server.app.standin.store.collection<Rec & { id: number }>('warehouseLocations').list()
    // Lines without a locationId lie on no shelf and are skipped.
    for (const l of lines().filter((x) => x.locationId !== undefined)) {
      const shelf = kept.find((k) => k.id === l.locationId)
      expect([l.id, String(shelf?.materialId), shelf?.warehouseId]).toEqual([
        l.id,
        String(l.materialId),
        l.warehouseId,
      ])
    }
    // The opposite direction, from shelf to lines. A shelf with no lines has the sum 0, so it has
    // to show 0 and not leave the figure out.
    for (const s of await shelves())
      expect([s.warehouseAreaLocationName, s.inventoryNum]).toEqual([
        s.warehouseAreaLocationName,
        sum(lines().filter((l) => l.locationId === s.warehouseAreaLocationId)),
      ])
  })

  it('shows the stock as it stands on the lines of plans and orders, and counts sheets against it', async () => {
    const store = server.app.standin.store
    const goods = await records('/api/v1/app/drp/other/page/material-info', {})
    const stockOf = (m: unknown) => goods.find((g) => String(g.materialId) === String(m))?.inventoryNum
    // The ids come straight from the store and not from a list page, so documents of any state are
    // tried.
    const documents = [
      ...store
        .collection('purchasePlans')
        .list()
        .map((p) => ['/api/v1/app/drp/purchase/plan/detail', p.id]),
      ...store
        .collection('purchaseOrders')
        .list()
        .map((o) => ['/api/v1/app/drp/purchase/order/info', o.id]),
    ]
    let shown = 0
    for (const [path, id] of documents) {
      const a = await call(String(path), id)
      // Some stored documents may not be readable in this session. They are passed over, and the
      // minimum count after the loop ensures that enough lines were still compared.
      if (a.code !== 10000) continue
      for (const l of (a.data as { detailList: Rec[] }).detailList) {
        expect([id, l.materialName, l.inventoryNum]).toEqual([id, l.materialName, stockOf(l.materialId)])
        shown++
      }
    }
    expect(shown).toBeGreaterThan(10)

    // drafts and sheets still to be decided count against the stock on hand; a sheet counts batches
    // that had come in by then
    const sheets = await records('/api/v1/app/drp/in-and-out-inventory/page', {})
    const batches = await data<Rec[]>('/api/v1/app/drp/in-and-out-inventory/list/check/inventory/material', {
      warehouseId: 1,
      checkWay: 1,
    })
    // Only batches of warehouse 1 were fetched, so sheet lines whose batch isn't among them are
    // skipped. For the others the receipt's date may not be later than the sheet's first check
    // date.
    for (const s of sheets) {
      const sheet = await data<{ detailList: Rec[] }>(
        '/api/v1/app/drp/in-and-out-inventory/detail',
        s.checkId,
      )
      for (const l of sheet.detailList) {
        const b = batches.find((x) => x.inventoryId === l.inventoryId)
        if (b)
          expect([s.checkId, l.intoId, String(b.intoDate) <= String(s.firstCheckDate)]).toEqual([
            s.checkId,
            l.intoId,
            true,
          ])
      }
    }
    // Sheets already decided are left out, since their book figure need not match the stock of
    // today.
    for (const s of sheets.filter((x) => x.status === 1 || x.dealWithStatus === 2)) {
      const sheet = await data<{ detailList: Rec[] }>(
        '/api/v1/app/drp/in-and-out-inventory/detail',
        s.checkId,
      )
      for (const l of sheet.detailList)
        expect([s.checkId, l.materialName, l.bookNum]).toEqual([
          s.checkId,
          l.materialName,
          lines().find((x) => x.id === l.inventoryId)?.num,
        ])
    }
  })

  it('a receipt of 12 白菜 shows alike in the choosers of issues, plans and orders and on its shelf', async () => {
    // A function and not a value, because the shelf has to be fetched again after the receipt.
    const shelf = async () => (await shelves()).find((s) => s.warehouseAreaLocationNumber === 'KW-A01-01')
    // The starting point: 37 in total, all in one warehouse. The receipt of 12 below must turn
    // each of these figures into 49.
    expect(await figuresOf('白菜')).toEqual({ all: 37, perWarehouse: { 中心仓库: 37 } })
    expect(await shelf()).toMatchObject({ materialName: '白菜', inventoryNum: 37 })

    // The receipt names a warehouse but no shelf. That KW-A01-01 also rises to 49 shows that the
    // server finds the material's own shelf.
    const saved = await call('/api/v1/app/drp/inventory/into/save-or-commit', {
      intoType: 1,
      intoDate: '2027-01-02 20:30:00',
      warehouseId: 1,
      status: 2,
      detailList: [{ materialId: 1001, materialName: '白菜', unitPrice: 180, purNum: 12, supplierId: 1 }],
    })
    expect(saved.code).toBe(10000)
    expect(await figuresOf('白菜')).toEqual({ all: 49, perWarehouse: { 中心仓库: 49 } })
    expect(await shelf()).toMatchObject({ materialName: '白菜', inventoryNum: 49 })
  })
})

describe('the diners’ accounts', () => {
  const server = signedInServer({ now: () => new Date(2027, 0, 2, 15, 0, 0).getTime() })
  const data = async <T = Rec>(path: string, content: unknown): Promise<T> => {
    const a = await server.call(path, content)
    expect(a.code, `${path} ${a.msg}`).toBe(10000)
    return a.data as T
  }
  const all = async (path: string, content: Rec = {}) =>
    (await data<{ records: Rec[] }>(path, { current: 1, size: -1, ...content })).records
  // The amount is text with its sign, in whole units; the result is in hundredths. Rounding is
  // needed because 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
  const signed = (t: Rec) => Math.round(Number(String(t.amountTitle)) * 100)
  const sum = (ts: Rec[]) => ts.reduce((s, t) => s + signed(t), 0)
  // The trade type that counts towards the subsidy balance; all other types belong to the personal
  // wallet.
  const SUBSIDY = '补贴'

  it('keeps every wallet’s balance the sum of its history', async () => {
    const accounts = await all('/api/v4/acc/app/work/acc-info/page')
    expect(accounts.length).toBeGreaterThan(5)
    for (const a of accounts) {
      const history = await all('/api/v3/acc/app/work/trade/page', { custId: a.custId })
      const personal = history.filter((t) => t.tradeTypeName !== SUBSIDY)
      // The history is split in two by trade type: each part must add up to its own balance and
      // the whole to accBalTotal. The red envelope stays at 0, so it adds nothing.
      expect([a.custName, a.walletBal, a.subsidyBal, a.redEnvelope, a.accBalTotal]).toEqual([
        a.custName,
        sum(personal),
        sum(history.filter((t) => t.tradeTypeName === SUBSIDY)),
        0,
        sum(history),
      ])
      // the oldest change started from nothing
      const oldest = history[history.length - 1]
      // The history runs from newest to oldest. accAllBal is the balance after the trade, so
      // taking away the trade's own amount gives the balance before it: a first recharge of 5000
      // leaves 5000, and 5000 - 5000 is 0.
      if (oldest) expect(Number(oldest.accAllBal) - signed(oldest)).toBe(0)
    }
  })

  it('books every recharge, refund and paid order in the history, by the channel its detail names', async () => {
    const accounts = await all('/api/v4/acc/app/work/acc-info/page')
    const historyOf = async (custId: unknown) => all('/api/v3/acc/app/work/trade/page', { custId })
    // Finds a trade by type, exact time and size. The sign is dropped because spending is booked
    // as a negative amount while orders and recharges state a positive one.
    const entry = (history: Rec[], kind: string, time: unknown, fen: number) =>
      history.find((t) => t.tradeTypeName === kind && t.tradeTime === time && Math.abs(signed(t)) === fen)

    for (const r of await all('/api/v4/acc/app/work/trade/recharge/page')) {
      const detail = await data('/api/v4/acc/app/work/trade/recharge/detail', { tradeId: r.tradeId })
      expect([detail.tradeId, detail.giftAmount, detail.giftWalletName]).toEqual([detail.tradeId, 0, ''])
      if (!accounts.some((a) => a.custId === detail.custId)) continue
      const history = await historyOf(detail.custId)
      // The balance shown on a recharge is the one right after it, so trades up to and including
      // its own time are added up, without subsidies.
      const before = history.filter(
        (t) => t.tradeTypeName !== SUBSIDY && String(t.tradeTime) <= String(detail.tradeTime),
      )
      expect([detail.tradeId, detail.rechargeWalletBal]).toEqual([detail.tradeId, sum(before)])
      // Only recharges in this state must have an entry in the history; for others none is looked
      // for.
      if (detail.rechargeResultState === 3)
        expect(entry(history, '充值', detail.tradeTime, Number(detail.amount))?.payChannelName).toBe(
          detail.payChannelName,
        )
    }

    const payTypes = await data<{ key: number; value: string }[]>('/api/v2/order/enums/pay-type-list', {})
    const rechargePayTypes = (
      await data<Record<string, { key: number; desc: string }[]>>('/api/v3/accInfo/all-acc-enum', {})
    ).rechargePayTypeEnum
    let paid = 0
    for (const o of await all('/api/v1/managerapp/order/page/list')) {
      const order = await data('/api/v1/managerapp/order/detail', { orderId: o.orderId })
      const account = accounts.find((a) => a.custNum === order.custNum)
      expect([order.orderId, order.custName, order.orgFullName]).toEqual([
        order.orderId,
        account?.custName,
        account?.orgFullName,
      ])
      // An order that cost nothing has no payment to look for.
      if (!account || Number(order.realAmount) === 0) continue
      const spent = entry(await historyOf(account.custId), '消费', order.payTime, Number(order.realAmount))
      const channel = spent?.payChannelName
      expect([order.orderId, channel]).toEqual([order.orderId, '账户余额'])
      // The order's payType is a number, and two separate lists give it a name. Both must give the
      // name that the history shows as the channel.
      expect(payTypes.find((p) => p.key === order.payType)?.value).toBe(channel)
      expect(rechargePayTypes.find((p) => p.key === order.payType)?.desc).toBe(channel)
      paid++
    }
    expect(paid).toBeGreaterThan(10)
  })

  it('names each applicant as the account does', async () => {
    const accounts = await all('/api/v4/acc/app/work/acc-info/page')
    const applications = [
      ...(await all('/api/v1/managerapp/order/page/refund/list')),
      ...(await all('/api/v4/acc/app/work/with-draw/audit/page')),
    ]
    expect(applications.length).toBeGreaterThan(10)
    for (const r of applications) {
      // Names alone might not be unique, so the customer number is compared as well, but only
      // where the row has one.
      const a = accounts.find((x) => x.custName === r.custName && (!r.custNum || x.custNum === r.custNum))
      expect([r.custName, r.orgFullName]).toEqual([r.custName, a?.orgFullName])
    }
  })
})

describe('seeded times', () => {
  /** Days a document is planned for, which may lie ahead. */
  const PLANNED = new Set(['requestArrivalTime', 'purDate', 'detailPlanDate', 'arrivalTime', 'requireDate'])
  const LISTS: [string, unknown][] = [
    ['/api/v1/flow/instance/page', { type: FLOW_TYPES, context: {} }],
    ['/api/v1/flow/instance/pageByCreator', { type: FLOW_TYPES, context: {} }],
    ['/api/v1/app/drp/purchase/order/page', { type: 4 }],
    ['/api/v1/app/drp/purchase/plan/page', { type: 4 }],
    ['/api/v1/app/drp/purchase/production/page', { type: 4 }],
    ['/api/v1/app/drp/inventory/into/page', {}],
    ['/api/v1/app/drp/inventory/out/page', {}],
    ['/api/v1/app/drp/in-and-out-inventory/page', {}],
    ['/api/v1/app/drp/in-and-out-inventory/list/check/inventory/material', { warehouseId: 1, checkWay: 1 }],
    ['/api/v1/app/drp/purchase/return/page', {}],
    ['/api/v1/app/drp/other/wait/pay-and-refund/list', {}],
    ['/api/v1/managerapp/order/page/list', {}],
    ['/api/v1/managerapp/order/page/refund/list', {}],
    ['/api/v4/acc/app/work/with-draw/audit/page', {}],
    ['/api/v4/acc/app/work/trade/recharge/page', {}],
    ['/api/v1/managerapp/complaint/page-plaint-app', {}],
  ]
  // Accepts a day alone, or a day with minutes or with seconds. It is anchored at both ends, so
  // text that merely contains a date is not taken for a time.
  const TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/
  const DAY = 'YYYY-MM-DD'
  const today = dayjs().format(DAY)
  const startAt = (clock: string) => new Date(`${today}T${clock}:00`).getTime()
  // A day alone gets an explicit midnight, because JavaScript reads a bare YYYY-MM-DD as UTC but a
  // date with a time as local, and the two would be hours apart.
  const instant = (t: string) => new Date(t.length === 10 ? `${t}T00:00:00` : t.replace(' ', 'T')).getTime()

  /** A seeded time an answer holds: its name, its value and the record it belongs to. */
  interface Seen {
    name: string
    time: string
    record: Rec
  }

  /** Every time an answer holds but a planned day's, with its name and record. */
  function timesIn(v: unknown, name = '', record: Rec = {}): Seen[] {
    // Items of an array keep the name and record of the property that holds the array, so a list
    // of planned days is still recognised by its name.
    if (Array.isArray(v)) return v.flatMap((x) => timesIn(x, name, record))
    if (v && typeof v === 'object') return Object.entries(v).flatMap(([k, x]) => timesIn(x, k, v as Rec))
    return typeof v === 'string' && TIME.test(v) && !PLANNED.has(name) ? [{ name, time: v, record }] : []
  }

  /** Every seeded time the lists, the diners' histories and the centre's steps show. */
  async function seededTimes(call: Call): Promise<Seen[]> {
    const answers: unknown[] = []
    for (const [path, content] of LISTS) {
      const a = await call(path, { current: 1, size: -1, ...(content as Rec) })
      expect(a.code, path).toBe(10000)
      answers.push(a.data)
    }
    // Histories can be asked for only by customer, so the accounts are fetched first and then one
    // history for each.
    const accounts = (await call('/api/v4/acc/app/work/acc-info/page', { current: 1, size: -1 })).data
    for (const a of (accounts as { records: Rec[] }).records)
      answers.push(
        (await call('/api/v3/acc/app/work/trade/page', { custId: a.custId, current: 1, size: -1 })).data,
      )
    for (const card of await centreCards(call))
      answers.push((await call('/api/v1/flow/instance/getInstanceFlow', card.id)).data)
    const seen = answers.flatMap((a) => timesIn(a))
    expect(seen.length).toBeGreaterThan(100)
    return seen
  }

  // Days without a clock are dropped: they have exactly ten characters.
  const withClock = (seen: Seen[]) => seen.filter((s) => s.time.length > 10).map((s) => s.time)
  const todays = (times: string[]) => times.filter((t) => t.startsWith(today))

  // a start past every seed of the day moves none: the times as the seeds give them
  const lateStart = startAt('23:59')
  const authored = signedInServer({ now: () => lateStart })
  // From this moment on no seed needs to be moved: the anchor plus the margin that is kept before
  // the start.
  const pastTheSeeds = dayjs(`${today} ${SEED_ANCHOR}`).add(SEED_MARGIN_MINUTES, 'minute').valueOf()
  // Stamps the envelope itself, because authored.call would use the clock of the server built
  // last. In the nested suites that is the one with the varied start, not this one.
  const authoredCall: Call = async (path, content) =>
    (await post(authored.app, path, envelope(content, lateStart), { ...authored.headers })).json() as Answer

  it('give no event of today a clock later than the anchor', async () => {
    const clocks = todays(withClock(await seededTimes(authoredCall))).map((t) => t.slice(11))
    expect(clocks.length).toBeGreaterThan(5)
    expect(clocks.filter((c) => c > SEED_ANCHOR)).toEqual([])
  })

  describe.each(['00:05', '05:30', '09:00', '12:00', '19:59', '20:00', '23:50'])(
    'for a start at %s',
    (clock) => {
      const start = startAt(clock)
      const server = signedInServer({ now: () => start })

      it('lie before the start, the diners’ histories and the centre’s steps too', async () => {
        // A day alone counts as its midnight, so today's date is never later than a start today.
        const late = (await seededTimes(server.call)).filter((s) => instant(s.time) > start)
        expect(late).toEqual([])
      })

      it('keep their order and spacing, today’s records today unless the start is just past midnight', async () => {
        const given = withClock(await seededTimes(authoredCall))
        const seen = withClock(await seededTimes(server.call))
        // The number of minutes by which the seeds were moved back. Adding it to a time seen gives
        // the time as authored.
        const shift = seedShiftMinutes(start)
        // The result is written as precisely as the input, 16 characters without seconds or 19
        // with them, so that it can be compared as text.
        const format = (t: string) => (t.length === 16 ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD HH:mm:ss')
        // every seeded time moves by the one shift; the fixtures' own calendar dates stay
        const by = (t: string, minutes: number) => dayjs(t).add(minutes, 'minute').format(format(t))
        const was = new Set(given)
        const is = new Set(seen)
        // With a shift of 60, an authored 09:30 is seen as 08:30, and adding 60 finds it again.
        // The second condition lets through fixed calendar dates, which are the same on both
        // servers.
        expect(seen.filter((t) => !was.has(by(t, shift)) && !was.has(t))).toEqual([])
        // The same check the other way round, so that no authored time is lost.
        expect(given.filter((t) => !is.has(by(t, -shift)) && !is.has(t))).toEqual([])
        const moved = given.filter((t) => is.has(by(t, -shift)))
        // Since unmoved times are accepted above, this makes sure that a large number really did
        // move by the shift.
        expect(moved.length).toBeGreaterThan(150)
        if (start >= pastTheSeeds) {
          // today's records are today, at the times the seeds give
          expect(shift).toBe(0)
          expect(todays(seen)).toEqual(todays(given))
        } else {
          // the latest lies just before the start
          const before = (start - Math.max(...seen.map(instant))) / 60_000
          // The shift is in whole minutes, so the gap between the latest time and the start may
          // exceed the margin by seconds, but by less than a minute.
          expect(before).toBeGreaterThanOrEqual(SEED_MARGIN_MINUTES)
          expect(before).toBeLessThan(SEED_MARGIN_MINUTES + 1)
        }
        // Zero-padded clocks compare correctly as text. This leaves out 00:05, where moving the
        // records back before the start puts them on the day before.
        if (clock >= '05:30') expect(todays(seen).length).toBeGreaterThan(5)
      })

      it('date every record as its times', async () => {
        for (const { record, time, name } of await seededTimes(server.call)) {
          if (time.length !== 10) continue
          // Gathers the days of all clocked times in the same record, planned ones excepted. The
          // plain day must be among them, so a record moved back over midnight has to take its day
          // along.
          const days = Object.entries(record)
            .filter(([k, v]) => !PLANNED.has(k) && typeof v === 'string' && TIME.test(v) && v.length > 10)
            .map(([, v]) => String(v).slice(0, 10))
          if (days.length) expect([name, time, days]).toEqual([name, time, expect.arrayContaining([time])])
        }
      })
    },
  )
})

describe('seeds read at different moments', () => {
  const early = new Date(`${dayjs().format('YYYY-MM-DD')}T09:00:00`).getTime()
  // The server reads this variable through the function below, so assigning to it moves the
  // server's time in the middle of a test. The envelopes are stamped from the same function and
  // move with it.
  let clock = early
  const server = signedInServer({ now: () => clock })

  it('are placed by the first reading, so an order and its payment still meet', async () => {
    clock = early
    const all = async (path: string, content: Rec = {}) =>
      ((await server.call(path, { current: 1, size: -1, ...content })).data as { records: Rec[] }).records
    // This is the first reading, at 09:00. It covers the orders but not yet the trades.
    const paid = (await all('/api/v1/managerapp/order/page/list')).filter((o) => o.payTime)
    expect(paid.length).toBeGreaterThan(5)
    // The trades are read at 09:40. If they were placed by that moment, they could lie up to 40
    // minutes later than the orders they pay for, and the exact match of times below would fail.
    clock = early + 40 * 60_000
    const trades = new Set<unknown>()
    for (const a of await all('/api/v4/acc/app/work/acc-info/page'))
      for (const t of await all('/api/v3/acc/app/work/trade/page', { custId: a.custId }))
        trades.add(t.tradeTime)
    // Compares a list of the unmatched times with an empty one, so a failure prints the times
    // themselves.
    expect(paid.filter((o) => !trades.has(o.payTime)).map((o) => o.payTime)).toEqual([])
  })
})
