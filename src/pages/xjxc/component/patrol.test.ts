/*
 * Checks the rules the patrol pages share: who may solve or audit a record, badge colours, rows
 * carried in a page address, problem kinds and the sending guard. The address tests go full
 * circle, building a URL and reading it back with the platform's own query functions.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, readQueryJson } from '@/platform'
import {
  dealUrl,
  detailUrl,
  kindChildren,
  kindChoice,
  levelColour,
  mayAudit,
  maySolve,
  useSending,
} from './patrol'

describe('who may act on a patrol record', () => {
  // Solving looks at `rectId` and auditing at `custId`, so the first two users each get one right.
  // The administrator matches neither id and gets both through the role; a user without an id gets
  // nothing from a record without ids.
  it.each([
    [{ id: 7, roleCode: 'ROLE_PATROL' }, { rectId: '7', custId: 8 }, true, false],
    [{ id: '8', roleCode: 'ROLE_PATROL' }, { rectId: 7, custId: 8 }, false, true],
    [{ id: 9, roleCode: 'ROLE_ADMIN' }, { rectId: 7, custId: 8 }, true, true],
    [{ roleCode: 'ROLE_PATROL' }, { rectId: undefined, custId: undefined }, false, false],
  ])('%j on %j: solve %s, audit %s', (user, row, solve, audit) => {
    expect(maySolve(user, row)).toBe(solve)
    expect(mayAudit(user, row)).toBe(audit)
  })

  it('compares ids by value, never blank with blank', () => {
    expect(maySolve({ id: 7 }, { rectId: '7' })).toBe(true)
    expect(maySolve({ id: '' }, { rectId: '' })).toBe(false)
    expect(mayAudit({}, {})).toBe(false)
  })
})

describe('level badges', () => {
  // '2' is converted to a number before the lookup, and 5 has no colour of its own, so no badge
  // colour is invented for it.
  it.each([
    [0, '#40CC36FF'],
    [1, '#F3C011FF'],
    ['2', '#FF7A38FF'],
    [3, '#FE321DFF'],
    [5, undefined],
    [undefined, undefined],
  ])('%s points → %s', (points, colour) => expect(levelColour(points)).toBe(colour))
})

describe('rows handed to the next screen', () => {
  // The text holds the characters that divide a query, and a bare percent sign. Left unencoded,
  // they would cut the JSON short or break its decoding.
  const row = { questionId: 3, questionDesc: 'a&b=c?d#e%f', disposalOpinions: '100% 清理' }

  it.each([
    ['detail', detailUrl(row), undefined],
    ['audit', detailUrl(row, true), 'isApproval'],
    ['edit', dealUrl(row, true), 'isEdit'],
  ])('%s: the row arrives whole', (_name, url, flag) => {
    const query = parseQuery(url.split('?')[1])
    expect(readQueryJson(query.detail)).toEqual(row)
    if (flag) expect(query[flag]).toBe('true')
    // The mode flag, when there is one, stands before the row in the query.
    expect(Object.keys(query)[0]).toBe(flag ?? 'detail')
  })
})

describe('a problem kind chosen', () => {
  const kinds = [
    { kindId: 1, kindName: '环境卫生', childrenQuestionKinds: [{ kindId: 11, kindName: '地面积水' }] },
    { kindId: '2', kindName: '人员着装' },
  ]
  // Ids match by value in both directions, '1' with 1 and 2 with '2'. The chosen id is returned as
  // it was passed, and an unknown kind gives no name and an empty list.
  it.each([
    [1, '环境卫生', ['地面积水']],
    ['1', '环境卫生', ['地面积水']],
    [2, '人员着装', []],
    [3, undefined, []],
  ])('kind %j: named %j, offering %j', (kindId, kindName, children) => {
    expect(kindChoice(kinds, kindId)).toEqual({ kindId, kindName, questionDesc: '' })
    expect(kindChildren(kinds, kindId).map((k) => k.kindName)).toEqual(children)
  })
})

describe('the sending guard', () => {
  it.each([
    ['a job that succeeds', () => Promise.resolve()],
    ['a job that fails', () => Promise.reject(new Error('refused'))],
  ])('is on while %s runs, and off after', async (_name, job) => {
    const { sending, run } = useSending()
    let during = false
    // `sending` is sampled inside the job, the only place where it can be seen switched on.
    const done = run(async () => {
      during = sending.value
      await job()
    })
    // `run` resolves even when the job rejects, so a caller cannot tell failure from its promise.
    await expect(done).resolves.toBeUndefined()
    expect(during).toBe(true)
    expect(sending.value).toBe(false)
  })
})
