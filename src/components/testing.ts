// Test support for the kit: a page record to mount components in, as the page host gives one.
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
