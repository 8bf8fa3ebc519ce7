/*
 * Pins the supplier wizard's rules and the category tree's ticks. The wizard cases follow a record
 * through the step-1 checks, its preparation for the next step, loading for editing and the
 * certificate cards. The tree cases tick nodes by hand, spread the state down or derive it upward,
 * and read the result back as a list of ids. Several of these functions change their argument in
 * place, so the cases inspect the same object after the call.
 */
import { describe, expect, it } from 'vitest'
import type { SupplierRecord } from '@/api/supplyChain'
import {
  anyUploading,
  cardsOf,
  certificatesOf,
  formOfRecord,
  prepareStep1,
  regionText,
  scoreBadge,
  step1Problem,
} from './wizard'
import { cascadeDown, checkedIds, deriveParent, presetTicks, tick, type CategoryNode } from './cascade'

/**
 * Holds just the four fields step 1 requires; most cases below spread it and spoil one of them.
 */
const full: SupplierRecord = { supplierName: 'A', linkman: 'B', linkmanNumber: '1', categoryIdList: [1] }

describe('step 1', () => {
  it.each([
    [{ ...full, supplierName: '' }, '请输入供应商全称'],
    [{}, '请输入供应商全称'],
    [{ ...full, linkman: '' }, '请输入主要联系人'],
    [{ ...full, linkmanNumber: '' }, '请输入联系人电话'],
    [{ ...full, categoryIdList: [] }, '请选择供应类别'],
    [{ ...full, categoryIdList: undefined }, '请选择供应类别'],
    [{ ...full, supplierName: '  ' }, null],
  ])('%o → %s', (form, want) => {
    // A name of two spaces counts as given, and an empty category list is refused just like an
    // absent one.
    expect(step1Problem(form)).toBe(want)
  })

  it('gives a new supplier the five empty certificates once and keeps those entered later', () => {
    // There is no supplierId, which is what makes this a new supplier and lets the certificates be
    // filled in.
    const form: SupplierRecord = { ...full, areaAddress: '广东省/广州市/天河区' }
    prepareStep1(form)
    expect(form.mainQualificationList?.map((q) => q.qualificationName)).toEqual([
      '营业执照',
      'ISO9001国际质量体系认证',
      '食品经营许可证',
      '烟草经营许可证',
      'HACCP认证',
    ])
    expect(form).toMatchObject({ regionProvince: '广东省', regionCity: '广州市', regionDistrict: '天河区' })
    // Typing into a certificate and preparing again stands for going back to step 1: a list that
    // already has entries must not be replaced by the defaults.
    form.mainQualificationList![0].qualificationNum = 'N1'
    prepareStep1(form)
    expect(form.mainQualificationList![0].qualificationNum).toBe('N1')
  })
})

describe('loading a supplier', () => {
  it('fills the address, labels and categories', () => {
    // Code 3 is the third tax option, 13%. Code 9 lies outside the seven payment-day options, so
    // its label is '' and not undefined.
    const form = formOfRecord({
      supplierId: 1,
      regionProvince: '广东省',
      regionCity: '广州市',
      regionDistrict: '天河区',
      taxRate: 3,
      paymentDays: 9,
      categoryModelList: [{ categoryId: 5 }, { categoryId: 7 }],
    })
    expect(form).toMatchObject({
      areaAddress: '广东省/广州市/天河区',
      taxRateName: '13%',
      paymentDaysName: '',
    })
    expect(form.categoryIdList).toEqual([5, 7])
  })

  it('leaves the address empty when a part is missing', () => {
    // The joined address needs all three parts; with the district missing the field is not set at
    // all.
    expect(formOfRecord({ regionProvince: '广东省', regionCity: '广州市' }).areaAddress).toBeUndefined()
  })

  it.each([
    [{ regionProvince: '广东省' }, '广东省'],
    [{ regionProvince: '广东省', regionCity: '广州市' }, '广东省/广州市'],
    [{ regionProvince: '广东省', regionCity: '广州市', regionDistrict: '天河区' }, '广东省/广州市/天河区'],
  ])('region of %o', (row, want) => {
    // Unlike the joined address, this text accepts a partial region and stops at the first empty
    // part.
    expect(regionText(row)).toBe(want)
  })

  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [88, '88分'],
  ])('score %s', (s, want) => {
    expect(scoreBadge(s)).toBe(want)
  })
})

describe('certificate cards', () => {
  it('sends only pictures that reached the server and knows when one is still uploading', () => {
    const cards = cardsOf([
      { qualificationName: 'A', imgUrl: 'https://x/a.png', qualificationNum: '', validity: '' },
      { qualificationName: 'B', imgUrl: '', qualificationNum: '', validity: '' },
    ])
    expect(cards[0].pictures[0].http).toBe(true)
    // This picture has a local url and http false, so the card counts as uploading and its
    // certificate is sent with an empty imgUrl.
    cards[1].pictures.push({ url: 'blob:1', status: 'uploading', message: '', http: false })
    expect(anyUploading(cards)).toBe(true)
    expect(certificatesOf(cards).map((c) => c.imgUrl)).toEqual(['https://x/a.png', ''])
  })
})

describe('category ticks', () => {
  // Built anew for each case, because ticking writes into the nodes. Node 10 has children 100 and
  // 101, each with three leaves.
  const tree = (): CategoryNode[] => [
    {
      id: 1,
      categoryName: 'root',
      categoryType: 1,
      children: [
        {
          id: 10,
          parentId: 1,
          categoryName: 'a',
          children: [
            {
              id: 100,
              parentId: 10,
              categoryName: 'a1',
              children: [1000, 1001, 1002].map((id) => ({ id, parentId: 100, categoryName: 'x' })),
            },
            {
              id: 101,
              parentId: 10,
              categoryName: 'a2',
              children: [1010, 1011, 1012].map((id) => ({ id, parentId: 101, categoryName: 'y' })),
            },
          ],
        },
      ],
    },
  ]

  it('a ticked first level gives itself, its two children and their six children', () => {
    const t = tree()
    const first = t[0].children![0]
    tick(first, true)
    cascadeDown(first)
    // The order is part of the expectation: each node comes before its children, and the whole
    // branch of 100 before 101.
    expect(checkedIds(t)).toEqual([10, 100, 1000, 1001, 1002, 101, 1010, 1011, 1012])
  })

  it('all third-level children tick their parent, and the column ticks the first level', () => {
    const t = tree()
    const first = t[0].children![0]
    const [a1, a2] = first.children!
    for (const n of a1.children!) tick(n, true)
    // One call derives one parent only. Leaves 1000 to 1002 are all ticked, so 100 becomes ticked,
    // while 10 waits for its own call.
    deriveParent(a1.children!, first.children!, 100)
    expect(checkedIds(t)).toContain(100)
    tick(a2, true)
    cascadeDown(a2)
    deriveParent(first.children!, [first], 10)
    expect(checkedIds(t)).toContain(10)
    tick(a1.children![0], false)
    // The order matters going up: 100 must lose its tick first, because the next call reads it to
    // decide about 10. Leaf 1001 keeps its tick, since deriving never touches the column itself.
    deriveParent(a1.children!, first.children!, 100)
    deriveParent(first.children!, [first], 10)
    expect(checkedIds(t)).not.toContain(100)
    expect(checkedIds(t)).not.toContain(10)
    expect(checkedIds(t)).toContain(1001)
  })

  it('presets listed ids only and drops ids the tree no longer holds', () => {
    const t = tree()
    // All leaves of 100 are listed, yet 100 stays unticked because presetting derives no parents.
    // Id 999 matches no node and so disappears from the result.
    presetTicks(t, [1000, 1001, 1002, 999])
    expect(checkedIds(t)).toEqual([1000, 1001, 1002])
  })
})
