/*
 * Drives the acceptance sheet paths through a running server, from choosing a delivery note to
 * committing a sheet and receiving it into stock. A commit has to show up in three places that the
 * helpers below read back: the sheet list, the accepted quantities on the note lines and the
 * chooser of open notes. The expected numbers rest on the seeded notes and sheets, and the tests
 * rely on finding that seed state at their start, not what an earlier test committed.
 */
import { describe, expect, it } from 'vitest'
import { logIn, PNG, post, envelope, postForm, signedInServer } from '../../../testing.ts'

type Page<T> = { records: T[]; total: number }
const P = '/api/v1/app/drp/purchase/'
const NOTE = 'SH2026122801'

interface NoteLine {
  deliveryGoodsDetailId: number
  materialName: string
  deliveryNum: number
  inspectQualifiedNum: number
}

/**
 * A sheet that passes as it stands once given good lines. Because extra is spread last, a test can
 * override one field and know that this field caused the refusal. The supplier name is
 * deliberately wrong, as are the totals, to show that neither is stored as sent.
 */
const sheet = (detailList: unknown[], extra: Record<string, unknown> = {}) => ({
  inspectionWay: '2',
  inspectionWayName: '按送货单验货',
  inspectDate: '2026-12-30 09:30:00',
  inspector: '王五',
  deliverySupplierId: 6,
  supplierName: '冒名供应商',
  relateDeliveryGoodsId: NOTE,
  // totals the server works out itself
  inspectQualifiedNum: 999,
  totalQualifiedNum: 999,
  deliveryTotalNum: 999,
  signaturePicUrl: null,
  detailList,
  ...extra,
})

describe('acceptance sheets', () => {
  const s = signedInServer()
  const lines = async (deliveryGoodsId = NOTE) =>
    (
      (await s.call(P + 'inspect/delivery-goods/page-detail', { deliveryGoodsId, current: 1, size: -1 }))
        .data as Page<NoteLine>
    ).records
  // With ifAllInto: 2 the chooser leaves out notes that have nothing left to accept; without it,
  // supplier 6 has two notes.
  const openNotes = async () =>
    (
      (await s.call(P + 'inspect/page-delivery-goods', { current: 1, size: 10, supplierId: 6, ifAllInto: 2 }))
        .data as Page<{ deliveryGoodsId: string; inspectQualifiedNum: number; deliveryTotalNum: number }>
    ).records
  const sheets = async (content: Record<string, unknown> = {}) =>
    ((await s.call(P + 'goods/page', { current: 1, size: 10, ...content })).data as Page<Record<string, any>>)
      .records
  // Photos and signatures must be files uploaded to this server, so a test that sends one has to
  // upload it first and use the address it gets back.
  const upload = async () =>
    (
      await postForm(
        s.app,
        '/api/v1/sysfile/upload?uploadKey=cust',
        { ...s.headers },
        {},
        {
          name: 'a.png',
          type: 'image/png',
          data: PNG,
        },
      )
    ).json().data.fileNameUrl as string

  it('offers the notes with an open line, each line with what was accepted on it', async () => {
    expect(await openNotes()).toEqual([
      expect.objectContaining({ deliveryGoodsId: NOTE, deliveryTotalNum: 14.5, inspectQualifiedNum: 3 }),
    ])
    const all = (await s.call(P + 'inspect/page-delivery-goods', { current: 1, size: 10, supplierId: 6 }))
      .data as Page<unknown>
    expect(all.total).toBe(2)
    expect(
      (await lines()).map((l) => [l.deliveryGoodsDetailId, l.materialName, l.inspectQualifiedNum]),
    ).toEqual([
      [101, '西红柿', 0],
      [102, '黄瓜', 0],
      [103, '茄子', 3],
      [104, '黄瓜', 0],
    ])
  })

  // The order matters: the second sheet can only take what the first one left open, and the last
  // commit needs both to have gone through.
  it('accepts a note in two sheets; the note then leaves the chooser', async () => {
    const photo = await upload()
    const signature = await upload()
    const first = await s.call(
      P + 'goods/commit',
      sheet(
        [
          { deliveryGoodsDetailId: 101, materialId: 1005, qualifiedNum: '1.5', checkPicUrlList: [photo] },
          { deliveryGoodsDetailId: 104, materialId: 1006, qualifiedNum: '0', checkPicUrlList: [] },
        ],
        { signaturePicUrl: signature },
      ),
    )
    expect(first.code).toBe(10000)
    const id = first.data.inspectGoodsId as string
    expect(id).toMatch(/^YH\d{8}\d{3}$/)

    const [row] = await sheets({ inspectGoodsId: id })
    // The supplier's name comes from the server's own data, not from the request. The totals cover
    // just the two lines sent: 1.5 + 0 accepted, 2 + 4 delivered.
    expect(row).toMatchObject({
      inspectGoodsId: id,
      inspector: '王五',
      deliverySupplierName: '绿源果蔬',
      deliveryWarehouseName: '中心仓库',
      relateOrderGoodsId: 'CGDD0005,CGDD0012',
      deliveryMan: '陈师傅',
      signaturePicUrl: signature,
      inspectQualifiedNum: 1.5,
      deliveryTotalNum: 6,
    })
    expect(row.crtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // the detail asks without a size and gets every line
    const detail = (await s.call(P + 'goods/page-detail', { inspectGoodsId: id })).data as Page<
      Record<string, unknown>
    >
    expect(detail.records).toEqual([
      expect.objectContaining({
        materialName: '西红柿',
        qualifiedNum: 1.5,
        totalQualifiedNum: 1.5,
        orderNum: 2,
      }),
      expect.objectContaining({ materialName: '黄瓜', qualifiedNum: 0, checkPicUrlList: [] }),
    ])
    expect(detail.records[0].checkPicUrlList).toEqual([photo])
    // Committing raised the note line itself, which is what later sheets are measured against.
    expect((await lines()).map((l) => l.inspectQualifiedNum)).toEqual([1.5, 0, 3, 0])

    const figures = (await s.call(P + 'goods/total', {})).data
    // Two seeded sheets bring 1200 and 1920 fen; the new one adds 1.5 × 460 = 690, and its zero
    // line adds nothing.
    expect(figures).toEqual({ today: 1, total: 3, amount: 1200 + 1920 + 690 })

    // the rest: 0.5 of 西红柿, all of both 黄瓜 lines
    const second = await s.call(
      P + 'goods/commit',
      sheet([
        { deliveryGoodsDetailId: 101, qualifiedNum: '0.5' },
        { deliveryGoodsDetailId: 102, qualifiedNum: '5.5' },
        { deliveryGoodsDetailId: 104, qualifiedNum: 4 },
      ]),
    )
    expect(second.code).toBe(10000)
    expect(second.data.inspectGoodsId).not.toBe(id)
    expect((await lines()).map((l) => l.inspectQualifiedNum)).toEqual([2, 5.5, 3, 4])
    expect(await openNotes()).toEqual([])
    // A quantity of 0 would fit in any open rest, so this refusal can only come from the line
    // being closed.
    const again = await s.call(P + 'goods/commit', sheet([{ deliveryGoodsDetailId: 101, qualifiedNum: '0' }]))
    expect(again.msg).toBe('西红柿已全部验货')
  })

  it('refuses a bad sheet whole and stores nothing', async () => {
    // Taken before the refused commits so that the list can be compared as a whole afterwards.
    const before = await sheets()
    const cases: [Record<string, unknown>, string][] = [
      [
        sheet([{ deliveryGoodsDetailId: 101, qualifiedNum: '2.005' }]),
        '西红柿：不可大于送货数量减去累计合格数量',
      ],
      [
        sheet([
          { deliveryGoodsDetailId: 102, qualifiedNum: '1' },
          { deliveryGoodsDetailId: 101, qualifiedNum: '-1' },
        ]),
        '西红柿合格数量不能小于0',
      ],
      [sheet([{ deliveryGoodsDetailId: 101 }]), '请输入西红柿合格数量！'],
      [sheet([{ deliveryGoodsDetailId: 1, qualifiedNum: '1' }]), '货品不属于该送货单'],
      [sheet([]), '至少保留一个货品'],
      [sheet([{ deliveryGoodsDetailId: 101, qualifiedNum: '1' }], { inspector: '' }), '请输入验货人'],
      [sheet([{ deliveryGoodsDetailId: 101, qualifiedNum: '1' }], { deliverySupplierId: 4 }), '请选择供应商'],
      [
        sheet([{ deliveryGoodsDetailId: 3, qualifiedNum: '1' }], { relateDeliveryGoodsId: 'SH2027010101' }),
        '送货单不是该供应商的',
      ],
      [
        sheet([{ deliveryGoodsDetailId: 101, qualifiedNum: '1' }], {
          signaturePicUrl: 'https://elsewhere.example/sign.jpg',
        }),
        '验货签名只能使用本系统上传的图片',
      ],
    ]
    for (const [content, msg] of cases) expect((await s.call(P + 'goods/commit', content)).msg).toBe(msg)
    // One comparison after the whole run is enough, since a sheet stored by any of the cases would
    // still be in the list.
    expect(await sheets()).toEqual(before)
    expect((await lines()).map((l) => l.inspectQualifiedNum)).toEqual([0, 0, 3, 0])
  })

  it('filters the list by number, supplier and date, and leaves out sheets already received', async () => {
    const ids = (rows: Record<string, any>[]) => rows.map((r) => r.inspectGoodsId)
    // The higher number comes first, and toEqual holds the list to that order.
    expect(ids(await sheets())).toEqual(['YH20261228002', 'YH20261228001'])
    expect(ids(await sheets({ inspectGoodsId: 'YH20261228001' }))).toEqual(['YH20261228001'])
    expect(ids(await sheets({ supplierId: 1 }))).toEqual([])
    expect(ids(await sheets({ startTime: '2000-01-01 00:00:00', endTime: '2000-01-31 23:59:59' }))).toEqual(
      [],
    )

    const lines = (await s.call(P + 'goods/page-detail', { inspectGoodsId: 'YH20261228001' })).data as Page<
      Record<string, unknown>
    >
    // a receipt from the sheet, as the receipt pages make it
    const fromSheet = (status: number) =>
      s.call('/api/v1/app/drp/inventory/into/save-or-commit', {
        status,
        intoType: 1,
        warehouseId: 2,
        intoDate: '2026-12-30 10:00:00',
        inspectGoodsId: 'YH20261228001',
        orderGoodsId: 'CGDD0005,CGDD0012',
        deliveryGoodsId: NOTE,
        detailList: lines.records.map((l) => ({ ...l, purNum: l.qualifiedNum, supplierId: 6 })),
      })
    // a draft made meanwhile from the same sheet
    const draft = await fromSheet(1)
    // Status 2 commits the receipt, where the draft before it used status 1. The draft did not use
    // up the sheet, so this commit still succeeds.
    expect((await fromSheet(2)).code).toBe(10000)
    // With ifInto: 2 the received sheet is left out and only the one without a committed receipt
    // remains.
    expect(ids(await sheets({ ifInto: 2 }))).toEqual(['YH20261228002'])
    // the sheet went into stock once: neither a second receipt nor the earlier draft commits it again
    expect((await fromSheet(2)).msg).toBe('该验货单已入库')
    const again = await s.call('/api/v1/app/drp/inventory/into/save-or-commit', {
      status: 2,
      intoType: 1,
      warehouseId: 2,
      intoDate: '2026-12-30 10:00:00',
      intoId: (draft.data as { intoId: string }).intoId,
      inspectGoodsId: 'YH20261228001',
      detailList: lines.records.map((l) => ({ ...l, purNum: l.qualifiedNum, supplierId: 6 })),
    })
    // Passing the draft's intoId takes the path of an existing receipt, so the rule has to hold
    // there as well as for a new one.
    expect(again.msg).toBe('该验货单已入库')
  })

  it("shows one merchant nothing of another's", async () => {
    const other = await logIn(s.app, 'staff_e2e')
    // Posts with the second login's headers to the same server, because s.call speaks for the
    // first user.
    const call = async (path: string, content: unknown) =>
      (await post(s.app, path, envelope(content), { ...other })).json()
    // Reads of foreign data answer with an empty page rather than an error, even when the exact
    // sheet or note number is given.
    expect((await call(P + 'goods/page', { current: 1, size: 10 })).data.total).toBe(0)
    expect((await call(P + 'goods/page-detail', { inspectGoodsId: 'YH20261228001' })).data.total).toBe(0)
    expect((await call(P + 'inspect/page-delivery-goods', { current: 1, size: 10 })).data.total).toBe(0)
    expect(
      (await call(P + 'inspect/delivery-goods/page-detail', { deliveryGoodsId: NOTE, current: 1, size: -1 }))
        .data.total,
    ).toBe(0)
    const commit = await call(P + 'goods/commit', sheet([{ deliveryGoodsDetailId: 101, qualifiedNum: '1' }]))
    // The commit already stops at the supplier, which is not one of this merchant's. The final
    // look through the first user's login shows the note unchanged.
    expect(commit.msg).toBe('请选择供应商')
    expect((await lines()).map((l) => l.inspectQualifiedNum)).toEqual([0, 0, 3, 0])
  })
})
