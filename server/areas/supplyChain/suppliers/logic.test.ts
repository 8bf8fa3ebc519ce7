/*
 * Runs the supplier rules directly, with no server behind them. Refused submissions must yield one
 * exact message, an accepted one must come back cut down to the members a record keeps, and the
 * month figure is taken against a fixed clock. Nearly every refusal spreads the valid `base` and
 * spoils one thing, so the message shows which check answered.
 */
import { describe, expect, it } from 'vitest'
import { checkSupplier, supplierTotals } from './logic.ts'

/**
 * Takes the place of the upload check that the routes pass in; checkSupplier only calls the
 * predicate, so a prefix test is enough.
 */
const own = (u: string) => u.startsWith('/nimbra-api/sysfile/files/')
const base = { supplierName: 'A', linkman: 'B', linkmanNumber: '13900000000', categoryIdList: ['11'] }

describe('supplier writes', () => {
  it.each([
    [{ ...base, supplierName: '' }, '请输入供应商全称'],
    [{ ...base, linkmanNumber: '139-0000' }, '电话须为不超过11位的数字'],
    [{ ...base, categoryIdList: [] }, '请选择供应类别'],
    [{ ...base, supplierName: 'x'.repeat(201) }, '填写内容过长'],
    [{ ...base, address: { nested: true } }, '供应商信息有误'],
    [
      { ...base, mainQualificationList: [{ qualificationName: 'A', imgUrl: 'https://evil.example/x.png' }] },
      '证书图片须为本系统上传的图片',
    ],
    [[], '供应商信息有误'],
    [{ ...base, taxRate: -1 }, '税率不能小于1'],
    [{ ...base, taxRate: 4 }, '税率不能大于3'],
    [{ ...base, workersNum: -1 }, '职工人数不能为负数'],
    [{ ...base, clientNum: '2.5' }, '服务客户数量须为整数'],
    [{ ...base, registFund: 1e308 }, '注册资金不能大于100000000'],
    [{ ...base, bankAccount: '-1' }, '银行账号须为数字'],
    [{ ...base, bankAccount: -1 }, '供应商信息有误'],
  ])('refuses %o', (content, problem) => {
    expect(checkSupplier(content, own)).toEqual({ problem })
  })

  it('keeps its own fields, not the server-held ones', () => {
    // The 1000-character `note` passes because unknown members are dropped before lengths are
    // checked.
    const r = checkSupplier(
      {
        ...base,
        supplierId: 9,
        supplierScore: 100,
        merchantId: 7,
        note: 'x'.repeat(1000),
        taxRate: '2',
        workersNum: 30,
        mainQualificationList: [{ qualificationName: 'A', imgUrl: '/nimbra-api/sysfile/files/a.png' }],
      },
      own,
    )
    // A refusal makes this expression `false`, which fails the comparison. `taxRate` stays the
    // text '2': numbers are checked, not converted.
    expect('ok' in r && r.ok.record).toEqual({
      supplierName: 'A',
      linkman: 'B',
      linkmanNumber: '13900000000',
      taxRate: '2',
      workersNum: 30,
    })
    expect('ok' in r && r.ok.certificates[0].imgUrl).toBe('/nimbra-api/sysfile/files/a.png')
  })

  it('counts the suppliers of this month', () => {
    // Month 0 is January, so only the first row matches '2027-01'; the row without `crtime` still
    // counts in the total.
    const now = new Date(2027, 0, 15).getTime()
    expect(
      supplierTotals([{ crtime: '2027-01-02 10:00:00' }, { crtime: '2026-12-31 23:00:00' }, {}], now),
    ).toEqual({
      total: 3,
      monthlyIncrease: 1,
    })
  })
})
