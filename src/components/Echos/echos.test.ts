import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Echos from './Echos.vue'
import Echo from './Echo.vue'
import { echoRow, echoRows } from './rows'
import { fixedLists } from '@/store/modules/enums'

// the store's server lists load on first read; nothing here needs them
vi.mock('@/api/xjxc', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/xjxc')>()),
  sendXHR: vi.fn(() => Promise.resolve([])),
}))

const area = [
  { id: 1, treeName: '东区', children: [{ id: 11, treeName: '东区一食堂片' }] },
  { id: 2, treeName: '西区' },
]
const lists = (name: string): Record<string, unknown>[] | undefined =>
  name === '区域' ? area : (fixedLists() as Record<string, Record<string, unknown>[]>)[name]

afterEach(() => vi.restoreAllMocks())

describe('rows from descriptors', () => {
  it.each([
    ['检查结果:inspectionResult~检查结果', { inspectionResult: 2 }, { k: '检查结果', v: '限期整改' }],
    ['检查结果:inspectionResult~检查结果', { inspectionResult: '3' }, { k: '检查结果', v: '停业整改' }],
    ['检查结果:inspectionResult', { inspectionResult: 2 }, { k: '检查结果', v: 2 }],
    ['时间:time', { time: '2024-05-01 08:00' }, { k: '时间', v: '2024-05-01 08:00' }],
    ['区域', { areaName: '北区', areaId: 1 }, { k: '区域', v: '北区' }],
    ['区域', { areaId: 11 }, { k: '区域', v: '东区一食堂片' }],
    ['区域', { areaId: '2' }, { k: '区域', v: '西区' }],
  ])('%s over %j', (descriptor, record, row) => {
    expect(echoRow(descriptor, record, lists)).toMatchObject(row)
  })

  it('gives the row type of the descriptor', () => {
    expect(echoRow('现场图片:livePhotoUrlList imgs', { livePhotoUrlList: ['/a.png'] }, lists)).toEqual({
      k: '现场图片',
      v: ['/a.png'],
      type: 'imgs',
    })
  })

  it('shows an empty text for an area not in the list, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(echoRow('区域', { areaId: 99 }, lists).v).toBe('')
    expect(warn).toHaveBeenCalledWith('区域 未找到', area, 99)
  })

  it('gives an empty row for a label without a stem, and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(echoRows(['备注'], { remark: 'x' }, lists)).toEqual([{ k: '', v: '', type: undefined }])
    expect(warn).toHaveBeenCalledWith('preset 不存在', '备注')
  })
})

describe('Echos and Echo', () => {
  it('draws the rows in order, with a page slot named after a label', () => {
    setActivePinia(createPinia())
    const w = mount(Echos, {
      props: {
        datas: { inspectionResult: 1, time: '2024-05-01', note: '备注内容' },
        items: ['检查结果:inspectionResult~检查结果', '时间:time'],
        title: '检查信息',
      },
      slots: { 时间: (p: Record<string, unknown>) => h('b', `${p.k}=${p.v}/${p.note}`) },
    })
    const rows = w.findAll('.echo')
    expect(w.find('.echos__title').text()).toBe('检查信息')
    expect(rows[0].text()).toContain('合格')
    expect(rows[1].find('b').text()).toBe('时间=2024-05-01/备注内容')
  })

  it('shows the level name and the points for 问题等级 whatever the value', () => {
    const w = mount(Echo, {
      props: { k: '问题等级', v: 'ignored', datas: { levelName: '严重', deductPoints: 5 } },
    })
    expect(w.find('.echo__badge').text()).toBe('严重')
    expect(w.text()).toContain('扣5分')
    expect(w.text()).not.toContain('ignored')
  })

  it('draws one square picture per URL of an image list', () => {
    const w = mount(Echo, { props: { k: '现场图片', v: ['/a.png', '/b.png'], type: 'imgs' } })
    expect(w.findAll('.echo__thumb').map((i) => i.attributes('src'))).toEqual(['/a.png', '/b.png'])
  })
})
