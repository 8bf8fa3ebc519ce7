// Test support for the kit: a page record to mount components in, as the page host gives one, and a
// host page binding a component's v-model.
import { defineComponent, h, isRef, ref, type Ref, type VNodeChild } from 'vue'
import { mount } from '@vue/test-utils'
import { EventChannel, PAGE_KEY, type PageRecord } from '@/platform'
import confirmPlugin from './tq-confirm/plugin'

let nextId = 1

export function fakePage(route = 'pages/test/index'): PageRecord {
  return {
    id: nextId++,
    route,
    fullPath: '/' + route,
    options: {},
    channel: new EventChannel(),
    hooks: new Map(),
    slots: new Map(),
    loaded: true,
  }
}

/** Mount options that put the component on a page and install `$confirm`. */
export function onPage(page: PageRecord = fakePage()) {
  return { global: { plugins: [confirmPlugin], provide: { [PAGE_KEY as symbol]: page } } }
}

export type Sent = [name: string, args: unknown[]]

/**
 * Mounts `component` in a host bound to `value` by v-model. Each `update:modelValue` is recorded as
 * ['input', [v]] and each event named in `listen` as [name, args], in the order they came.
 */
export function mountModel(
  component: unknown,
  value: unknown,
  props: Record<string, unknown> = {},
  listen: string[] = [],
  children?: () => VNodeChild,
) {
  const model: Ref<unknown> = isRef(value) ? value : ref(value)
  const events: Sent[] = []
  const listeners = Object.fromEntries(
    listen.map((name) => [
      'on' + name[0].toUpperCase() + name.slice(1),
      (...a: unknown[]) => events.push([name, a]),
    ]),
  )
  const Host = defineComponent({
    setup: () => () =>
      h(
        component as never,
        {
          modelValue: model.value,
          'onUpdate:modelValue': (v: unknown) => {
            events.push(['input', [v]])
            model.value = v
          },
          ...listeners,
          ...props,
        },
        children,
      ),
  })
  return { w: mount(Host, { attachTo: document.body }), value: model, events }
}
