/*
 * Checks the tree helpers on plain data, then mounts the single and the multiple chooser and
 * drives them through the document as a user would. The mounted tests go through host(), which
 * binds a ref and hands back the emitted events as pairs of name and argument list. Queries search
 * the whole document rather than the wrapper, so a chooser left over from earlier would be found
 * first; current and afterEach exist to prevent that. Clicks depend on order: the popup must be
 * open, with the right level on show, before item() can find a label.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ref, type Ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import TqCascader from './index.vue'
import TqCascaderMultiple from '../tq-cascader-multiple/index.vue'
import { buildLevel, fieldsOf, nodesOf } from './tree'
import { mountModel } from '../testing'

const AREA = { value: 'id', label: 'treeName', children: 'children' }

/**
 * The values mix unordered numbers, the text '5' and two non-numeric texts, so key order and exact
 * matching can both be tested. The chain 12, 121, 1211 gives three levels, and 122 is a leaf on
 * the second.
 */
const tree = [
  { id: 30, treeName: '三十区' },
  { id: 'north', treeName: '北区' },
  { id: 4, treeName: '四区' },
  {
    id: 12,
    treeName: '十二区',
    children: [
      { id: 121, treeName: '一街', children: [{ id: 1211, treeName: '一号楼' }] },
      { id: 122, treeName: '二街' },
    ],
  },
  { id: '5', treeName: '文字五区' },
  { id: 'a1', treeName: 'A区' },
]

describe('levels', () => {
  it('lists plain whole-number values first in ascending order, the others after in tree order', () => {
    // The level is an object keyed by String(value), so JavaScript's own key order applies: 30,
    // north, 4, 12, 5, a1 comes back as 4, 5, 12, 30, north, a1. The text '5' sorts among the
    // numbers because its key looks the same as a number's.
    const level = buildLevel(tree, fieldsOf(AREA))
    expect(nodesOf(level).map((n) => n.treeName)).toEqual([
      '四区',
      '文字五区',
      '十二区',
      '三十区',
      '北区',
      'A区',
    ])
  })

  it('keeps texts that are not plain numbers in the given order, and a repeated value in the first place', () => {
    const level = buildLevel(
      [
        { value: '07', label: 'a' },
        { value: '-1', label: 'b' },
        { value: 'x', label: 'c' },
        { value: '07', label: 'd' },
      ],
      fieldsOf(),
    )
    // A leading zero or a minus sign keeps a key from being an array index, so these stay in
    // insertion order. Writing '07' a second time replaces the copy but keeps the key's place,
    // which puts 'd' before 'b'.
    expect(nodesOf(level).map((n) => n.label)).toEqual(['d', 'b', 'c'])
  })
})

let current: VueWrapper | undefined
afterEach(() => {
  current?.unmount()
  current = undefined
  document.body.innerHTML = ''
})

/**
 * Given props are spread last, so a test can replace the shared tree or field names, for example
 * with an empty options list.
 */
function host(component: unknown, value: Ref<unknown>, props: Record<string, unknown> = {}) {
  const { w, events } = mountModel(component, value, { options: tree, props: AREA, ...props }, [
    'change',
    'confirm',
  ])
  current = w
  return { w, events }
}

const fieldText = () => (document.querySelector('.tq-cascader__input') as HTMLInputElement).value
const rowLabels = () =>
  [...document.querySelectorAll('.tq-cascader__item .tq-cascader__label')].map((e) => e.textContent)
const crumbs = () => [...document.querySelectorAll('.tq-cascader__crumb')].map((e) => e.textContent)
const activeCrumb = () => document.querySelector('.tq-cascader__crumb.is-active')?.textContent
const marked = () => [...document.querySelectorAll('.tq-cascader__label.is-chosen')].map((e) => e.textContent)

/**
 * A missing element makes this throw, so a label that is not listed fails the test at the click
 * itself. The flush lets the popup redraw before the next query.
 */
async function click(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flushPromises()
}
const item = (label: string) =>
  [...document.querySelectorAll('.tq-cascader__item')].find((e) => e.textContent?.trim() === label)
const button = (label: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)

describe('tq-cascader', () => {
  // findNode compares with ===, so 5 does not find the item '5'. The field still reads '5' because
  // fieldText falls back to the value's own text, while the popup, with nothing chosen, lists the
  // top level and marks no row.
  it('matches the bound value exactly: 5 is not the text "5"', async () => {
    host(TqCascader, ref(5))
    await flushPromises()
    expect(fieldText()).toBe('5')
    await click(document.querySelector('.tq-cascader__field'))
    expect(rowLabels()).toEqual(['四区', '文字五区', '十二区', '三十区', '北区', 'A区'])
    expect(marked()).toEqual([])
  })

  it('shows the stored name for a value outside the tree, and the placeholder for 0', async () => {
    host(TqCascader, ref(999), { getLabelByNoMathValue: () => '旧区域' })
    await flushPromises()
    expect(fieldText()).toBe('旧区域')
    // The first chooser has to go before the second is mounted, since the query takes the first
    // field in the document.
    current?.unmount()
    host(TqCascader, ref(0))
    await flushPromises()
    // 0 counts as an empty value, so the text is '' and the placeholder shows instead of '0'.
    expect(fieldText()).toBe('')
    expect((document.querySelector('.tq-cascader__input') as HTMLInputElement).placeholder).toBe('请选择')
  })

  it('goes down into an item with children and confirms that item itself', async () => {
    const value = ref<unknown>(undefined)
    const { events } = host(TqCascader, value)
    await click(document.querySelector('.tq-cascader__field'))
    await click(item('十二区'))
    expect(crumbs()).toEqual(['十二区', '请选择'])
    // The list now shows the children of the chosen item, so the active crumb is the placeholder
    // entry, not 十二区.
    expect(activeCrumb()).toBe('请选择')
    expect(rowLabels()).toEqual(['一街', '二街'])
    await click(button('确定'))
    expect(events.map((e) => e[0])).toEqual(['input', 'change', 'confirm'])
    expect(events[0][1]).toEqual([12])
    // This is the second argument of 'change', the working copy of the item; levels count from 1
    // at the top.
    expect((events[1][1][1] as { level: number }).level).toBe(1)
    expect(fieldText()).toBe('十二区')
  })

  it('shows the whole path with isShowPath, and a breadcrumb tap goes back to its level', async () => {
    host(TqCascader, ref(1211), { isShowPath: true })
    await flushPromises()
    expect(fieldText()).toBe('十二区/一街/一号楼')
    await click(document.querySelector('.tq-cascader__field'))
    // 1211 is a leaf, so no placeholder entry follows it and the popup opens on the leaf's own
    // level.
    expect(crumbs()).toEqual(['十二区', '一街', '一号楼'])
    expect(activeCrumb()).toBe('一号楼')
    await click([...document.querySelectorAll('.tq-cascader__crumb')][0])
    expect(rowLabels()).toContain('三十区')
    // The active crumb is the path entry that sits in the level on show, which is now the top one.
    expect(activeCrumb()).toBe('十二区')
  })

  it('with isChoiceEnd only goes down on items with children and confirms a leaf at once', async () => {
    const value = ref<unknown>(undefined)
    const { events } = host(TqCascader, value, { isChoiceEnd: true })
    await click(document.querySelector('.tq-cascader__field'))
    expect(button('确定')).toBeUndefined()
    await click(item('十二区'))
    // Going down a level emits nothing in this mode; the value changes at the leaf.
    expect(events).toEqual([])
    await click(item('二街'))
    expect(value.value).toBe(122)
    // The popup is hidden by style and stays in the document, so its absence cannot be tested.
    expect(document.querySelector('.tq-cascader__popup')?.getAttribute('style') ?? '').toContain(
      'display: none',
    )
  })

  it('"重置" then "确定" confirms no value; "重置" then closing changes nothing', async () => {
    const value = ref<unknown>(4)
    const { events } = host(TqCascader, value)
    await click(document.querySelector('.tq-cascader__field'))
    await click(button('重置'))
    // A reset touches the pending choice and not the bound value, so the field keeps its text
    // until 确定 is tapped.
    expect(fieldText()).toBe('四区')
    await click(document.querySelector('.tq-cascader__close'))
    expect(events).toEqual([])
    await click(document.querySelector('.tq-cascader__field'))
    expect(marked()).toEqual(['四区'])
    await click(button('重置'))
    await click(button('确定'))
    // Being the first event recorded, it also proves that the earlier reset and close emitted
    // nothing.
    expect(events[0]).toEqual(['input', [undefined]])
    expect(value.value).toBeUndefined()
  })

  it('shows "无数据" and no buttons for an empty tree', async () => {
    host(TqCascader, ref(undefined), { options: [] })
    await click(document.querySelector('.tq-cascader__field'))
    expect(document.querySelector('.tq-cascader__empty')?.textContent).toContain('无数据')
    expect(button('确定')).toBeUndefined()
  })

  it('loads with remoteFirst at the first opening, and again after a failed load', async () => {
    let calls = 0
    let fail = true
    const remoteFirst = () => {
      calls++
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve()
    }
    host(TqCascader, ref(undefined), { remoteFirst })
    const field = document.querySelector('.tq-cascader__field')
    await click(field)
    await click(document.querySelector('.tq-cascader__close'))
    fail = false
    await click(field)
    await click(document.querySelector('.tq-cascader__close'))
    await click(field)
    // Three openings give two calls: the first fails, the second loads again and succeeds, and the
    // third finds the load done.
    expect(calls).toBe(2)
  })
})

describe('tq-cascader-multiple', () => {
  it('reads the first value of the list and gives back a list of one, or an empty list', async () => {
    const value = ref<unknown>([122, 4])
    const { events } = host(TqCascaderMultiple, value)
    await flushPromises()
    expect(fieldText()).toBe('二街')
    await click(document.querySelector('.tq-cascader__field'))
    expect(rowLabels()).toEqual(['一街', '二街'])
    // The popup opened on the children of 十二区, where 三十区 is not listed, so the test goes back to
    // the top level first.
    await click([...document.querySelectorAll('.tq-cascader__crumb')][0])
    await click(item('三十区'))
    await click(button('确定'))
    expect(value.value).toEqual([30])
    await click(document.querySelector('.tq-cascader__field'))
    await click(button('重置'))
    await click(button('确定'))
    // The cleared choice arrives as an empty list here, where the single chooser gives undefined.
    expect(events.filter((e) => e[0] === 'change').map((e) => e[1][0])).toEqual([[30], []])
  })

  it('shows the placeholder for an empty list', async () => {
    host(TqCascaderMultiple, ref([]))
    await flushPromises()
    expect(fieldText()).toBe('')
  })
})
