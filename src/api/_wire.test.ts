import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { showToast, createTempFilePath } from '@/platform'
import { md5Upper } from '@/utils/signature'
import { captureWire, signIn, type WireRequest } from './_testWire'
import { fileAnswer, unsignedForm } from './_wire'
import { getAreaList, getDishDetail, upload } from './common'
import { apiGetDeviceSnInfo } from './disinfect'
import { apiSaveMaintenanceTaskList } from './patrol'
import { deleteWarehouseCheck, getkahunaList, getmgrmgruser, getPurchaseOrderInfo } from './supplyChain'
import { getDetail, material_type_menunutrition_detail, shop_delete } from './material'
import { caipin_getCaixiList } from './dishes'
import { caipu_edit_getRenYuanTypeList } from './recipe'
import { backStaffRegisterFace } from './staff'

const KEY = import.meta.env.APP_SIGN_KEY

/** The text the signature covers, from the fields as they went out. */
function signedText(contentJson: string, nonce: string, timestamp: string | number): string {
  return `content=${contentJson}&nonceStr=${nonce}&signType=md5&timestamp=${timestamp}&version=1.0&key=${KEY}`
}

function expectSigned(env: Record<string, any>, contentJson: string) {
  expect(env.version).toBe('1.0')
  expect(env.signType).toBe('md5')
  expect(String(env.nonceStr)).toMatch(/^[A-Za-z0-9]{6}$/)
  expect(Number(env.timestamp)).toBeGreaterThan(0)
  expect(env.sign).toBe(md5Upper(signedText(contentJson, env.nonceStr, env.timestamp)))
}

function queryEnvelopeOf(req: WireRequest): Record<string, string> {
  return Object.fromEntries(req.query.entries())
}

let wire: ReturnType<typeof captureWire>

beforeEach(() => {
  signIn('M-1', 'T-abc')
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  wire?.restore()
  vi.unstubAllGlobals()
})

describe('envelope', () => {
  it('posts a signed envelope with content {} when called bare, and resolves with data', async () => {
    wire = captureWire(() => ({ body: { code: 10000, data: [{ id: 1, treeName: '总部' }] } }))
    await expect(getAreaList()).resolves.toEqual([{ id: 1, treeName: '总部' }])
    const req = wire.last
    expect(req.method).toBe('POST')
    expect(req.path).toBe('/api/v2/alloc/area/system-auth/tree')
    expect(req.body.content).toEqual({})
    expectSigned(req.body, '{}')
    expect(req.headers['MERCHANT-ID']).toBe('M-1')
    expect(req.headers['X-Token']).toBe('T-abc')
  })

  it.each([
    ['a bare id', () => getPurchaseOrderInfo('PO-7'), 'PO-7', '"PO-7"'],
    ['a scanned code, blanks and all', () => apiGetDeviceSnInfo(' SN 0042 '), ' SN 0042 ', '" SN 0042 "'],
    ['a list', () => apiSaveMaintenanceTaskList([{ missionId: 3 }]), [{ missionId: 3 }], '[{"missionId":3}]'],
  ])('sends %s as the whole content', async (_label, call, content, json) => {
    wire = captureWire()
    await call()
    expect(wire.last.body.content).toEqual(content)
    expectSigned(wire.last.body, json)
  })
})

describe('envelope if given', () => {
  it('has no content member without an argument; the signature covers the word undefined', async () => {
    wire = captureWire()
    await getkahunaList()
    expect(wire.last.body).not.toHaveProperty('content')
    expectSigned(wire.last.body, 'undefined')
  })

  it('sends the argument when one is given', async () => {
    wire = captureWire()
    await getkahunaList({ keyword: '张' })
    expect(wire.last.body.content).toEqual({ keyword: '张' })
    expectSigned(wire.last.body, '{"keyword":"张"}')
  })
})

describe('query envelope', () => {
  const content = { page: { current: 1, size: -1 }, object: {} }
  const json = '{"page":{"current":1,"size":-1},"object":{}}'

  it('sends the signed envelope as query parameters, an object content as its JSON text', async () => {
    wire = captureWire()
    await getmgrmgruser({ size: -1, page: { size: -1 } })
    const req = wire.last
    expect(req.method).toBe('GET')
    expect(req.path).toBe('/api/v1/mgruser/page-other')
    expect(req.raw).toBeUndefined()
    const q = queryEnvelopeOf(req)
    expect(q.content).toBe('{"size":-1,"page":{"size":-1}}')
    expectSigned(q, '{"size":-1,"page":{"size":-1}}')
  })

  it('content as JSON text: the same query, but the signature covers a quoted string', async () => {
    wire = captureWire()
    await caipin_getCaixiList(content)
    await caipu_edit_getRenYuanTypeList(content)
    const [asObject, asText] = wire.sent.map(queryEnvelopeOf)
    expect(asObject.content).toBe(json)
    expect(asText.content).toBe(json)
    expectSigned(asObject, json)
    expectSigned(asText, JSON.stringify(json))
  })
})

describe('path id', () => {
  it.each([
    [
      'the id as content',
      () => deleteWarehouseCheck(31),
      'POST',
      '/api/v1/app/drp/in-and-out-inventory/remove/31',
      31,
    ],
    ['content {}', () => shop_delete(4), 'POST', '/api/v1/menumaterial/remove/4', {}],
    [
      'the payload as content',
      () => getDishDetail({ dishesId: 7 }),
      'POST',
      '/api/v2/menudishes/detail/7',
      { dishesId: 7 },
    ],
    [
      'a record made of the id',
      () => material_type_menunutrition_detail(9),
      'POST',
      '/api/v1/menumaterial/nutrition/detail/9',
      { nutritionId: 9 },
    ],
  ])('appends the id to the path, with %s', async (_label, call, method, path, content) => {
    wire = captureWire()
    await call()
    expect(wire.last.method).toBe(method)
    expect(wire.last.path).toBe(path)
    expect(wire.last.body.content).toEqual(content)
    expectSigned(wire.last.body, JSON.stringify(content))
  })

  it('a GET path id sends the envelope with content {} in the query', async () => {
    wire = captureWire()
    await getDetail(12)
    expect(wire.last.method).toBe('GET')
    expect(wire.last.path).toBe('/api/v1/menumaterial/12')
    expectSigned(queryEnvelopeOf(wire.last), '{}')
  })
})

describe('file answer', () => {
  const exportList = fileAnswer('/api/v1/report/export', { listExport: true })

  it('asks for a file body with every row, and resolves with the file', async () => {
    const file = new Blob(['a,b\n1,2'], { type: 'text/csv' })
    wire = captureWire(() => ({ body: file }))
    await expect(exportList({ canteenId: 3 })).resolves.toBe(file)
    expect(wire.last.responseType).toBe('blob')
    expect(wire.last.body.content).toEqual({ canteenId: 3, size: -1, page: { size: -1 } })
    expectSigned(wire.last.body, '{"canteenId":3,"size":-1,"page":{"size":-1}}')
  })

  it('a JSON file is an error report: rejected, its msg toasted', async () => {
    const report = new Blob([JSON.stringify({ code: 50000, msg: '没有可导出的数据' })], {
      type: 'application/json',
    })
    wire = captureWire(() => ({ body: report }))
    await expect(exportList()).rejects.toBeInstanceOf(Error)
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ title: '没有可导出的数据', icon: 'none' }),
    )
  })
})

describe('unsigned form', () => {
  it('posts the payload as JSON text in content, with the form content type and the code header, unsigned', async () => {
    wire = captureWire(() => ({ body: { code: 10000, data: { id: 1 } }, headers: { 'x-token': 'tok' } }))
    const login = unsignedForm('/api/v2/oauth/app/token')
    await expect(login({ username: 'demo', password: 'enc==', code: '7788' })).resolves.toEqual({
      id: 1,
      x_token: 'tok',
    })
    const req = wire.last
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    expect(req.headers.code).toBe('7788')
    expect(req.raw).toBe(
      JSON.stringify({ content: JSON.stringify({ username: 'demo', password: 'enc==', code: '7788' }) }),
    )
    expect(req.body).toEqual({ content: '{"username":"demo","password":"enc==","code":"7788"}' })
  })

  it('puts no code header on the wire when the payload has none', async () => {
    wire = captureWire()
    await unsignedForm('/api/v2/oauth/app/token')({ username: 'demo', password: 'x' })
    expect(wire.last.headers).not.toHaveProperty('code')
  })
})

describe('multipart upload', () => {
  interface Sent {
    url: string
    headers: Record<string, string>
    form: FormData
  }

  function stubTransport(reply: () => Response | Promise<Response>): Sent[] {
    const sent: Sent[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        sent.push({ url, headers: init.headers as Record<string, string>, form: init.body as FormData })
        return reply()
      }),
    )
    return sent
  }

  const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

  it('sends the file and the field user, with the merchant and token headers only, and resolves with data', async () => {
    const sent = stubTransport(
      () => new Response(JSON.stringify({ code: 10000, data: { fileNameUrl: 'https://f/1.png' } })),
    )
    const path = createTempFilePath(png())
    await expect(upload(path, 'cust')).resolves.toEqual({ fileNameUrl: 'https://f/1.png' })
    expect(sent).toHaveLength(1)
    const [req] = sent
    expect(req.url).toBe(import.meta.env.APP_BASE_URL + '/api/v1/sysfile/upload?uploadKey=cust')
    expect(req.headers).toEqual({ 'MERCHANT-ID': 'M-1', 'X-Token': 'T-abc' })
    expect(req.form.get('user')).toBe('test')
    const file = req.form.get('file') as File
    expect(file.size).toBe(4)
    expect(file.type).toBe('image/png')
  })

  it.each([
    ['the server msg', { code: 30001, msg: '文件类型不支持' }, '文件类型不支持'],
    ['the fallback without a msg', { code: 30001, msg: '' }, '上传图片错误，请重新上传'],
  ])('a refused upload toasts %s and rejects with the answer', async (_label, body, toast) => {
    stubTransport(() => new Response(JSON.stringify(body)))
    await expect(upload(createTempFilePath(png()), 'cust')).rejects.toEqual(body)
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })

  it('an answer that is not JSON counts as refused', async () => {
    stubTransport(() => new Response('<html>502</html>', { status: 502 }))
    await expect(upload(createTempFilePath(png()), 'dishes')).rejects.toMatchObject({ statusCode: 502 })
    expect(showToast).toHaveBeenCalledWith({ title: '上传图片错误，请重新上传', icon: 'none' })
  })

  it('a transfer without an answer toasts that the picture may be too large', async () => {
    stubTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(upload(createTempFilePath(png()), 'cust')).rejects.toBeDefined()
    expect(showToast).toHaveBeenCalledWith({ title: '上传图片错误，请检查是否图片过大！', icon: 'none' })
  })

  it('the face photo goes as a PNG under the chosen stem, with the field staffId', async () => {
    const sent = stubTransport(() => new Response(JSON.stringify({ code: 10000, data: '人脸注册成功' })))
    const dataUrl = 'data:image/png;base64,' + btoa('\x89PNG')
    await expect(backStaffRegisterFace(dataUrl, 42, 'me.photo.jpeg')).resolves.toBe('人脸注册成功')
    const [req] = sent
    expect(req.url).toBe(import.meta.env.APP_BASE_URL + '/back/staff/api/v4/app/backStaffRegisterFace')
    expect(req.form.get('staffId')).toBe('42')
    const file = req.form.get('file') as File
    expect(file.name).toBe('me.photo.png')
    expect(file.type).toBe('image/png')
  })
})
