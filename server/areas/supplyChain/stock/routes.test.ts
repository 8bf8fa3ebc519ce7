/*
 * Drives the stock-taking and approval routes over requests, with one server and one fixed clock.
 * `call` acts as the demo user and `callAs` as a named user, because a sheet's creator may not
 * approve it and a full count needs two people. The usual path is to submit a sheet, read its
 * detail for the `processInstanceId`, have the other approver decide on that instance, then read
 * the stock again. Tests rely on starting from the seeded stock: one leaves rice at 90, and a
 * later one expects 100.
 */
import { describe, expect, it } from 'vitest'
import { envelope, logIn, post, signedInServer, type Answer } from '../../../testing.ts'

// 1 January 2027, 19:00 local time, past the day's seeds
const NOW = new Date(2027, 0, 1, 19, 0, 0).getTime()
/**
 * The fixed clock matters because seeded dates may be written relative to today; expected values
 * such as 2026-12-30 10:30:00 hold for this moment alone.
 */
const server = signedInServer({ now: () => NOW })
const { call } = server
const BASE = '/api/v1/app/drp/in-and-out-inventory'
/** The merchant's other approver of stock counts (the demo user is the first). */
const CHEF = 'chef01'

/**
 * Logs the user in anew for each request and sends that login's headers, so the demo user's
 * session behind `call` is left as it was.
 */
async function callAs(username: string, path: string, content: unknown): Promise<Answer> {
  const headers = await logIn(server.app, username)
  return (await post(server.app, path, envelope(content), { ...headers })).json() as Answer
}

/**
 * Passes each header check of `readSheet`, so a refusal in the tests below comes from the lines or
 * from the fields a case overrides. The `totalProfitLoss` of 0 is sent but not used: the server
 * sums the lines itself.
 */
const header = {
  warehouseId: '1',
  checkWay: 3,
  firstCheckUserId: 1,
  firstCheckDate: '2027-01-01 09:00:00',
  inspectUserId: 1,
  remark: '',
  totalProfitLoss: 0,
  signaturePicUrl: '',
}

/**
 * Gives the first line of warehouse 1 with this exact bar code. When goods came in several
 * batches, the later ones are not seen here.
 */
async function stockLine(barCode: string) {
  const { data } = await call(`${BASE}/list/check/inventory/materialV2`, {
    current: 1,
    size: 20,
    warehouseId: '1',
    barCode,
  })
  return data.records[0]
}

const locationStock = async (warehouseAreaId: number) =>
  (
    await call('/api/v1/app/drp/inventory/page/warehouse-area/location', {
      current: 1,
      size: 10,
      warehouseId: 1,
      warehouseAreaId,
    })
  ).data.records

describe('stock lines to count', () => {
  it.each(['1', '2', '3'])(
    'every seeded line of warehouse %s names its goods number and bar code',
    async (w) => {
      // This route answers with a plain array and does no paging, so `data` is the list itself and
      // not a page with `records`.
      const lines = (
        await call(`${BASE}/list/check/inventory/material`, {
          warehouseId: w,
          checkWay: 1,
          current: 1,
          size: -1,
        })
      ).data as { materialName: string; materialCode: string; barCode: string }[]
      // Guards the next check, which an empty list would also pass.
      expect(lines.length).toBeGreaterThan(0)
      expect(lines.filter((l) => !l.materialCode || !l.barCode).map((l) => l.materialName)).toEqual([])
    },
  )

  it('imports every line of a warehouse with its book amount, or the batches of a range', async () => {
    const all = (
      await call(`${BASE}/list/check/inventory/material`, {
        warehouseId: '1',
        checkWay: 1,
        current: 1,
        size: -1,
      })
    ).data
    // Tomato: 2 on hand at 335 fen gives a book amount of 670 fen.
    expect(all).toHaveLength(8)
    expect(all.find((r: { materialName: string }) => r.materialName === '西红柿')).toMatchObject({
      price: 335,
      bookNum: 2,
      bookAmount: 670,
      barCode: '6901234000054',
    })
    // With `checkWay` 2 and no times, both bounds become empty text, fail the time format and
    // bring the range message instead of a full list.
    const noRange = await call(`${BASE}/list/check/inventory/material`, { warehouseId: '1', checkWay: 2 })
    expect(noRange.msg).toBe('请选择入库时间段')
    const lastThree = await call(`${BASE}/list/check/inventory/material`, {
      warehouseId: '1',
      checkWay: 2,
      beginTime: '2026-12-29 00:00:00',
      endTime: '2027-01-01 23:59:59',
    })
    // Both bounds are inclusive and compared as text, which orders correctly because the format
    // has a fixed width.
    expect(lastThree.data.map((r: { intoDate: string }) => r.intoDate)).toEqual(['2026-12-30 10:30:00'])
  })

  it('finds a bar code in its first batch; another warehouse is not searched', async () => {
    const pork = await stockLine('6901234000115')
    expect(pork).toMatchObject({ inventoryId: 2, intoId: 'RK2026122002', materialName: '猪肉' })
    const elsewhere = await call(`${BASE}/list/check/inventory/materialV2`, {
      warehouseId: '4',
      barCode: '6901234000115',
    })
    // Warehouse 4 is not among the caller's warehouses, so the answer is the same as when none is
    // chosen.
    expect(elsewhere.msg).toBe('请选择货品仓库')
  })
})

describe('saving and submitting a sheet', () => {
  it.each([
    ['no lines', [], '请先导入或添加盘点货品'],
    ['an uncounted line', [{ inventoryId: 1 }], '请输入<白菜>的盘点数量！'],
    ['a difference without reason', [{ inventoryId: 1, actualNum: 30 }], '<白菜>有差异，请填写差异原因'],
    [
      'three decimals',
      [{ inventoryId: 1, actualNum: 1.005 }],
      '<白菜>的实盘数须为不小于0且最多两位小数的数字',
    ],
    ['a line of another warehouse', [{ inventoryId: 9, actualNum: 15 }], '盘点货品不在该仓库的库存中'],
    [
      'one line twice',
      [
        { inventoryId: 5, actualNum: 100 },
        { inventoryId: 5, actualNum: 100 },
      ],
      '同一库存货品不能重复盘点',
    ],
  ])('refuses to submit a sheet with %s', async (_case, detailList, msg) => {
    // Each case stops at the first check it fails. A count of 1.005 is reported as a bad number
    // although it also lacks a reason, because the number is checked before the difference is.
    const res = await call(`${BASE}/add/commit`, { ...header, detailList })
    expect(res.msg).toBe(msg)
  })

  it('saves a draft without checks of the count, and works the figures out itself', async () => {
    const saved = await call(`${BASE}/add/save`, {
      ...header,
      detailList: [{ inventoryId: 7, actualNum: 1.5, actualAmount: 1, differNum: 0 }, { inventoryId: 1 }],
    })
    expect(saved.code).toBe(10000)
    const sheet = (await call(`${BASE}/detail`, saved.data.checkId)).data
    expect(sheet).toMatchObject({
      status: 1,
      warehouseName: '中心仓库',
      areaName: '北区',
      inspectUserName: '演示管理员',
    })
    // The sent amount of 1 and difference of 0 are replaced. 1.5 × 335 = 502.5 rounds to 503, and
    // the amount difference is 503 − 670 = −167, taken between the rounded amounts; rounding −0.5
    // × 335 = −167.5 away from zero would give −168.
    expect(sheet.detailList[0]).toMatchObject({ actualAmount: 503, differNum: -0.5, differAmount: -167 })
    // An uncounted line stays null, which keeps it apart from a count of 0.
    expect(sheet.detailList[1].actualNum).toBeNull()
  })

  it('books the differences when the approver passes the sheet', async () => {
    const before = (await locationStock(1)).find((l: { warehouseAreaLocationName: string }) =>
      l.warehouseAreaLocationName.startsWith('蔬菜货架1号'),
    )
    expect(before.inventoryNum).toBe(37)
    const res = await call(`${BASE}/add/commit`, {
      ...header,
      detailList: [
        { inventoryId: 1, actualNum: 35, differReason: '损耗' },
        { inventoryId: 5, actualNum: 100 },
      ],
    })
    expect(res.code).toBe(10000)
    // Cabbage goes from 37 to 35, a difference of −2 worth −360 fen; rice is counted at its book
    // figure and adds nothing.
    const sheet = (await call(`${BASE}/detail`, res.data.checkId)).data
    // its creator does not approve it
    expect(sheet).toMatchObject({
      status: 2,
      dealWithStatus: 2,
      curUserApprove: false,
      totalProfitLoss: -360,
    })
    expect((await call(`${BASE}/edit/save`, { ...sheet })).msg).toBe('该盘点单已提交，不能修改')
    const own = await call('/api/v1/flow/instance/next', {
      instanceIds: [sheet.processInstanceId],
      remark: '',
    })
    expect(own.msg).toBe('您不是该审批单的审批人')

    expect((await callAs(CHEF, `${BASE}/detail`, res.data.checkId)).data.curUserApprove).toBe(true)
    const passed = await callAs(CHEF, '/api/v1/flow/instance/next', {
      instanceIds: [sheet.processInstanceId],
      remark: '',
    })
    expect(passed.code).toBe(10000)
    // Status 5 means the differences are booked, and the approver has nothing left to decide.
    expect((await callAs(CHEF, `${BASE}/detail`, res.data.checkId)).data).toMatchObject({
      dealWithStatus: 5,
      curUserApprove: false,
    })
    expect((await stockLine('6901234000016')).bookNum).toBe(35)
    const after = (await locationStock(1)).find((l: { warehouseAreaLocationName: string }) =>
      l.warehouseAreaLocationName.startsWith('蔬菜货架1号'),
    )
    // The location's figure follows the stock line: 37 − 2 = 35.
    expect(after.inventoryNum).toBe(35)
    // decided once only
    expect(
      (await callAs(CHEF, '/api/v1/flow/instance/reject', { instanceIds: [sheet.processInstanceId] })).code,
    ).not.toBe(10000)
  })

  it('a count applies once: a second sheet of the same line no longer fits the stock and is refused', async () => {
    // rice: book 100 on both sheets, both counted 90
    const submit = () =>
      call(`${BASE}/add/commit`, {
        ...header,
        detailList: [{ inventoryId: 5, actualNum: 90, differReason: '损耗' }],
      })
    // The array is filled in order, so the second sheet is submitted after the first. Both still
    // record book 100, because submitting changes no stock.
    const ids = [(await submit()).data.checkId, (await submit()).data.checkId]
    const [first, second] = await Promise.all(ids.map(async (id) => (await call(`${BASE}/detail`, id)).data))
    expect([first.detailList[0].bookNum, second.detailList[0].bookNum]).toEqual([100, 100])

    const pass = (s: { processInstanceId: unknown }) =>
      callAs(CHEF, '/api/v1/flow/instance/next', { instanceIds: [s.processInstanceId], remark: '' })
    expect((await pass(first)).code).toBe(10000)
    expect((await stockLine('6901234000290')).bookNum).toBe(90)

    const again = await pass(second)
    expect(again.code).not.toBe(10000)
    expect(again.msg).toBe('<大米>盘点时账面数为100，现库存为90，库存已变动，请驳回后重新盘点')
    expect((await stockLine('6901234000290')).bookNum).toBe(90)
    // The refused pass leaves the sheet awaiting approval, so the rejection below is still
    // possible; the stock comparison applies to passing alone.
    expect((await call(`${BASE}/detail`, second.checkId)).data.dealWithStatus).toBe(2)
    // it can still be refused, and counted again
    const refused = await callAs(CHEF, '/api/v1/flow/instance/reject', {
      instanceIds: [second.processInstanceId],
    })
    expect(refused.code).toBe(10000)
    expect((await call(`${BASE}/detail`, second.checkId)).data.dealWithStatus).toBe(3)
    const recount = (await submit()).data.checkId
    // The new sheet takes its book figure from the current stock, so counting 90 again gives no
    // difference.
    expect((await call(`${BASE}/detail`, recount)).data.detailList[0]).toMatchObject({
      bookNum: 90,
      differNum: 0,
    })
  })

  it('takes the approver from the merchant’s rule, not from the sheet', async () => {
    // the supervisor named on the sheet is the demo user, who made it: the approver is the other one
    const res = await call(`${BASE}/add/commit`, {
      ...header,
      inspectUserId: 1,
      detailList: [{ inventoryId: 5, actualNum: 100 }],
    })
    const sheet = (await call(`${BASE}/detail`, res.data.checkId)).data
    const flow = (await callAs(CHEF, '/api/v1/flow/instance/page', { current: 1, size: 50 })).data.records
    expect(flow.some((f: { id: unknown }) => f.id === sheet.processInstanceId)).toBe(true)
    // and one the chef submits is the demo user's to approve
    const chefs = await callAs(CHEF, `${BASE}/add/commit`, {
      ...header,
      inspectUserId: 7212,
      detailList: [{ inventoryId: 5, actualNum: 100 }],
    })
    // With the chef as creator the roles swap: the chef is dropped from the approvers and the demo
    // user remains.
    expect((await call(`${BASE}/detail`, chefs.data.checkId)).data.curUserApprove).toBe(true)
    expect((await callAs(CHEF, `${BASE}/detail`, chefs.data.checkId)).data.curUserApprove).toBe(false)
  })

  it.each([
    [
      'an outside signature',
      { signaturePicUrl: '//evil.example/pixel.png' },
      [],
      '签名只能使用本系统上传的图片',
    ],
    [
      'an outside count photo',
      {},
      [{ inventoryId: 5, actualNum: 100, checkPicUrlList: ['https://evil.example/a.png'] }],
      '盘点照片只能使用本系统上传的图片',
    ],
    [
      'a count of 1e308',
      {},
      [{ inventoryId: 5, actualNum: 1e308 }],
      '<大米>的实盘数须为不小于0且最多两位小数的数字',
    ],
    [
      'a count of 1e20',
      {},
      [{ inventoryId: 5, actualNum: 1e20 }],
      '<大米>的实盘数须为不小于0且最多两位小数的数字',
    ],
  ])('refuses a sheet with %s', async (_case, extra, detailList, msg) => {
    // Sent to the draft route, so these limits hold before submission too. Both huge counts are
    // whole numbers, so it is not their decimals that get them refused.
    const res = await call(`${BASE}/add/save`, { ...header, ...extra, detailList })
    expect(res).toMatchObject({ code: 50000, msg, data: null })
  })

  it('a refusal books nothing; only the sheet’s approver decides', async () => {
    // Reading the detail also starts the sheet's flow instance if it has none, which gives the id
    // used for the rejection.
    const mine = (await call(`${BASE}/detail`, 'PD20261227001')).data
    expect(mine.curUserApprove).toBe(true)
    await call('/api/v1/flow/instance/reject', { instanceIds: [mine.processInstanceId] })
    expect((await call(`${BASE}/detail`, 'PD20261227001')).data.dealWithStatus).toBe(3)
    // Rice keeps its seeded 100: a refusal changes the sheet's status and leaves the stock alone.
    expect((await stockLine('6901234000290')).bookNum).toBe(100)

    const theirs = (await call(`${BASE}/detail`, 'PD20261226001')).data
    expect(theirs).toMatchObject({ dealWithStatus: 2, curUserApprove: false })
    const res = await call('/api/v1/flow/instance/next', { instanceIds: [theirs.processInstanceId] })
    expect(res.msg).toBe('您不是该审批单的审批人')
  })
})

describe('sheet lists', () => {
  it('lists by status, typed number and area; deletes drafts only', async () => {
    // Drafts come newest first by their last update.
    const drafts = (await call(`${BASE}/page`, { status: 1, current: 1, size: 20 })).data
    expect(drafts.records.map((s: { checkId: string }) => s.checkId)).toEqual([
      'PD20261230001',
      'PD20261229001',
      'PD20261228001',
    ])
    // Area 2 stands for itself and the areas below it.
    const south = (await call(`${BASE}/page`, { status: 2, areaIdList: [2], current: 1, size: 20 })).data
    expect(south.records.map((s: { checkId: string }) => s.checkId)).toEqual(['PD20261223001'])
    // The typed text may match anywhere within the sheet number, so 1225 finds a sheet by the
    // month and day in it.
    const typed = (await call(`${BASE}/page`, { status: 2, checkId: '1225', current: 1, size: 20 })).data
    expect(typed.total).toBe(1)
    const lastThree = (
      await call(`${BASE}/page`, {
        status: 1,
        startTime: '2026-12-30 00:00:00',
        endTime: '2027-01-01 23:59:59',
      })
    ).data
    // The range is compared with the first counting date and leaves two of the three seeded
    // drafts.
    expect(lastThree.total).toBe(2)

    expect((await call(`${BASE}/remove/PD20261222001`, 'PD20261222001')).msg).toBe('已提交的盘点单不能删除')
    expect((await call(`${BASE}/remove/PD20261230001`, 'PD20261230001')).code).toBe(10000)
    expect((await call(`${BASE}/detail`, 'PD20261230001')).msg).toBe('盘点单不存在')
  })
})
