import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { StackHost, settle } from './testing'
import {
  configureRouter,
  navigateBack,
  navigateTo,
  reLaunch,
  resetRouter,
  onLoad,
  onLoadInside,
  onShow,
  onShowInside,
  getOpenerEventChannel,
} from '.'

let log: string[] = []

// a component inside a page sets up after the page has loaded and been shown
const Inner = defineComponent({
  setup() {
    onLoadInside((o) => log.push('inner:load:' + JSON.stringify(o)))
    onShowInside(() => log.push('inner:show'))
    return () => h('span', 'inner')
  },
})

const withInner = defineComponent({
  setup() {
    onLoad(() => log.push('page:load'))
    onShow(() => log.push('page:show'))
    return () => h('div', [h(Inner)])
  },
})
const plain = defineComponent({ setup: () => () => h('div', 'plain') })

let host: VueWrapper | undefined
afterEach(() => host?.unmount())
beforeEach(async () => {
  resetRouter()
  log = []
  configureRouter({
    entry: 'pages/a/index',
    loader: (route) => (route === 'pages/b/index' ? async () => withInner : async () => plain),
  })
  host = mount(StackHost)
  await reLaunch({ url: '/' })
  await settle()
})

it('gives a component inside a page the load it missed and every show from the first', async () => {
  navigateTo({ url: '/pages/b/index?x=1' })
  await settle()
  expect(log).toEqual(['page:load', 'page:show', 'inner:load:{"x":"1"}', 'inner:show'])
  navigateTo({ url: '/pages/a/index' })
  await settle()
  log = []
  await navigateBack({ delta: 1 })
  await settle()
  expect(log).toEqual(['page:show', 'inner:show'])
})

it('reaches the opener after an await only through a channel taken while set up', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const got: string[] = []
  let later: (() => Promise<void>) | undefined
  const Form = defineComponent({
    setup() {
      const opener = getOpenerEventChannel()
      later = async () => {
        await Promise.resolve()
        opener?.emit('saved', 'taken first')
        getOpenerEventChannel()?.emit('saved', 'asked late')
      }
      return () => h('form')
    },
  })
  configureRouter({ entry: 'pages/a/index', loader: () => async () => Form })
  navigateTo({ url: '/pages/form/index', events: { saved: (v: string) => got.push(v) } })
  await settle()
  await later!()
  expect(got).toEqual(['taken first'])
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/outside a component set-up/))
  warn.mockRestore()
})
