/*
 * Drives the staff screens through the server's own routes: listing, the life of a record, face
 * registration and the form's lookups. Every request goes to one signed-in server whose clock is
 * fixed, so certificate states stay the same from run to run. Expected ids and names come from the
 * seeded records, so a change to the seeds can break cases here. Refusals are mostly read from the
 * code and message in the body, not from the HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { PNG, postForm, signedInServer, uploadPicture, type FilePart } from '../../testing.ts'

const LIST = '/back/staff/api/v4/app/queryBackStaffList'
const PAGE = '/api/app/back/staff/page'
const SAVE = '/back/staff/api/v4/app/saveBackStaffInfo'
const MODIFY = '/back/staff/api/v4/app/modifyBackStaffInfo'
const DETAIL = '/back/staff/api/v4/app/queryBackStaffDetail/'
const REMOVE = '/back/staff/api/v4/app/removeBackStaff/'
const FACE = '/back/staff/api/v4/app/backStaffRegisterFace'

/**
 * The time has no zone and is read as local time, as ymd does, so today is 2026-03-01 in whatever
 * zone the tests run.
 */
const standin = signedInServer({ now: () => Date.parse('2026-03-01T08:00:00') })
const { call, callGet } = standin

/**
 * Leaving out the file sends the fields alone, which is how the missing-photo case is made.
 */
function upload(headers: Record<string, string>, fields: Record<string, string>, file?: FilePart) {
  return postForm(standin.app, FACE, headers, fields, file)
}

describe('staff list', () => {
  it('pages the merchant’s own staff with names and states worked out', async () => {
    const res = await call(LIST, { current: 1, size: 10 })
    expect(res.code).toBe(10000)
    // The total counts all matching rows, while the records stop at the page size of 10.
    expect(res.data.total).toBe(13)
    expect(res.data.records).toHaveLength(10)
    const first = res.data.records[0]
    expect(first).toMatchObject({
      staffId: 1,
      staffName: '王建国',
      orgFullName: 'Meruvo示范食堂/第一食堂/后厨',
      jobName: '厨师长',
      healthCertState: 1,
    })
    // The view takes merchantId out of the row before answering.
    expect(first).not.toHaveProperty('merchantId')
  })

  // Organisation 11 must also bring in staff of the organisations below it, since the route widens
  // the list before filtering. The keyword 1003 is part of a staff number, and this route searches
  // names only, so nothing is found.
  it.each([
    ['face uploaded', { faceStatus: 1 }, [1, 2, 3, 6, 8, 11]],
    ['a parent organisation takes the ones below', { staffOrgIds: [11], size: -1 }, [1, 2, 3, 4, 9, 10, 11]],
    ['expiring and expired', { healthCertStateList: [2, 3], size: -1 }, [2, 3, 6, 7, 10]],
    ['unknown', { healthCertStateList: [4] }, [4, 12]],
    ['keyword on the name only', { queryKey: '1003' }, []],
  ])('%s', async (_name, filter, ids) => {
    // The filter is spread last, so a case's own size of -1 replaces the 20.
    const res = await call(LIST, { current: 1, size: 20, ...filter })
    expect(res.data.records.map((r: { staffId: number }) => r.staffId)).toEqual(ids)
  })

  // The same keyword finds nobody on the list route above.
  it('the staff page also matches number and phone', async () => {
    const res = await call(PAGE, { current: 1, queryKey: '1003' })
    expect(res.data.records.map((r: { staffName: string }) => r.staffName)).toEqual(['张伟'])
  })
})

describe('staff records', () => {
  // Sent the way a form sends it: orgId as text, certNo empty, staffId null. A null staffId counts
  // as blank, so the save route takes it as a new record.
  const form = {
    staffName: '新员工',
    staffNum: 'N001',
    mobile: '13811112222',
    orgId: '12',
    certNo: '',
    staffId: null,
  }

  it('adds, reads, changes and removes a record', async () => {
    const saved = await call(SAVE, form)
    expect(saved.code).toBe(10000)
    const id = saved.data.staffId
    const detail = await call(DETAIL + id, {})
    expect(detail.data).toMatchObject({
      staffId: id,
      staffName: '新员工',
      orgFullName: 'Meruvo示范食堂/第二食堂',
      healthCertState: 4,
    })
    // An empty text is stored as null, not as ''.
    expect(detail.data.certNo).toBeNull()

    // The whole detail goes back, worked-out fields included; those are dropped because they are
    // not writable. The new staff number is overwritten with the stored N001 before the checks. An
    // expiry of 2026-03-10 is 9 days off, which gives state 2.
    const changed = await call(MODIFY, {
      ...detail.data,
      staffName: '新员工二',
      staffNum: 'CHANGED',
      healthCertExpire: '2026-03-10',
    })
    expect(changed.code).toBe(10000)
    const after = await call(DETAIL + id, {})
    expect(after.data).toMatchObject({ staffName: '新员工二', staffNum: 'N001', healthCertState: 2 })

    expect((await call(REMOVE + id, {})).code).toBe(10000)
    expect((await call(DETAIL + id, {})).msg).toBe('员工不存在')
  })

  // Type and length faults come from checkFields, which runs before formFields with its rules on
  // the record as a whole. The bad phone has 10 digits, so it passes the length limit and fails
  // the pattern. Equal entry and exit dates are refused too, since the exit must be later. Another
  // merchant's organisation gets the same message as none at all.
  it.each([
    ['no name', { staffName: '' }, '请输入员工姓名'],
    ['a bad phone', { mobile: '2381111222' }, '请输入正确的手机号码'],
    ['no organisation', { orgId: '' }, '请选择组织'],
    ['another merchant’s organisation', { orgId: 2 }, '请选择组织'],
    ['a taken number', { staffNum: 'S1001' }, '员工编号已存在'],
    ['dates out of order', { entryDate: '2024-01-01', exitDate: '2024-01-01' }, '结束时间必须大于开始时间'],
    ['a name too long', { staffName: '长'.repeat(33) }, '员工姓名不能超过32个字'],
    ['a name that is no text', { staffName: { first: '张' } }, '员工姓名格式不正确'],
    ['an address too long', { livingPlace: 'x'.repeat(129) }, '居住地址不能超过128个字'],
    ['a date of another form', { birthday: '1990/01/01' }, '出生日期格式不正确'],
    ['an age out of range', { age: 999 }, '年龄不能大于150'],
    ['a gender not on the list', { gender: 7 }, '性别格式不正确'],
    ['a job id that is a list', { staffJobId: [1, 2] }, '职位格式不正确'],
    [
      'a picture from another site',
      { doorPic: 'https://pictures.example.com/a.png' },
      '用户识别照片只能使用本系统上传的图片',
    ],
    [
      'a picture path outside the stand-in’s files',
      { displayPic: '/static/staff/face-1.svg' },
      '后台展示照片只能使用本系统上传的图片',
    ],
  ])('refuses %s', async (_name, patch, msg) => {
    const res = await call(SAVE, { ...form, ...patch })
    expect(res).toMatchObject({ code: 50000, msg })
  })

  // The seeded picture lies under /static/, an address refused for a new record above. It passes
  // here because the change route hands the existing row to the field checks.
  it('takes the stand-in’s own picture addresses, and keeps a picture the record already has', async () => {
    const own = await uploadPicture(standin.app, standin.headers)
    const saved = await call(SAVE, { ...form, staffNum: 'N002', displayPic: own })
    expect(saved.code).toBe(10000)
    const seeded = (await call(DETAIL + 1, {})).data
    expect(seeded.doorPic).toMatch(/^\/static\//)
    expect((await call(MODIFY, { ...seeded, staffName: '改名' })).code).toBe(10000)
  })

  // Staff 14 belongs to another merchant; the answer is the same as for an id that doesn't exist.
  it('keeps another merchant’s staff out of reach', async () => {
    expect((await call(DETAIL + 14, {})).msg).toBe('员工不存在')
    expect((await call(REMOVE + 14, {})).msg).toBe('员工不存在')
  })
})

describe('face registration', () => {
  const png = { name: 'me.png', type: 'image/png', data: PNG }

  // A missing token is refused with HTTP status 401. A merchant id that is absent or differs from
  // the session's is told by code 40003 in the body.
  it('needs a valid session of the same merchant', async () => {
    const noToken = await upload({ 'merchant-id': standin.headers['merchant-id'] }, { staffId: '4' }, png)
    expect(noToken.statusCode).toBe(401)
    const otherMerchant = await upload(
      { 'x-token': standin.headers['x-token'], 'merchant-id': '1002' },
      { staffId: '4' },
      png,
    )
    expect(otherMerchant.json().code).toBe(40003)
    const noMerchant = await upload({ 'x-token': standin.headers['x-token'] }, { staffId: '4' }, png)
    expect(noMerchant.json().code).toBe(40003)
  })

  // The text file claims a PNG name and type, yet it is refused because the route judges the
  // file's first bytes.
  it.each([
    ['no file', { staffId: '4' }, undefined, '请上传人脸照片'],
    [
      'a text file',
      { staffId: '4' },
      { name: 'a.png', type: 'image/png', data: Buffer.from('hello') },
      '请上传图片文件',
    ],
    ['an unknown staff member', { staffId: '999' }, png, '员工不存在'],
    ['another merchant’s staff member', { staffId: '14' }, png, '员工不存在'],
  ])('refuses %s', async (_name, fields, file, msg) => {
    const res = await upload({ ...standin.headers }, fields, file)
    expect(res.json()).toMatchObject({ code: 50000, msg })
  })

  it('sets doorPic to a picture the app can show', async () => {
    const res = await upload({ ...standin.headers }, { staffId: '4' }, png)
    expect(res.json()).toMatchObject({ code: 10000, data: '人脸注册成功' })
    const detail = await call(DETAIL + 4, {})
    const url: string = detail.data.doorPic
    // The 24 hex digits are the 12 random bytes of the file name; the extension follows the
    // detected image type, not the uploaded name.
    expect(url).toMatch(/^\/nimbra-api\/back\/staff\/face\/[0-9a-f]{24}\.png$/)
    // Sent without headers on purpose: an <img> has no token to give, so the picture must load
    // without one.
    const pic = await standin.app.inject({ method: 'GET', url })
    expect(pic.statusCode).toBe(200)
    expect(pic.headers['content-type']).toBe('image/png')
    expect(pic.rawPayload.equals(PNG)).toBe(true)
    // The face filter looks at doorPic, so registering must be enough to bring staff member 4 into
    // this list.
    const faced = await call(LIST, { current: 1, size: -1, faceStatus: 1 })
    expect(faced.data.records.map((r: { staffId: number }) => r.staffId)).toContain(4)
  })
})

describe('lookups of the form', () => {
  it('answers job lists by kind, ethnicities by code and the organisation tree', async () => {
    const jobs = await call('/back/staff/api/v4/app/staffJobInfoList', {})
    // JavaScript lists integer-like keys in ascending order, so this order holds however the jobs
    // are stored.
    expect(Object.keys(jobs.data)).toEqual(['1', '2', '3', '4', '5'])
    expect(jobs.data['1'][0]).toEqual({ jobId: 1, jobName: '厨师长' })
    const tree = await call('/back/org/list', {})
    // The tree is built from parent id 0, and the merchant has a single organisation at that
    // level.
    expect(tree.data).toHaveLength(1)
    expect(tree.data[0].children.map((c: { orgName: string }) => c.orgName)).toEqual([
      '第一食堂',
      '第二食堂',
      '仓储部',
    ])
  })

  it('answers the ethnicity table to a query envelope', async () => {
    const data = (await callGet('/customer/constants/ethnicity/map', {})).data as Record<string, string>
    expect(data['1']).toBe('汉族')
    expect(data['98']).toBe('外国血统')
  })
})
