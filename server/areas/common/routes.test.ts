import { describe, expect, it } from 'vitest'
import { API, envelope, PNG, post, postForm, signedInServer } from '../../testing.ts'

const standin = signedInServer()
const { call, callGet } = standin

describe('shared lookups', () => {
  it('the area tree of the merchant', async () => {
    const { code, data } = await call('/api/v2/alloc/area/system-auth/tree', {})
    expect(code).toBe(10000)
    expect(data.map((n: any) => n.treeName)).toEqual(['北区', '南区'])
    // Equality on the whole node also shows that parentId is not sent.
    expect(data[0].children).toEqual([{ id: 11, treeName: '北区生活区', children: [] }])
  })

  // Without content no area filter applies. Area 1 also takes in area 11 below it, and an unknown
  // area gives an empty list, not all canteens.
  it.each([
    [
      'every canteen the user may see',
      undefined,
      ['第一食堂', '第二食堂', '教工餐厅', '便利超市', '南区新食堂'],
    ],
    [
      'the canteens of an area and the areas below it',
      { areaIdList: [1] },
      ['第一食堂', '教工餐厅', '便利超市'],
    ],
    ['an area without canteens', { areaIdList: [999] }, []],
  ])('canteens: %s', async (_label, content, names) => {
    const { data } = await call('/api/v2/alloc/canteen/app/list-auth-canteen', content)
    expect(data.map((c: any) => c.canteenName)).toEqual(names)
  })

  // The first path takes a bare canteen id, the second a record with a list. Canteen 105 has no
  // stalls and must give none; only an empty id list means all.
  it.each([
    ['list-auth-stall', 102, ['自选快餐', '粥粉面']],
    ['list-auth-stall', 105, []],
    ['list-multiple-auth-stall', { canteenIdList: [103, 104] }, ['教工自助', '超市收银台']],
  ])('stalls by %s', async (path, content, names) => {
    // Only the single-canteen path lies under app/: 'list-auth-stall' becomes app/list-auth-stall,
    // while 'list-multiple-auth-stall' does not start with 'list-auth' and stays as it is.
    const { data } = await call(
      `/api/v2/alloc/canteen/${path.startsWith('list-auth') ? 'app/' : ''}${path}`,
      content,
    )
    expect(data.map((s: any) => s.stallName)).toEqual(names)
  })

  it('places of the chosen canteens, or all of them', async () => {
    const some = await call('/api/app/back/device/searchsubbackplaces', { canteenIdList: [102] })
    expect(some.data).toEqual([
      { subPlaceId: 4, subPlaceName: '大厅', canteenId: 102, areaId: 2 },
      { subPlaceId: 5, subPlaceName: '后厨', canteenId: 102, areaId: 2 },
    ])
    const all = await call('/api/app/back/device/searchsubbackplaces', {})
    expect(all.data.length).toBeGreaterThan(some.data.length)
    // With no ids named, the merchant filter is the only one left, so it alone has to hold back
    // canteen 201's places.
    expect(all.data.every((p: any) => p.canteenId !== 201)).toBe(true)
  })

  it('the default meal times', async () => {
    // The handler reads only `object`; the page part has no effect on the answer.
    const { data } = await call('/api/v2/alloc/mealtime/list-by-param', {
      page: { size: -1 },
      object: { IsDefault: 1 },
    })
    expect(data).toEqual([
      { mealtimeType: 1, mealtimeName: '早餐' },
      { mealtimeType: 2, mealtimeName: '午餐' },
      { mealtimeType: 4, mealtimeName: '晚餐' },
    ])
  })

  it('organisations: back office by full name, customers as a tree', async () => {
    // No size is sent, so the handler falls back to size -1.
    const back = await call('/back/org/page', {})
    expect(back.data.records).toContainEqual({ orgId: 111, orgFullName: 'Meruvo示范食堂/第一食堂/后厨' })
    const cust = await callGet('/custOrg/tenant/tree', {})
    expect(cust.code).toBe(10000)
    expect(cust.data[0]).toMatchObject({ id: 1, text: '示范学校', orgFullName: '示范学校' })
    // Two levels below the root, the full name is put together by walking up the parents: 行政处,
    // then 教职工, then 示范学校.
    expect(cust.data[0].children[0].children[0]).toMatchObject({
      text: '行政处',
      orgFullName: '示范学校/教职工/行政处',
    })
  })

  it('warehouses, all or by area, and units by page', async () => {
    const all = await call('/api/v1/drpwarehouse/all')
    expect(all.data.map((w: any) => w.warehouseName)).toEqual(['中心仓库', '冷冻库', '南区仓库'])
    const south = await call('/api/v1/drpwarehouse/all', { areaIdList: [2] })
    expect(south.data.map((w: any) => w.warehouseId)).toEqual([3])
    const paged = await call('/api/v1/drpwarehouse/page', { current: 1, size: -1 })
    expect(paged.data.total).toBe(3)
    const units = await call('/api/v1/drpunit/page', { current: 1, size: 999 })
    expect(units.data.records[0]).toEqual({ unitId: 1, unitName: '千克' })
  })

  it('an unknown API path answers 404', async () => {
    // The session headers are sent so that the 404 comes from the path and not from a missing
    // log-in.
    const res = await post(standin.app, '/api/v9/nothing/here', envelope({}), { ...standin.headers })
    expect(res.statusCode).toBe(404)
  })
})

describe('upload', () => {
  // The defaults make a valid upload, so each test changes just the part it is about. The key
  // travels in the query, where it can be checked before the file is read.
  function upload(
    headers: Record<string, string>,
    key = 'cust',
    file = { name: 'a.png', type: 'image/png', data: PNG },
  ) {
    return postForm(standin.app, `/api/v1/sysfile/upload?uploadKey=${key}`, headers, { user: 'test' }, file)
  }

  it('keeps the picture and serves it back from the URL it answers', async () => {
    const res = await upload({
      'merchant-id': standin.headers['merchant-id'],
      'x-token': standin.headers['x-token'],
    })
    const { code, data } = res.json()
    expect(code).toBe(10000)
    // The name is 16 random bytes written as 32 hex digits, with the extension taken from the
    // detected picture type.
    expect(data.fileNameUrl).toMatch(/\/nimbra-api\/sysfile\/files\/[0-9a-f]{32}\.png$/)
    // `inject` needs only the path, so the host is dropped. No token is sent, as an <img> would
    // not send one.
    const img = await standin.app.inject({
      method: 'GET',
      url: new URL(data.fileNameUrl, 'http://standin.test').pathname,
    })
    expect(img.statusCode).toBe(200)
    expect(img.headers['content-type']).toBe('image/png')
    expect(img.rawPayload.equals(PNG)).toBe(true)
  })

  // The headers are functions because the table is built while tests are collected;
  // `standin.headers` is read only when a test runs. A missing session answers HTTP 401, while
  // merchant errors answer 200 with the code in the body.
  it.each([
    ['no merchant header', () => ({ 'x-token': standin.headers['x-token'] }), 200, 40003],
    [
      'an unknown merchant',
      () => ({ 'merchant-id': '424242', 'x-token': standin.headers['x-token'] }),
      200,
      40003,
    ],
    ['no session', () => ({ 'merchant-id': standin.headers['merchant-id'] }), 401, 401],
    [
      'another merchant than the session',
      () => ({ 'merchant-id': '1002', 'x-token': standin.headers['x-token'] }),
      200,
      40003,
    ],
  ])('refuses %s', async (_label, headers, status, code) => {
    const res = await upload(headers())
    expect(res.statusCode).toBe(status)
    expect(res.json().code).toBe(code)
  })

  // The first file claims to be a PNG by name and type, but the handler judges its leading bytes.
  // Emptiness is checked before the type, which is why the empty file gets its own message.
  it.each([
    [
      'a text file named like a picture',
      'cust',
      { name: 'x.png', type: 'image/png', data: Buffer.from('<svg onload=alert(1)>') },
      '只能上传图片文件',
    ],
    [
      'an empty file',
      'cust',
      { name: 'x.jpg', type: 'image/jpeg', data: Buffer.alloc(0) },
      '请选择要上传的图片',
    ],
    ['an unknown upload key', 'exe', { name: 'a.png', type: 'image/png', data: PNG }, '上传类型不正确'],
  ])('refuses %s with a message', async (_label, key, file, msg) => {
    const res = await upload(
      { 'merchant-id': standin.headers['merchant-id'], 'x-token': standin.headers['x-token'] },
      key,
      file,
    )
    expect(res.json()).toMatchObject({ code: 50000, msg })
  })

  it('a file that was never uploaded is not found', async () => {
    // The name has the form of a stored one, so what is tested is a file that does not exist.
    const res = await standin.app.inject({ method: 'GET', url: `${API}/sysfile/files/${'0'.repeat(32)}.png` })
    expect(res.statusCode).toBe(404)
  })
})
