/*
 * Drives sendXHR and the descriptor and option helpers against a faked transport, so both the
 * request that leaves and the value that comes back can be checked. A test first calls serve()
 * with answers by path, then makes its call, then reads the shared `wire` for what was sent. The
 * set-up before each test signs in and empties the per-user caches, since a list kept from an
 * earlier test would answer without a request and upset the counts. The parser and option tests at
 * the end need no transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

import { captureWire, signIn, type Reply, type WireRequest } from '../_testWire'
import {
  backend2front,
  getConfig,
  obj2arr,
  parseDSL,
  resetUserCaches,
  sendXHR,
  type XhrContext,
} from './index'
import { useUserStore } from '@/store/modules/user'

/**
 * sendXHR takes code 10000 as success and resolves from `data`; the caller never sees this
 * envelope.
 */
const ok = (data: unknown): Reply => ({ body: { code: 10000, msg: 'ok', data } })
/**
 * A failed answer still arrives as a normal body. sendXHR rejects with the bare `msg` text, not an
 * Error, which is why the tests below compare with toBe on a string.
 */
const fail = (msg: string): Reply => ({ body: { code: 50000, msg } })

const STAFF = {
  records: [
    { staffId: 1, staffName: '王芳' },
    { staffId: 2, staffName: '李强' },
  ],
  total: 2,
}
const AREAS = [
  { id: 10, treeName: '总部园区', children: [{ id: 11, treeName: '东区' }] },
  { id: 20, treeName: '分部' },
]

type Routes = Record<string, (req: WireRequest) => Reply | Promise<Reply>>
let wire: ReturnType<typeof captureWire>

/**
 * Must run before the call under test, as it puts the fake transport in place. Routes are matched
 * by path alone, not by method or query, and a path without a route gets an empty success, so
 * serve({}) is enough where just the outgoing request matters.
 */
function serve(routes: Routes) {
  wire = captureWire((req) => (routes[req.path] ?? (() => ok({})))(req))
}

const sentTo = (path: string) => wire.sent.filter((r) => r.path === path)

// Signing in precedes the calls because they carry the login's headers. console.warn is silenced
// through a spy, which also lets tests assert that a failed lookup was reported.
beforeEach(() => {
  signIn()
  resetUserCaches()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // `wire` is undefined when no test has called serve() yet, for instance when a parser test runs
  // alone. After tests that do not serve, this restores the previous capture a second time.
  wire?.restore()
  vi.restoreAllMocks()
})

describe('sendXHR: cached presets', () => {
  it('concurrent calls of a cached preset share one request, each row renamed to front/backend', async () => {
    serve({ '/api/app/back/staff/page': () => ok(STAFF) })
    const [a, b] = await Promise.all([
      sendXHR('提交人员', { queryKey: '王' }),
      sendXHR('提交人员', { queryKey: '李' }),
    ])
    // The payload is no part of the cache key: the call asking for 李 joins the one already under
    // way for 王, so just the first payload reaches the wire.
    expect(sentTo('/api/app/back/staff/page')).toHaveLength(1)
    expect(wire.last.body.content).toEqual({ size: -1, queryKey: '王' })
    // Identity, not equality: both callers hold the same array, so a change one makes to a row
    // shows up for the other.
    expect(a).toBe(b)
    expect(a).toEqual([
      { front: '王芳', backend: 1, __staffName: '王芳', __staffId: 1 },
      { front: '李强', backend: 2, __staffName: '李强', __staffId: 2 },
    ])
  })

  it("the preset's size comes first; the caller's size wins", async () => {
    // No route is needed here, since the empty success is enough to look at the size: the preset's
    // -1, seen in the test above, gives way to 10.
    serve({})
    await sendXHR('提交人员', { size: 10 })
    expect(wire.last.body.content).toEqual({ size: 10 })
  })

  it('a failed request is not kept: the next call asks again', async () => {
    let calls = 0
    // The counter is raised before it is compared, so call 1 fails and call 2 gets the list. If
    // the rejected promise stayed in the cache, the second call would reject as well and `calls`
    // would stay at 1.
    serve({ '/api/app/back/staff/page': () => (++calls === 1 ? fail('服务繁忙') : ok(STAFF)) })
    await expect(sendXHR('提交人员')).rejects.toBe('服务繁忙')
    await expect(sendXHR('提交人员')).resolves.toHaveLength(2)
    expect(calls).toBe(2)
  })

  it('the lists of one login are dropped at log-out', async () => {
    serve({ '/api/app/back/staff/page': () => ok(STAFF) })
    await sendXHR('提交人员')
    // Log-out has to clear the cache by itself here, as resetUserCaches is not called again.
    // Otherwise the second login would be shown the staff of the first merchant.
    await useUserStore().resetToken()
    signIn('M-2', 'T-other')
    await sendXHR('提交人员')
    expect(sentTo('/api/app/back/staff/page')).toHaveLength(2)
    expect(wire.last.headers['MERCHANT-ID']).toBe('M-2')
  })

  it('the GET preset 操作员 sends its envelope in the query', async () => {
    serve({ '/api/v1/mgruser/page-other': () => ok({ records: [{ userId: 9, username: 'ops' }] }) })
    await expect(sendXHR('操作员', { page: { size: -1 } })).resolves.toMatchObject([
      { front: 'ops', backend: 9 },
    ])
    expect(wire.last.method).toBe('GET')
    // For a GET the content travels as JSON text in one query parameter, so the comparison is with
    // the exact string.
    expect(wire.last.query.get('content')).toBe('{"page":{"size":-1}}')
  })
})

describe('sendXHR: outgoing content', () => {
  // Each row holds a label, the preset name or path, the payload and the content expected on the
  // wire. In the first row areaId 10 becomes areaIdList [10], while canteenId '' and placeId 0
  // both count as "no id" and leave no list behind. A start day gains 00:00:00 and an end day
  // 23:59:59, so the last day is covered in full. The 添加自检问题 row shows that this reshaping depends
  // on the preset: there the same kinds of id pass through untouched.
  it.each([
    [
      '食堂自检: ids become one-element lists, empty ids go, days are widened',
      '食堂自检',
      { areaId: 10, canteenId: '', placeId: 0, startTime: '2027-01-01', endTime: '2027-01-03' },
      { startTime: '2027-01-01 00:00:00', endTime: '2027-01-03 23:59:59', areaIdList: [10] },
    ],
    [
      '添加自检问题 goes unchanged',
      '添加自检问题',
      { areaId: 10, canteenId: '', placeId: 3 },
      { areaId: 10, canteenId: '', placeId: 3 },
    ],
    [
      '播放地址列表 with a place',
      '播放地址列表',
      { deviceType: '1', subPlaceId: 7, size: -1 },
      { deviceType: '1', size: -1, subPlaceIdList: [7] },
    ],
    ['a list keeps its entries, ids included', '添加巡检问题', [{ areaId: 1 }], [{ areaId: 1 }]],
    ['a bare number is the content', '查看解决方案', 42, 42],
    [
      '添加问题解决方案 wraps custIds',
      '添加问题解决方案',
      { custIds: 5, dealPlan: '整改' },
      { custIds: [5], dealPlan: '整改' },
    ],
    [
      'AI首页 wraps its list filters and widens',
      'AI首页',
      { iwDesList: '口罩检测', handleStateList: 2, startTime: '2027-01-01' },
      { iwDesList: ['口罩检测'], handleStateList: [2], startTime: '2027-01-01 00:00:00' },
    ],
    [
      '新建 widens the template times of a one-off list',
      '新建',
      {
        listType: 1,
        missionTemplateDtos: [{ missionStartTime: '2027-01-01', missionEndTime: '2027-01-02' }, {}],
      },
      {
        listType: 1,
        missionTemplateDtos: [
          { missionStartTime: '2027-01-01 00:00:00', missionEndTime: '2027-01-02 23:59:59' },
          {},
        ],
      },
    ],
    ['members without a value are dropped', '/api/app/back/any/path', { a: 1, b: undefined }, { a: 1 }],
  ])('%s', async (_label, name, payload, content) => {
    serve({})
    // Taken as text before the call, because comparing the object with itself afterwards would
    // hide a change made in place. Pages may go on using their query object, so sendXHR has to
    // reshape a copy. The bare number is skipped below since it cannot be changed in place.
    const before = JSON.stringify(payload)
    await sendXHR(name, payload)
    expect(wire.last.body.content).toEqual(content)
    if (typeof payload === 'object') expect(JSON.stringify(payload)).toBe(before)
  })

  it('an extra value is laid over a record, appended to a list', async () => {
    serve({})
    // The extra value is the fourth argument, so the empty options object must be there to hold
    // the third place. For a record the extra member wins, keyword 'a' becoming 'b' while
    // `current` stays; for a list the extra entries follow the caller's own.
    await sendXHR('巡查记录', { current: 1, keyword: 'a' }, {}, { keyword: 'b' })
    expect(wire.last.body.content).toEqual({ current: 1, keyword: 'b' })
    await sendXHR('添加巡检问题', [{ q: 1 }], {}, [{ q: 2 }])
    expect(wire.last.body.content).toEqual([{ q: 1 }, { q: 2 }])
  })

  it('a name that is no preset is a path to post to', async () => {
    serve({})
    await sendXHR('/api/app/back/mission/page-mission')
    expect(wire.last.method).toBe('POST')
    expect(wire.last.path).toBe('/api/app/back/mission/page-mission')
    expect(wire.last.body.content).toEqual({})
  })
})

describe('sendXHR: answers', () => {
  it('a page of rows becomes its records; a rename whose source is missing writes no value', async () => {
    serve({
      '/api/app/back/mission/page-question': () =>
        ok({
          records: [
            { questionDesc: '地面湿滑', questionTime: 't1', time: 'old' },
            { questionDesc: '无照片' },
          ],
          total: 2,
        }),
    })
    const rows = await sendXHR('巡查记录', { current: 1 })
    // `total` is gone and the rows come back directly. `time` is filled from questionTime, so the
    // row's own 'old' gives way to 't1', and the source value moves to a key with two leading
    // underscores. The second row has no questionTime and therefore ends up without a time.
    expect(rows).toEqual([
      {
        des: '地面湿滑',
        __questionDesc: '地面湿滑',
        time: 't1',
        __questionTime: 't1',
        img: undefined,
        __livePhotoUrls: undefined,
      },
      {
        des: '无照片',
        __questionDesc: '无照片',
        time: undefined,
        __questionTime: undefined,
        img: undefined,
        __livePhotoUrls: undefined,
      },
    ])
  })

  it('an empty answer becomes an empty record', async () => {
    serve({ '/api/app/back/ai-inspection/system-false-alarm': () => ok(null) })
    // Callers can read members of the result without a null check, even when the server sends no
    // data.
    await expect(sendXHR('系统误报', 3)).resolves.toEqual({})
  })

  it('查看解决方案: custIds becomes its first element and time is crtime', async () => {
    serve({
      '/api/app/back/self/detail-question-deal': () => ok({ custIds: [7, 8], crtime: '2027-01-02 10:00:00' }),
    })
    // Of custIds [7, 8] the first element is kept and 8 is dropped, so the field holds one value
    // and not a list. crtime stays and is copied to `time`.
    await expect(sendXHR('查看解决方案', 1)).resolves.toEqual({
      custIds: 7,
      crtime: '2027-01-02 10:00:00',
      time: '2027-01-02 10:00:00',
    })
  })

  it('问题分类: every node of the tree gets front, backend and children', async () => {
    serve({
      '/api/v1/back/kitchen-question-kind/tree-question-kind': () =>
        ok([{ kindId: 1, kindName: '卫生', childrenQuestionKinds: [{ kindId: 2, kindName: '地面' }] }]),
    })
    const [root] = await sendXHR('问题分类')
    expect(root).toMatchObject({ front: '卫生', backend: 1 })
    // The leaf had no childrenQuestionKinds, yet it gets an empty `children` list, so code walking
    // the tree need not test for a missing one.
    expect(root.children).toMatchObject([{ front: '地面', backend: 2, children: [] }])
  })

  // Each row holds a label, listType, one template entry and the expected start and end. With
  // listType 2 the entry's execType picks the wording: 1 to 5 reads 周一 to 周五 for type 2, 1 to 15
  // reads 1号 to 15号 for type 3, and 3 to 9 reads 第3日 to 第9日 for type 4. With listType 1 the
  // mission times are used, cut to the date, so '2027-03-05 23:59:59' gives '2027-03-05'.
  it.each([
    ['a periodic list by weekday', 2, { execType: 2, execStartDate: 1, execEndDate: 5 }, '周一', '周五'],
    ['a periodic list by day of month', 2, { execType: 3, execStartDate: 1, execEndDate: 15 }, '1号', '15号'],
    [
      'a periodic list by day of quarter',
      2,
      { execType: 4, execStartDate: 3, execEndDate: 9 },
      '第3日',
      '第9日',
    ],
    [
      'a one-off list, cut to the date',
      1,
      { execType: 1, missionStartTime: '2027-03-01 00:00:00', missionEndTime: '2027-03-05 23:59:59' },
      '2027-03-01',
      '2027-03-05',
    ],
  ])('详情 shapes %s', async (_label, listType, entry, start, end) => {
    serve({
      '/api/app/back/mission/detail-mission-list': () => ok({ listType, missionTemplateVos: [entry] }),
    })
    const list = await sendXHR('详情', 1)
    expect(list.missionTemplateVos[0]).toMatchObject({ start, end })
  })

  it('rows with an area id get its name once the area list has come, from one request', async () => {
    serve({
      '/api/v2/alloc/area/system/tree': () => ok(AREAS),
      '/api/app/back/self/page-self-question': () =>
        ok({
          records: [{ areaId: 20 }, { areaId: 11 }, { areaId: 10, areaName: '已有' }, { areaId: 99 }],
          total: 4,
        }),
    })
    // The rows arrive before their area names. reactive() wraps the same row objects, so names
    // written to them later are visible through `rows`.
    const rows = reactive(await sendXHR('食堂自检', { current: 1 }))
    await vi.waitFor(() => expect(rows[0].areaName).toBe('分部'))
    // 20 is found at the top level and 11 inside the children of 10. The third row keeps the name
    // it came with, and 99 is in no branch, so it gets an empty text and a warning. Four rows cost
    // one tree request.
    expect(rows.map((r: { areaName?: string }) => r.areaName)).toEqual(['分部', '东区', '已有', ''])
    expect(sentTo('/api/v2/alloc/area/system/tree')).toHaveLength(1)
    expect(console.warn).toHaveBeenCalledWith('区域 未找到', expect.any(Array), 99)
  })
})

describe('sendXHR: options', () => {
  it('a result slot returns its record at once and fills the component later', async () => {
    serve({
      '/api/app/back/self/page-self-question': () => ok({ records: [{ questionTime: 't' }], total: 1 }),
    })
    const ctx: XhrContext = { res: reactive({}) }
    // There is no await: with a slot the call returns the record itself, not a promise. The answer
    // goes to the slot's key in `res` of the component passed as `this`, so it must be called
    // through a component or with .call.
    const slot = sendXHR.call(ctx, '食堂自检', { ifDeal: 1 }, { 已解决: '' })
    expect(slot).toEqual({ 已解决: '' })
    await vi.waitFor(() => expect(ctx.res?.已解决).toEqual([{ time: 't', __questionTime: 't' }]))
  })

  it('a slot without a value returns an empty record; a failure stores nothing', async () => {
    serve({ '/api/app/back/self/page-self-question': () => fail('无权限') })
    const ctx: XhrContext = { res: {} }
    expect(sendXHR.call(ctx, '食堂自检', {}, { list: undefined })).toEqual({ list: {} })
    await vi.waitFor(() => expect(wire.sent).toHaveLength(1))
    // Once the request is out, a zero timer lets the pending promise steps of the failed answer
    // run. Checking `res` straight away would pass even if a failure were stored a moment later.
    await new Promise((r) => setTimeout(r, 0))
    expect(ctx.res).toEqual({})
  })

  it('the callback result is what the call resolves with; it does not run on failure', async () => {
    serve({ '/ok': () => ok([1, 2]), '/bad': () => fail('错') })
    // The callback is async, and the call resolves with its awaited result, 2, not with the list
    // or a nested promise.
    await expect(sendXHR('/ok', {}, { callback: async (a: number[]) => a.length })).resolves.toBe(2)
    const callback = vi.fn()
    await expect(sendXHR('/bad', {}, { callback })).rejects.toBe('错')
    expect(callback).not.toHaveBeenCalled()
  })

  it('reSend runs the refresher registered by willReSend, and resolves normally without one', async () => {
    serve({})
    const refreshData = vi.fn(async () => undefined)
    // This case has to come before the registration below, because a registered refresher outlives
    // the call that registered it: the later '/save' call, made without a component, still finds
    // it.
    await expect(sendXHR('/x', {}, { reSend: true })).resolves.toEqual({})
    await sendXHR.call({ $refs: { tabRef: { refreshData } } }, '/list', {}, { willReSend: true })
    expect(refreshData).not.toHaveBeenCalled()
    await sendXHR('/save', {}, { reSend: true })
    expect(refreshData).toHaveBeenCalledTimes(1)
    // Checks that the refresher gets no arguments, so the answer of the saving call is not handed
    // on to it.
    expect(refreshData).toHaveBeenCalledWith()
  })
})

describe('parseDSL', () => {
  // The order inside a descriptor is label, ':' field, '~' list name, a space and the type, then
  // '!' and the placeholder, with all but the label optional. A '~' with no name after it sets no
  // enum_. Without a label before the ':' the whole text becomes the front. In '备注!请 输入' the label
  // runs to the space while the placeholder starts at the '!', so 请 appears in both.
  it.each([
    ['时间:time', { front: '时间', backend: 'time' }],
    ['现场图片:livePhotoUrlList imgs', { front: '现场图片', backend: 'livePhotoUrlList', type: 'imgs' }],
    [
      '检查结果:inspectionResult~检查结果',
      { front: '检查结果', backend: 'inspectionResult', enum_: '检查结果' },
    ],
    ['检查结果 radio', { front: '检查结果', type: 'radio' }],
    ['区域', { front: '区域' }],
    ['描述:des text~!请输入描述', { front: '描述', backend: 'des', type: 'text', placeholder: '请输入描述' }],
    ['整改:days!请输入天数', { front: '整改', backend: 'days', placeholder: '请输入天数' }],
    [':abc', { front: ':abc' }],
    ['备注!请 输入', { front: '备注!请', placeholder: '请 输入' }],
    ['', {}],
  ])('%s', (text, expected) => {
    expect(parseDSL(text)).toEqual(expected)
  })

  it('a record descriptor: its front is parsed, its other members laid over', () => {
    // `type` is given twice: 'date' in the text and 'datetime' as a member. The member wins.
    expect(parseDSL({ front: '日期:date date', type: 'datetime', required: true })).toEqual({
      front: '日期',
      backend: 'date',
      type: 'datetime',
      required: true,
    })
    expect(parseDSL(undefined)).toEqual({})
  })

  // Where the text names no field or list, the preset supplies them: '检查结果 radio' gains
  // inspectionResult and the list 检查结果. The list name is then given under both enum_ and enum; a
  // field without a list, such as 时间, gets neither key.
  it.each([
    [
      '检查结果 radio',
      { front: '检查结果', backend: 'inspectionResult', type: 'radio', enum_: '检查结果', enum: '检查结果' },
    ],
    [
      '解决负责人:custIds~提交人员',
      { front: '解决负责人', backend: 'custIds', enum_: '提交人员', enum: '提交人员' },
    ],
    ['时间:time date', { front: '时间', backend: 'time', type: 'date' }],
  ])('getConfig(%s) completes from preset2', (text, expected) => {
    expect(getConfig(text)).toEqual(expected)
  })
})

describe('option helpers', () => {
  it('backend2front compares loosely and never fails', () => {
    const list = [
      { front: '合格', backend: 1 },
      { front: '限期整改', backend: 2 },
    ]
    expect(backend2front(list, '2')).toBe('限期整改')
    // A list that is undefined gives an empty text without a warning. The check that nothing was
    // logged must stay ahead of the lookup of 9, since the spy keeps its calls for the whole test.
    expect(backend2front(undefined, 1)).toBe('')
    expect(console.warn).not.toHaveBeenCalled()
    expect(backend2front(list, 9, '检查结果')).toBe('')
    expect(console.warn).toHaveBeenCalledWith('检查结果 未找到', list, 9)
  })

  it('obj2arr turns a record into options and leaves lists alone', () => {
    expect(obj2arr({ 是: 1, 否: 2 })).toEqual([
      { front: '是', backend: 1 },
      { front: '否', backend: 2 },
    ])
    const list = [{ front: 'a', backend: 'a' }]
    // The same array comes back, not a copy, so changing the result changes the caller's list.
    expect(obj2arr(list)).toBe(list)
    expect(obj2arr(null)).toBeNull()
  })
})
