import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { StackHost, settle } from './testing'
import {
  configureRouter,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetRouter,
  backKey,
  canGoBack,
  launchNow,
} from './core/router'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload, getOpenerEventChannel } from './core/page'

let log: string[] = []
let refuseBack = false

function fakePage(name: string) {
  return defineComponent({
    name,
    setup() {
      onLoad((o) => log.push(`${name}:load:${JSON.stringify(o)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress((e) => {
        log.push(`${name}:back:${e.from}`)
        return refuseBack
      })
      const ch = getOpenerEventChannel()
      ch?.on('fromOpener', (v: unknown) => log.push(`${name}:got:${String(v)}`))
      return () => h('div', { class: 'page-' + name.replace(/\//g, '-') }, name)
    },
  })
}

const routes = ['pages/a/index', 'pages/b/index', 'pages/c/index', 'pages/d/list', 'pages/d/fileList']

let host: VueWrapper | undefined
afterEach(() => host?.unmount())

beforeEach(async () => {
  resetRouter()
  log = []
  refuseBack = false
  configureRouter({
    entry: 'pages/a/index',
    loader: (route) => (routes.includes(route) ? async () => fakePage(route) : null),
    routeInfo: (route) => ({
      quit: route === 'pages/c/index',
      fallback: route === 'pages/d/fileList' ? 'pages/d/list' : '',
    }),
  })
  host = mount(StackHost)
  await reLaunch({ url: '/' })
  await settle()
})

const routesOf = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('opens "/" as the entry page with load, show, ready in order', () => {
    expect(routesOf()).toEqual(['pages/a/index'])
    expect(log).toEqual(['pages/a/index:load:{}', 'pages/a/index:show', 'pages/a/index:ready'])
  })

  it('pushes a page, hiding the one below, and hands the query undecoded', async () => {
    log = []
    navigateTo({ url: '/pages/b/index?x=1&params=%7B%22a%22%3A%22%26%22%7D' })
    await settle()
    expect(routesOf()).toEqual(['pages/a/index', 'pages/b/index'])
    expect(log).toEqual([
      'pages/a/index:hide',
      'pages/b/index:load:{"x":"1","params":"%7B%22a%22%3A%22%26%22%7D"}',
      'pages/b/index:show',
      'pages/b/index:ready',
    ])
  })

  it('goes back by n pages, clamped to the first page, showing the uncovered page', async () => {
    for (const r of ['b', 'c']) navigateTo({ url: `/pages/${r}/index` })
    await settle()
    log = []
    await navigateBack({ delta: 10 })
    await settle()
    expect(routesOf()).toEqual(['pages/a/index'])
    expect(log).toEqual([
      'pages/c/index:back:navigateBack',
      'pages/c/index:unload',
      'pages/b/index:unload',
      'pages/a/index:show',
    ])
  })

  it('fails to go back from the first page', async () => {
    let err = ''
    await navigateBack({ fail: (e) => (err = e.errMsg) })
    expect(routesOf()).toEqual(['pages/a/index'])
    expect(err).toMatch(/fail/)
  })

  it('goes back from a page with nothing below it to its fallback, in its place', async () => {
    await reLaunch({ url: '/pages/d/fileList?id=3' })
    await settle()
    log = []
    let ok = ''
    await navigateBack({ success: (r) => (ok = r.errMsg) })
    await settle()
    expect(ok).toBe('navigateBack:ok')
    expect(routesOf()).toEqual(['pages/d/list'])
    expect(log).toEqual([
      'pages/d/fileList:back:navigateBack',
      'pages/d/fileList:unload',
      'pages/d/list:load:{}',
      'pages/d/list:show',
      'pages/d/list:ready',
    ])
    // the list itself has none: from there nothing further
    let err = ''
    await navigateBack({ fail: (e) => (err = e.errMsg) })
    expect(err).toMatch(/fail/)
    expect(routesOf()).toEqual(['pages/d/list'])
  })

  it('takes the back key on a lone page to its fallback; without one it leaves', async () => {
    await reLaunch({ url: '/pages/d/fileList' })
    await settle()
    expect(canGoBack()).toBe(true)
    expect(await backKey()).toBe('popped')
    await settle()
    expect(routesOf()).toEqual(['pages/d/list'])
    expect(canGoBack()).toBe(false)
    expect(await backKey()).toBe('leave')
  })

  it('lets a lone page refuse going back to its fallback', async () => {
    await reLaunch({ url: '/pages/d/fileList' })
    await settle()
    refuseBack = true
    expect(await backKey()).toBe('refused')
    await navigateBack()
    expect(routesOf()).toEqual(['pages/d/fileList'])
  })

  it('lets the top page refuse going back', async () => {
    navigateTo({ url: '/pages/b/index' })
    await settle()
    refuseBack = true
    await navigateBack()
    expect(await backKey()).toBe('refused')
    expect(routesOf()).toEqual(['pages/a/index', 'pages/b/index'])
    refuseBack = false
    expect(await backKey()).toBe('popped')
    expect(routesOf()).toEqual(['pages/a/index'])
    expect(await backKey()).toBe('leave')
  })

  it('leaves the app on the back key from a route marked to quit, whatever lies below it', async () => {
    navigateTo({ url: '/pages/b/index' })
    await settle()
    await redirectTo({ url: '/pages/c/index' })
    await settle()
    expect(routesOf()).toEqual(['pages/a/index', 'pages/c/index'])
    expect(await backKey()).toBe('leave')
    expect(routesOf()).toEqual(['pages/a/index', 'pages/c/index'])
    // a programmatic navigateBack still goes back
    await navigateBack()
    expect(routesOf()).toEqual(['pages/a/index'])
  })

  it('redirects in place and relaunches with an empty stack', async () => {
    navigateTo({ url: '/pages/b/index' })
    await settle()
    log = []
    await redirectTo({ url: '/pages/c/index' })
    await settle()
    expect(routesOf()).toEqual(['pages/a/index', 'pages/c/index'])
    expect(log.slice(0, 2)).toEqual(['pages/b/index:unload', 'pages/c/index:load:{}'])
    log = []
    await reLaunch({ url: '/pages/b/index' })
    await settle()
    expect(routesOf()).toEqual(['pages/b/index'])
    expect(log.slice(0, 3)).toEqual(['pages/c/index:unload', 'pages/a/index:unload', 'pages/b/index:load:{}'])
  })

  it('resolves "./x" against the current page folder', async () => {
    navigateTo({ url: '/pages/d/list' })
    await settle()
    navigateTo({ url: './fileList?id=3' })
    await settle()
    expect(routesOf().at(-1)).toBe('pages/d/fileList')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '3' })
  })

  it('opens a route without a page as a not-found page', async () => {
    navigateTo({ url: '/pages/nothing/here' })
    await settle()
    expect(getCurrentPages().at(-1)?.notFound).toBe(true)
  })

  it('carries events both ways, keeping what was sent before anyone listened', async () => {
    const got: unknown[] = []
    let sent: unknown
    const channel = navigateTo({
      url: '/pages/b/index',
      events: { update: (v: unknown) => got.push(v) },
      success: (res) => (sent = res.eventChannel),
    })
    channel.emit('fromOpener', 'early')
    await settle()
    expect(sent).toBe(channel)
    expect(log).toContain('pages/b/index:got:early')
    getCurrentPages().at(-1)!.channel.emit('update', 42)
    expect(got).toEqual([42])
  })
})

describe('the first page at hand', () => {
  const atHand = (route: string) => (route === 'pages/a/index' ? fakePage(route) : undefined)

  beforeEach(() => {
    host?.unmount()
    resetRouter()
    log = []
    configureRouter({ entry: 'pages/a/index', loader: () => null, atHand })
  })

  it('is on the stack within the call and drawn with the host, with load, show, ready in order', async () => {
    expect(launchNow('/?x=%41')).toBe(true)
    expect(routesOf()).toEqual(['pages/a/index'])
    expect(getCurrentPages()[0].options).toEqual({ x: '%41' })
    host = mount(StackHost)
    await settle()
    expect(log).toEqual(['pages/a/index:load:{"x":"%41"}', 'pages/a/index:show', 'pages/a/index:ready'])
  })

  it.each([
    ['a page that has to be loaded', '/pages/b/index', false],
    ['a stack that is not empty', '/', true],
  ])('is not used for %s', (_name, url, stacked) => {
    if (stacked) launchNow('/')
    expect(launchNow(url)).toBe(false)
    expect(routesOf()).toEqual(stacked ? ['pages/a/index'] : [])
  })
})
