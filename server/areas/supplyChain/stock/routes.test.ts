import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'

// 1 January 2027, 10:00 local time
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const { call } = signedInServer({ now: () => NOW })
const BASE = '/api/v1/app/drp/in-and-out-inventory'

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
      const lines = (
        await call(`${BASE}/list/check/inventory/material`, {
          warehouseId: w,
          checkWay: 1,
          current: 1,
          size: -1,
        })
      ).data as { materialName: string; materialCode: string; barCode: string }[]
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
    expect(all).toHaveLength(8)
    expect(all.find((r: { materialName: string }) => r.materialName === '西红柿')).toMatchObject({
      price: 335,
      bookNum: 2,
      bookAmount: 670,
      barCode: '6901234000054',
    })
    const noRange = await call(`${BASE}/list/check/inventory/material`, { warehouseId: '1', checkWay: 2 })
    expect(noRange.msg).toBe('请选择入库时间段')
    const lastThree = await call(`${BASE}/list/check/inventory/material`, {
      warehouseId: '1',
      checkWay: 2,
      beginTime: '2026-12-29 00:00:00',
      endTime: '2027-01-01 23:59:59',
    })
    expect(lastThree.data.map((r: { intoDate: string }) => r.intoDate)).toEqual([
      '2026-12-30 10:30:00',
      '2026-12-31 10:30:00',
    ])
  })

  it('finds a bar code in its first batch; another warehouse is not searched', async () => {
    const pork = await stockLine('6901234000115')
    expect(pork).toMatchObject({ inventoryId: 2, intoId: 'RK2026122002', materialName: '猪肉' })
    const elsewhere = await call(`${BASE}/list/check/inventory/materialV2`, {
      warehouseId: '4',
      barCode: '6901234000115',
    })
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
    expect(sheet.detailList[0]).toMatchObject({ actualAmount: 503, differNum: -0.5, differAmount: -167 })
    expect(sheet.detailList[1].actualNum).toBeNull()
  })

  it('books the differences when the approver passes the sheet', async () => {
    const before = (await locationStock(1)).find((l: { warehouseAreaLocationName: string }) =>
      l.warehouseAreaLocationName.startsWith('蔬菜货架1号'),
    )
    expect(before.inventoryNum).toBe(39)
    const res = await call(`${BASE}/add/commit`, {
      ...header,
      detailList: [
        { inventoryId: 1, actualNum: 35, differReason: '损耗' },
        { inventoryId: 5, actualNum: 100 },
      ],
    })
    expect(res.code).toBe(10000)
    const sheet = (await call(`${BASE}/detail`, res.data.checkId)).data
    expect(sheet).toMatchObject({ status: 2, dealWithStatus: 2, curUserApprove: true, totalProfitLoss: -360 })
    expect((await call(`${BASE}/edit/save`, { ...sheet })).msg).toBe('该盘点单已提交，不能修改')

    const passed = await call('/api/v1/flow/instance/next', {
      instanceIds: [sheet.processInstanceId],
      remark: '',
    })
    expect(passed.code).toBe(10000)
    expect((await call(`${BASE}/detail`, res.data.checkId)).data).toMatchObject({
      dealWithStatus: 5,
      curUserApprove: false,
    })
    expect((await stockLine('6901234000016')).bookNum).toBe(35)
    const after = (await locationStock(1)).find((l: { warehouseAreaLocationName: string }) =>
      l.warehouseAreaLocationName.startsWith('蔬菜货架1号'),
    )
    expect(after.inventoryNum).toBe(37)
    // decided once only
    expect(
      (await call('/api/v1/flow/instance/reject', { instanceIds: [sheet.processInstanceId] })).code,
    ).not.toBe(10000)
  })

  it('a refusal books nothing; only the sheet’s approver decides', async () => {
    const mine = (await call(`${BASE}/detail`, 'PD20261227001')).data
    expect(mine.curUserApprove).toBe(true)
    await call('/api/v1/flow/instance/reject', { instanceIds: [mine.processInstanceId] })
    expect((await call(`${BASE}/detail`, 'PD20261227001')).data.dealWithStatus).toBe(3)
    expect((await stockLine('6901234000290')).bookNum).toBe(100)

    const theirs = (await call(`${BASE}/detail`, 'PD20261226001')).data
    expect(theirs).toMatchObject({ dealWithStatus: 2, curUserApprove: false })
    const res = await call('/api/v1/flow/instance/next', { instanceIds: [theirs.processInstanceId] })
    expect(res.msg).toBe('您不是该审批单的审批人')
  })
})

describe('sheet lists', () => {
  it('lists by status, typed number and area; deletes drafts only', async () => {
    const drafts = (await call(`${BASE}/page`, { status: 1, current: 1, size: 20 })).data
    expect(drafts.records.map((s: { checkId: string }) => s.checkId)).toEqual([
      'PD20261230001',
      'PD20261229001',
      'PD20261228001',
    ])
    const south = (await call(`${BASE}/page`, { status: 2, areaIdList: [2], current: 1, size: 20 })).data
    expect(south.records.map((s: { checkId: string }) => s.checkId)).toEqual(['PD20261223001'])
    const typed = (await call(`${BASE}/page`, { status: 2, checkId: '1225', current: 1, size: 20 })).data
    expect(typed.total).toBe(1)
    const lastThree = (
      await call(`${BASE}/page`, {
        status: 1,
        startTime: '2026-12-30 00:00:00',
        endTime: '2027-01-01 23:59:59',
      })
    ).data
    expect(lastThree.total).toBe(2)

    expect((await call(`${BASE}/remove/PD20261222001`, 'PD20261222001')).msg).toBe('已提交的盘点单不能删除')
    expect((await call(`${BASE}/remove/PD20261230001`, 'PD20261230001')).code).toBe(10000)
    expect((await call(`${BASE}/detail`, 'PD20261230001')).msg).toBe('盘点单不存在')
  })
})
