/*
 * Checks the enums store by counting and answering the requests it sends. Each test starts with a
 * fresh pinia, a signed-in user, reset user caches and a wire whose staff reply comes from
 * `answer`. A test changes the server's behaviour midway by assigning a new function to `answer`,
 * which is called at request time. The staff list stands for the server lists, whose state moves
 * from idle through loading to loaded, or back to idle after a failure or a log-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, watchEffect } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

import { captureWire, signIn, type Reply } from '@/api/_testWire'
import { resetUserCaches } from '@/api/xjxc'
import { useEnumsStore } from './enums'
import { useUserStore } from './user'

const STAFF_PATH = '/api/app/back/staff/page'
const STAFF = { records: [{ staffId: 1, staffName: '王芳' }], total: 1 }

let wire: ReturnType<typeof captureWire>
let answer: () => Reply

beforeEach(() => {
  setActivePinia(createPinia())
  signIn()
  resetUserCaches()
  answer = () => ({ body: { code: 10000, data: STAFF } })
  wire = captureWire((req) => (req.path === STAFF_PATH ? answer() : { body: { code: 10000, data: [] } }))
})

afterEach(() => wire.restore())

const staffRequests = () => wire.sent.filter((r) => r.path === STAFF_PATH).length

describe('enums store', () => {
  it('holds the fixed lists from the start', () => {
    const enums = useEnumsStore()
    expect(enums['检查结果']).toEqual([
      { front: '合格', backend: 1 },
      { front: '限期整改', backend: 2 },
      { front: '停业整改', backend: 3 },
    ])
    expect(enums['处理状态'].map((o) => o.front)).toEqual(['已处理', '未处理', '系统误报'])
    expect(enums['周期类型'].map((o) => o.backend)).toEqual([1, 2, 3, 4])
    expect(enums['任务类型']).toEqual([
      { front: '单次任务', backend: 1 },
      { front: '周期任务', backend: 2 },
    ])
    expect(enums['违规内容']).toHaveLength(13)
    expect(enums['违规内容'].every((o) => o.front === o.backend)).toBe(true)
    expect(wire.sent).toHaveLength(0)
  })

  it('a server list is empty at its first read, asked once, and redraws its readers when it comes', async () => {
    const enums = useEnumsStore()
    const seen: unknown[] = []
    const stop = watchEffect(() => seen.push(enums['提交人员']))
    // The effect above has already started the load, so this read finds it under way and sends
    // nothing; that is why one request is counted below.
    expect(enums['提交人员']).toEqual([])
    await vi.waitFor(() => expect(seen.at(-1)).toMatchObject([{ front: '王芳', backend: 1 }]))
    expect(staffRequests()).toBe(1)
    // The answer arrives as a new array and the first one is never filled in place, so the
    // recorded first value is still empty.
    expect(seen[0]).toEqual([])
    stop()
  })

  it('a write replaces a list', async () => {
    const enums = useEnumsStore()
    // Writing marks the list as loaded, so the read below asks nothing, and it would also discard
    // an answer still under way.
    enums['位置'] = [{ front: '后厨', backend: 3 }]
    await nextTick()
    expect(enums['位置']).toEqual([{ front: '后厨', backend: 3 }])
  })

  it('a failed load leaves the list empty and the next read asks again', async () => {
    answer = () => ({ body: { code: 50000, msg: '服务繁忙' } })
    const enums = useEnumsStore()
    expect(enums['提交人员']).toEqual([])
    // The request leaves in a microtask after the read. Swapping `answer` before it is sent would
    // give the good reply to the first request.
    await vi.waitFor(() => expect(staffRequests()).toBe(1))
    answer = () => ({ body: { code: 10000, data: STAFF } })
    // Polling covers the moment before the failure has set the list back to idle. The first read
    // after that starts request two, and reads during loading add none.
    await vi.waitFor(() => {
      void enums['提交人员']
      expect(enums['提交人员']).toHaveLength(1)
    })
    expect(staffRequests()).toBe(2)
  })

  it('server lists are dropped at log-out and loaded afresh for the next user', async () => {
    const enums = useEnumsStore()
    void enums['提交人员']
    await vi.waitFor(() => expect(enums['提交人员']).toHaveLength(1))
    await useUserStore().resetToken()
    signIn('M-2', 'T-2')
    // Set before the next read, because that read is what starts the new user's load.
    answer = () => ({
      body: { code: 10000, data: { records: [{ staffId: 5, staffName: '赵敏' }], total: 1 } },
    })
    expect(enums['提交人员']).toEqual([])
    await vi.waitFor(() => expect(enums['提交人员']).toMatchObject([{ front: '赵敏' }]))
    expect(enums['检查结果']).toHaveLength(3)
  })
})
