// What the stand-in stores of a request: every number read first, only the members a record names,
// and pictures only from its own files. Each probe sends what a careful server must refuse or drop.
import { describe, expect, it } from 'vitest'
import { PNG, postForm, signedInServer, type Answer } from '../testing.ts'

/**
 * A fixed clock in local time, later than the dates the probes send.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
/**
 * One server serves the whole file, so records stored by one test are still there for the next.
 */
const server = signedInServer({ now: () => NOW })
const { call } = server

/**
 * Compares the entire answer, so a refusal with the right message but another code, or with data
 * attached, also fails.
 */
const refused = (res: Answer, msg: string) => expect(res).toEqual({ code: 50000, msg, data: null })

const DISH = '/api/v2/menudishes/add'
/**
 * The valid starting point for dish probes. A probe changes one member, so the refusal can be put
 * down to that member.
 */
const dish = { mealType: 1, dishesName: '试菜', salesMode: 1, sizeType: '1', price: 1800, weight: 300 }
/**
 * Portion weights belong to sizeType '2', so the small and large probes start from this dish.
 */
const sizedDish = {
  ...dish,
  sizeType: '2',
  littlePrice: 800,
  largePrice: 1200,
  littleWeight: 200,
  largeWeight: 300,
}

const RECEIPT = '/api/v1/app/drp/inventory/into/save-or-commit'
/**
 * The given members are spread last and replace the defaults, so receipt({ purNum: 1e308 }) spoils
 * the quantity and leaves the rest valid.
 */
const receipt = (line: Record<string, unknown>) => ({
  status: 1,
  intoType: 1,
  warehouseId: 1,
  intoDate: '2027-01-01 09:00:00',
  detailList: [{ materialId: 1012, materialName: '牛肉', unitPrice: 4200, purNum: 2, ...line }],
})

const SUPPLIER = '/api/v1/app/drp/supplier-manage/add'
/**
 * Holds none of the optional numbers, so each supplier probe adds the one it is about.
 */
const supplier = {
  supplierName: '测试供应商',
  linkman: '张三',
  linkmanNumber: '13900000000',
  categoryIdList: ['11'],
}

describe('every number is read before it is stored', () => {
  // Each row gives the case name, the path, the content and the expected message. 1e308 is still a
  // finite number, so a check for finiteness alone would let it through and just an upper limit
  // stops it. Infinity is sent as text because JSON has no such number.
  it.each<[string, string, unknown, string]>([
    ['a dish weight of 1e308', DISH, { ...dish, weight: 1e308 }, '份量不能大于1000000'],
    ['a weight deviation of 1e308', DISH, { ...dish, weightDeviation: 1e308 }, '质量偏差不能大于100'],
    ['a small portion of 1e308', DISH, { ...sizedDish, littleWeight: 1e308 }, '小份份量不能大于1000000'],
    ['a large portion of 1e308', DISH, { ...sizedDish, largeWeight: 1e308 }, '大份份量不能大于1000000'],
    ['a negative dish weight', DISH, { ...dish, weight: -1 }, '份量不能为负数'],
    ['a receipt price of 1e308', RECEIPT, receipt({ unitPrice: 1e308 }), '牛肉：单价不能大于10000000000'],
    ['a receipt quantity of 1e308', RECEIPT, receipt({ purNum: 1e308 }), '牛肉：入库数量不能大于10000000'],
    ['a receipt quantity as "Infinity"', RECEIPT, receipt({ purNum: 'Infinity' }), '牛肉：入库数量须为数字'],
    ['a negative tax rate', SUPPLIER, { ...supplier, taxRate: -1 }, '税率不能小于1'],
    ['a negative worker count', SUPPLIER, { ...supplier, workersNum: -1 }, '职工人数不能为负数'],
    ['a negative client count', SUPPLIER, { ...supplier, clientNum: '-1' }, '服务客户数量不能为负数'],
    ['a bank account of -1', SUPPLIER, { ...supplier, bankAccount: '-1' }, '银行账号须为数字'],
  ])('refuses %s in the wire’s shape', async (_case, path, content, msg) => {
    refused(await call(path, content), msg)
  })

  // Checks for side effects as well as the refusal, as a correction could change some lines before
  // it reaches the bad one.
  it('refuses a buffet correction of 1e308 grams and leaves the order’s amounts as they were', async () => {
    const detail = async () => (await call('/api/v1/managerapp/order/detail', { orderId: 'XF1006' })).data
    const before = await detail()
    const res = await call('/api/v1/managerapp/order/correct', {
      orderId: 'XF1006',
      macOrderId: before.macOrderId,
      detailRefundList: before.orderDetailList.map((l: { detailId: string }, i: number) => ({
        detailId: l.detailId,
        quantity: i === 0 ? 1e308 : 2,
      })),
    })
    refused(res, '纠错数量不能大于1000000')
    // Read again from the server, because the refusal by itself doesn't show that the stored order
    // is untouched.
    const after = await detail()
    expect(after.realAmount).toBe(before.realAmount)
    expect(after.orderDetailList).toEqual(before.orderDetailList)
  })

  // The request claims a stock of -1 in both figures. The issue must still be saved, but with the
  // server's own figure of 15.
  it('takes no stock figure of a goods issue from the request', async () => {
    const saved = await call('/api/v1/app/drp/inventory/out/save-or-commit', {
      intoWay: '1',
      outType: 1,
      outDate: '2027-01-01 09:00:00',
      warehouseId: 2,
      fetchUserId: 1,
      fetchUserName: '演示管理员',
      status: 1,
      detailList: [
        { materialId: 1012, materialName: '牛肉', fetchNum: 1, inventoryNum: -1, materialNum: -1 },
      ],
    })
    expect(saved.code).toBe(10000)
    // Reads the issue back through the list, since the question is what was stored and not what
    // the save answered.
    const stored = (await call('/api/v1/app/drp/inventory/out/page', { outId: saved.data.outId })).data.pageVO
      .records[0].detailList[0]
    expect(stored).toMatchObject({ inventoryNum: 15, materialNum: 15 })
  })
})

describe('only the members a record has', () => {
  it('drops a 400 KB note and a merchant id from a receipt line', async () => {
    // The note is 409,600 characters long. It is sent both on the receipt and on its line, as is
    // the foreign merchant id, because the two levels need dropping separately.
    const note = 'x'.repeat(400 * 1024)
    const saved = await call(RECEIPT, { ...receipt({ note, merchantId: 1002 }), merchantId: 1002, note })
    expect(saved.code).toBe(10000)
    const answer = await call('/api/v1/app/drp/inventory/into/page', { intoId: saved.data.intoId })
    const row = answer.data.pageVO.records[0]
    // Makes sure the checks below look at the receipt just saved.
    expect(row.intoId).toBe(saved.data.intoId)
    // Bounds the whole answer, so the note would be noticed even if it were kept under another
    // name.
    expect(JSON.stringify(answer).length).toBeLessThan(10_000)
    expect(row).not.toHaveProperty('note')
    expect(row).not.toHaveProperty('merchantId')
    expect(row.detailList[0]).not.toHaveProperty('note')
    expect(row.detailList[0]).not.toHaveProperty('merchantId')
    // The known members survive, and totalPrice, which was never sent, is worked out as 4200 × 2 =
    // 8400.
    expect(row.detailList[0]).toMatchObject({
      materialId: 1012,
      unitPrice: 4200,
      purNum: 2,
      totalPrice: 8400,
    })
  })

  it('keeps a supplier’s own members and drops the rest', async () => {
    expect(
      (await call(SUPPLIER, { ...supplier, note: 'x'.repeat(1000), merchantId: 1002, workersNum: 30 })).code,
    ).toBe(10000)
    // Found by name, which works because the earlier supplier probes with this name were refused
    // and left nothing behind.
    const row = (
      await call('/api/v1/app/drp/supplier-manage/page', { supplierName: '测试供应商', current: 1 })
    ).data.records[0]
    expect(row).toMatchObject({ supplierName: '测试供应商', workersNum: 30 })
    expect(row).not.toHaveProperty('note')
  })
})

describe('pictures only from the stand-in’s own files', () => {
  // An address starting with two slashes takes the scheme of the page and leads to another host,
  // although it looks like a local path at first sight.
  const EVIL = '//evil.example/pixel.png'
  // Uploads a small PNG and returns the address the server gave it, so the test needn't know how
  // such addresses are built.
  const upload = async () =>
    (
      await postForm(
        server.app,
        '/api/v1/sysfile/upload?uploadKey=cust',
        { ...server.headers },
        {},
        { name: 'a.png', type: 'image/png', data: PNG },
      )
    ).json().data.fileNameUrl as string

  const WASH = '/api/web/clean/record/add'
  // A valid washing record apart from the picture, which each case supplies.
  const wash = (startImgUrl: string) => ({
    areaId: 1,
    canteenId: 101,
    materialId: 9001,
    deviceId: '',
    waterLevel: '20',
    waterTemp: '25',
    startImgUrl,
  })

  // Covers several routes, because each has to check its own picture field. The message names the
  // field, so the expected text differs.
  it.each<[string, string, unknown, string]>([
    ['a washing start photo', WASH, wash(EVIL), '开始图片只能使用本系统上传的图片'],
    [
      'a washing start photo by https',
      WASH,
      wash('https://evil.example/a.png'),
      '开始图片只能使用本系统上传的图片',
    ],
    ['a dish picture', DISH, { ...dish, imageUrl: EVIL }, '菜品图片只能使用本系统上传的图片'],
    [
      'a material picture',
      '/api/v1/menumaterial/add',
      { materialType: 1, imageUrl: EVIL },
      '图片只能使用本系统上传的图片',
    ],
  ])('refuses %s from elsewhere', async (_case, path, content, msg) => {
    refused(await call(path, content), msg)
  })

  // The counterpart to the refusals: without it, a server that turned down every picture would
  // pass.
  it('takes an uploaded picture', async () => {
    const own = await upload()
    expect((await call(WASH, wash(own))).code).toBe(10000)
    const rows = (await call('/api/web/clean/record/query/page', { pageDTO: { current: 1, size: 50 } })).data
      .records
    expect(rows.some((r: { startImgUrl: string }) => r.startImgUrl === own)).toBe(true)
  })

  // As text, '1e308' is refused for not being a number, whereas the numeric 1e308 in the first
  // group is refused for its size. The picture is left empty so that the figure is the one odd
  // value.
  it('reads a washing record’s water figures as numbers', async () => {
    refused(await call(WASH, { ...wash(''), waterTemp: '1e308' }), '水温须为数字')
    refused(await call(WASH, { ...wash(''), waterLevel: '-1' }), '水位不能为负数')
  })
})
