/*
 * Tests the text scanners of pageStyles one by one, then the two checks built on them. The
 * scanners pull class names and custom properties out of sheets and templates with patterns, so
 * their cases concentrate on text that looks like a name but is none. The two checks get chunks,
 * sheet texts and a template lookup as plain values, so no build or disk is needed; each is shown
 * once with a gap and once with the gap closed.
 */
import { describe, expect, it } from 'vitest'
import { chunk, css } from './chunkFixture'
import {
  classesOfSheet,
  classesOfTemplate,
  propertiesOfSheet,
  propertiesOfTemplate,
  requiredProperties,
  undefinedProperties,
  unstyledClasses,
} from './pageStyles'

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
    // Quoted names and bare object keys both count, so muted is found without quotes. The empty
    // string fails the name pattern, and the template literal is skipped because its class is
    // known only at run time. Text between the double braces is outside any class attribute.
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
  // Only row__name in Card.vue is a gap: list.css styles it for the shop part, but detail.js
  // brings just detail.css and shared.css. The class mall-only is styled by another part and plain
  // by none, so neither is reported; app in list.vue is likewise not a class of the shop part.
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
    // The copy keeps the shared sheets as they are for the other case.
    const mended = new Map(sheets).set('detail.css', '.card {} .row__name {}')
    expect(unstyledClasses(chunks, mended, (f) => templates[f] ?? null)).toEqual([])
  })
})

describe('propertiesOfSheet', () => {
  it('reads declared custom properties, not selectors or references', () => {
    // A declaration must follow an opening brace or a semicolon. That keeps out --up, which is the
    // tail of a class name before a colon, and --d, which follows a parenthesis.
    const sheet = `/* --note: 1 */ :root,:host{--a:#000;--b: var(--a)} .pad__arrow--up:hover { --c : 1px; color: var(--d) }
      @media (min-width: 1px) { .e { --f: 0 } }`
    expect([...propertiesOfSheet(sheet)].sort()).toEqual(['--a', '--b', '--c', '--f'])
  })
})

describe('requiredProperties', () => {
  // Each inner list is a set of alternatives, the reference without a fallback first and then
  // those around it, from the inside out. In the calc rows the parenthesis depth matters: closing
  // calc( must not end the fallback of --w, while closing var(--w, 1px) must, so that --x then
  // stands alone.
  it.each([
    ['.a { color: var(--ink) }', [['--ink']]],
    ['.a { color: var( --ink ) }', [['--ink']]],
    // a fallback makes the reference optional
    ['.a { width: var(--w, 10px) }', []],
    ['.a { width: var(--w, var(--x, 1px)) }', []],
    // a fallback that itself has none: one of the two must be defined
    ['.a { width: var(--w, var(--x)) }', [['--x', '--w']]],
    ['.a { width: var(--w, calc(var(--x) + 1px)) }', [['--x', '--w']]],
    ['.a { width: calc(var(--w, 1px) + var(--x)) }', [['--x']]],
    ['.a { width: var(--a, var(--b, var(--c))) }', [['--c', '--b', '--a']]],
    ['.a{color:var(--p)}.b{color:var(--q,red);background:var(--r)}', [['--p'], ['--r']]],
    ['/* var(--note) */ .a { color: env(safe-area-inset-top) }', []],
  ])('%s', (sheet, expected) => {
    expect(requiredProperties(sheet)).toEqual(expected)
  })
})

describe('propertiesOfTemplate', () => {
  it('reads the custom properties of style bindings and style attributes', () => {
    // The quotes around a name are optional but must match, which lets one pattern read both the
    // object key and the plain attribute.
    const t = `<i :style="{ top: y + 'px', '--dy': dy + 'px' }" /><b style="--gap: 4px; color: red" />`
    expect([...propertiesOfTemplate(t)].sort()).toEqual(['--dy', '--gap'])
  })
})

describe('undefinedProperties', () => {
  // the app's document brings the tokens at start; the player page is a document of its own
  const chunks = [
    chunk('index.js', {
      isEntry: true,
      facadeModuleId: '/repo/index.html',
      moduleIds: [src('main.ts')],
      imports: ['vue.js'],
      dynamicImports: ['list.js', 'fly.js'],
      viteMetadata: css('index.css'),
    }),
    chunk('vue.js', { viteMetadata: css('vant.css') }),
    chunk('list.js', {
      isDynamicEntry: true,
      moduleIds: [src('pages/shop/list.vue')],
      imports: ['vue.js'],
      dynamicImports: ['sheet.js'],
      viteMetadata: css('list.css'),
    }),
    chunk('sheet.js', {
      isDynamicEntry: true,
      moduleIds: [src('pages/shop/Sheet.vue')],
      viteMetadata: css('sheet.css'),
    }),
    chunk('fly.js', {
      isDynamicEntry: true,
      moduleIds: [src('pages/shop/Fly.vue')],
      viteMetadata: css('fly.css'),
    }),
    chunk('player.js', {
      isEntry: true,
      facadeModuleId: '/repo/src/player/video.html',
      moduleIds: [src('player/main.ts')],
      imports: ['vue.js'],
      viteMetadata: css('player.css'),
    }),
  ]
  // Each lazy chunk is judged with the entry's sheets and its own, not with those of other pages.
  // So fly.css lacks --row-gap, which only list.css declares, while --dy comes from the template
  // of Fly.vue and --row-width has a fallback. The player shares vant.css through vue.js and so
  // has --van-white, but index.css never loads there.
  const sheets = new Map([
    [
      'index.css',
      ':root { --tq-ink: #333; --tq-black-a45: rgba(0, 0, 0, 0.45) } body { color: var(--tq-ink) }',
    ],
    ['vant.css', ':root { --van-white: #fff; --van-text: var(--van-white) }'],
    ['list.css', '.row { color: var(--tq-ink); width: var(--row-width, 100%); --row-gap: 4px }'],
    ['sheet.css', '.sheet { color: var(--van-text); border-color: var(--tq-ink) }'],
    ['fly.css', '.fly { transform: translateY(var(--dy)); gap: var(--row-gap) }'],
    ['player.css', '.pad { background: var(--tq-black-a45) } .panel { color: var(--van-white) }'],
  ])
  const templates: Record<string, string> = {
    [src('pages/shop/Fly.vue')]: `<i class="fly" :style="{ '--dy': dy + 'px' }" />`,
  }
  const templateOf = (f: string) => templates[f] ?? null

  // the player reads a token only the app's sheet defines; a page reads what only its neighbour does
  it('names what a sheet reads that only another document or page defines', () => {
    expect(undefinedProperties(chunks, sheets, templateOf)).toEqual([
      { document: '/repo/index.html', sheet: 'fly.css', properties: ['--row-gap'] },
      { document: '/repo/src/player/video.html', sheet: 'player.css', properties: ['--tq-black-a45'] },
    ])
  })
  it('is empty once each document loads the sheets that define what it reads', () => {
    // Shows both ways to close a gap: the player's sheet takes in the token definitions, and the
    // reference to --row-gap gets a fallback, which makes it optional.
    const mended = new Map(sheets)
      .set('player.css', `${sheets.get('index.css')} ${sheets.get('player.css')}`)
      .set('fly.css', '.fly { transform: translateY(var(--dy)); gap: var(--row-gap, 4px) }')
    expect(undefinedProperties(chunks, mended, templateOf)).toEqual([])
  })
})
