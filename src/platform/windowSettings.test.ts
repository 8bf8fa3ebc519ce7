import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageView from './PageView'
import { configureRouter, getCurrentPages, reLaunch, resetRouter, whenIdle } from './core/router'
import { resetViewport } from './core/viewport'

// a visual viewport whose height the test sets, as the on-screen keyboard would
class FakeViewport extends EventTarget {
  height = 800
  offsetTop = 0
  show(keyboard: number): void {
    this.height = 800 - keyboard
    this.dispatchEvent(new Event('resize'))
  }
}

const SETTINGS: Record<string, { adjustResize?: boolean; noBounce?: boolean }> = {
  'pages/form/index': { adjustResize: true },
  'pages/still/index': { noBounce: true },
  'pages/plain/index': {},
}

let viewport: FakeViewport
let wrapper: VueWrapper | undefined

beforeEach(() => {
  resetRouter()
  resetViewport()
  viewport = new FakeViewport()
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
  configureRouter({
    entry: 'pages/plain/index',
    loader: () => async () => defineComponent({ setup: () => () => h('div', 'page') }),
    routeInfo: (route) => SETTINGS[route] ?? {},
  })
})

afterEach(() => wrapper?.unmount())

async function open(route: string): Promise<HTMLElement> {
  await reLaunch({ url: '/' + route })
  await whenIdle()
  const [page] = getCurrentPages()
  wrapper = mount(PageView, { props: { page, active: true } })
  await nextTick()
  return wrapper.element as HTMLElement
}

describe('window settings of the route table', () => {
  it('adjustResize: the page ends above the on-screen keyboard and grows back when it closes', async () => {
    const el = await open('pages/form/index')
    expect(el.style.bottom).toBe('')
    viewport.show(300)
    await nextTick()
    expect(el.style.bottom).toBe('300px')
    viewport.show(0)
    await nextTick()
    expect(el.style.bottom).toBe('')
  })

  it('a page without adjustResize stays under the keyboard', async () => {
    const el = await open('pages/plain/index')
    viewport.show(300)
    await nextTick()
    expect(el.style.bottom).toBe('')
    expect(el.style.overscrollBehavior).toBe('')
  })

  it('bounce none: the page does not overscroll', async () => {
    const el = await open('pages/still/index')
    expect(el.style.overscrollBehavior).toBe('none')
  })
})
