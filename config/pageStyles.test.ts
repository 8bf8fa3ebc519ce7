import { describe, expect, it } from 'vitest'
import { chunk, css } from './chunkFixture'
import { classesOfSheet, classesOfTemplate, unstyledClasses } from './pageStyles'

const src = (p: string) => `/repo/src/${p}`

describe('classesOfSheet', () => {
  it('reads the classes of selectors, not of values, pictures or comments', () => {
    const sheet = `/* .note */ .a, .b > .c:hover { width: 0.5rem; background: url(/static/x.png) }
      @media (min-width: 1px) { .d .e--f { content: '.g' } }`
    expect([...classesOfSheet(sheet)].sort()).toEqual(['a', 'b', 'c', 'd', 'e--f'])
  })
})

describe('classesOfTemplate', () => {
  it('reads static classes and the names a binding can set', () => {
    const t = `<div class="card card--big"><img :class="['card__pic', on ? 'is-on' : '']" />
      <span :class="{ 'card__tag': a, muted: b }" v-bind:class="\`x-\${k}\`">{{ 'not-a-class' }}</span></div>`
    expect([...classesOfTemplate(t)].sort()).toEqual([
      'card',
      'card--big',
      'card__pic',
      'card__tag',
      'is-on',
      'muted',
    ])
  })
})

describe('unstyledClasses', () => {
  // two pages of one part share the list sheet; the detail card uses a class only the list's row styles
  const chunks = [
    chunk('index.js', { isEntry: true, moduleIds: [src('main.ts')], viteMetadata: css('index.css') }),
    chunk('list.js', {
      isDynamicEntry: true,
      moduleIds: [src('pages/shop/list.vue'), src('pages/shop/Row.vue')],
      viteMetadata: css('list.css'),
    }),
    chunk('detail.js', {
      isDynamicEntry: true,
      moduleIds: [src('pages/shop/detail.vue'), src('pages/shop/Card.vue')],
      imports: ['shared.js'],
      viteMetadata: css('detail.css'),
    }),
    chunk('shared.js', { moduleIds: [src('components/Tag.vue')], viteMetadata: css('shared.css') }),
    chunk('other.js', {
      isDynamicEntry: true,
      moduleIds: [src('pages/mall/list.vue')],
      viteMetadata: css('other.css'),
    }),
  ]
  const sheets = new Map([
    ['index.css', '.app {}'],
    ['list.css', '.row__name {} .row {}'],
    ['detail.css', '.card {}'],
    ['shared.css', '.tag {}'],
    ['other.css', '.mall-only {}'],
  ])
  const templates: Record<string, string> = {
    [src('pages/shop/list.vue')]: '<div class="app row"></div>',
    [src('pages/shop/Row.vue')]: '<div class="row"><b class="row__name" /></div>',
    [src('pages/shop/detail.vue')]: '<div class="card"><i class="tag" /></div>',
    [src('pages/shop/Card.vue')]:
      '<div class="card"><b class="row__name" /><i class="mall-only plain" /></div>',
    [src('pages/mall/list.vue')]: '<div class="mall-only" />',
  }
  it('names a class its own part styles only in a sheet that does not load with it', () => {
    expect(unstyledClasses(chunks, sheets, (f) => templates[f] ?? null)).toEqual([
      { file: src('pages/shop/Card.vue'), classes: ['row__name'] },
    ])
  })
  it('is empty once the class is styled where the component loads', () => {
    const mended = new Map(sheets).set('detail.css', '.card {} .row__name {}')
    expect(unstyledClasses(chunks, mended, (f) => templates[f] ?? null)).toEqual([])
  })
})
