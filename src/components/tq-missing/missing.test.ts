/*
 * Runs loadRecord against a table of ids and fetch outcomes, checking the returned record, the
 * message left in the control and whether fetch was called.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { loadRecord, type MissingControl } from './missing'

/**
 * Bare refs suffice here because loadRecord only calls miss; useMissing would also need a
 * component setup for provide.
 */
function control(): MissingControl {
  const text = ref('')
  return { text, back: ref(''), miss: (t: string) => (text.value = t) }
}

describe('loadRecord', () => {
  it.each([
    ['a blank id', '', () => Promise.resolve({ id: 1 }), null, '单据不存在'],
    ['a refusal of the server', 7, () => Promise.reject('单据已删除'), null, '单据已删除'],
    [
      'a failure on the way (already reported)',
      7,
      () => Promise.reject(new Error('Network Error')),
      null,
      '',
    ],
    ['no answer', 7, () => Promise.resolve(null), null, '单据不存在'],
    ['an empty answer', 7, () => Promise.resolve({}), null, '单据不存在'],
    ['another record', 7, () => Promise.resolve({ id: 8 }), null, '单据不存在'],
    ['its record, the id as text', 7, () => Promise.resolve({ id: '7' }), { id: '7' }, ''],
  ])('%s', async (_, id, fetch, record, said) => {
    const m = control()
    let asked = false
    const r = await loadRecord(m, {
      id,
      text: '单据不存在',
      fetch: () => ((asked = true), fetch()),
      // Compared as text, so '7' matches 7, while {} gives 'undefined' and counts as missing.
      found: (x: { id?: unknown }) => String(x.id) === String(id),
    })
    expect(r).toEqual(record)
    expect(m.text.value).toBe(said)
    expect(asked).toBe(id !== '')
  })
})
