/*
 * Runs pageAssets once over a small hand-made bundle and checks its result from several sides. The
 * bundle gives each chunk its imports, styles and modules; the result is one list of files, with
 * pages and sheets holding only positions in it. The cases therefore turn positions back into
 * names before they compare, and the order within a page counts.
 */
import { describe, expect, it } from 'vitest'
import { pageAssets } from './pageAssets'
import { chunk, css } from './chunkFixture'

const file = (route: string) => `/repo/src/${route}.vue`

// the app's first script with the framework; two pages that share a card; a dialog loaded apart that
// shares the card's popup
const bundle = [
  chunk('assets/index.js', { isEntry: true, imports: ['assets/vue.js'], moduleIds: ['/repo/src/main.ts'] }),
  chunk('assets/vue.js', { viteMetadata: css('assets/vue.css') }),
  chunk('assets/list.js', {
    isDynamicEntry: true,
    facadeModuleId: file('pages/shop/list'),
    moduleIds: [file('pages/shop/list')],
    imports: ['assets/card.js', 'assets/vue.js'],
    viteMetadata: css('assets/list.css'),
  }),
  chunk('assets/detail.js', {
    isDynamicEntry: true,
    facadeModuleId: file('pages/shop/detail'),
    moduleIds: [file('pages/shop/detail'), file('pages/shop/part')],
    imports: ['assets/card.js'],
  }),
  chunk('assets/card.js', {
    moduleIds: ['/repo/src/components/card.vue'],
    code: 'const a="/static/icon/arrow.png",b=`/static/images/${kind}.png`,c="/static/icon/arrow.png"',
    imports: ['assets/popup.js', 'assets/vue.js'],
    viteMetadata: css('assets/card.css'),
  }),
  chunk('assets/popup.js', { viteMetadata: css('assets/popup.css') }),
  chunk('assets/dialog.js', {
    isDynamicEntry: true,
    imports: ['assets/popup.js'],
    moduleIds: ['/repo/src/dialog.ts'],
  }),
  // a component of the page folders is loaded only with its pages
  chunk('assets/Row.js', {
    isDynamicEntry: true,
    facadeModuleId: file('pages/shop/components/Row'),
    moduleIds: [file('pages/shop/components/Row')],
    imports: ['assets/card.js'],
  }),
]

describe('page assets', () => {
  // Row.js is refused as a route here, yet its face is still a file under src/pages, so it does
  // not count as code loaded otherwise. If it did, its import of card.js would take the mark from
  // card.css.
  const { files, pages, sheets } = pageAssets(bundle, (route) => !route.includes('/components/'))
  // Positions are given out in sorted route order: detail takes 0 to 5, then list becomes 6, 1, 2,
  // 3, 4, 7, 5, since only list.js and list.css are new.
  const of = (route: string) => pages[route].map((i) => files[i])

  it('gives each page its own chunk first, what it imports, the styles, its own last, and the pictures named in full; the first scripts left out', () => {
    // The arrow is named twice in card.js but listed once; the address with ${kind} in it is not a
    // full name, so it yields nothing.
    expect(of('pages/shop/list')).toEqual([
      'assets/list.js',
      'assets/card.js',
      'assets/popup.js',
      'assets/popup.css',
      'assets/card.css',
      'assets/list.css',
      '/static/icon/arrow.png',
    ])
    expect(of('pages/shop/detail')).toEqual([
      'assets/detail.js',
      'assets/card.js',
      'assets/popup.js',
      'assets/popup.css',
      'assets/card.css',
      '/static/icon/arrow.png',
    ])
  })

  it('finds a page held in the chunk of another', () => {
    expect(of('pages/shop/part')).toEqual(of('pages/shop/detail'))
  })

  it('marks the style sheets only pages use; not one that code loaded otherwise needs too', () => {
    expect(sheets.map((i) => files[i]).sort()).toEqual(['assets/card.css', 'assets/list.css'])
  })

  it('leaves out what is not a route, and names each file once', () => {
    // The order of the keys is checked too: list comes before detail in the bundle.
    expect(Object.keys(pages)).toEqual(['pages/shop/detail', 'pages/shop/list', 'pages/shop/part'])
    expect(new Set(files).size).toBe(files.length)
    expect(files).not.toContain('assets/vue.js')
  })
})
