// The goods search over 2,000 goods: from a typed word to its matching goods drawn, and the frames
// while a marked good flies to the basket.
import type { Page } from 'playwright-core'
import { categories, materials } from '../../server/areas/supplyChain/goods/records.ts'
import {
  firstRun,
  logIn,
  median,
  storeSession,
  type BenchContext,
  type BenchSession,
  type Row,
} from '../lib.ts'

/**
 * Word numbers typed by the runs must stay between 1 and this, or no row can match. The names'
 * four-digit padding fits it too.
 */
const GOODS = 2000
const MERCHANT = 1001
const NAME = '基准货品'

const route = 'pages/supplyChain-pages/components/queryGoods'
/**
 * The page's parameters travel as JSON in one query value; encoding keeps the quotes and slashes
 * of the path from breaking the address.
 */
const params = encodeURIComponent(
  JSON.stringify({ storage: 'PROCURE_PLAN', path: '/pages/supplyChain-pages/purchasePlan/editGoods' }),
)
/**
 * Tied to the page's route, so rows of another page still in the document are not counted.
 */
const ROWS = `.tq-page[data-route="${route}"] .query-goods__row`
/** the page's search field, found by what it asks for */
const SEARCH = `.tq-page[data-route="${route}"] input[placeholder="请输入货品名称"]`

/**
 * Writes straight into the store that the context carries, with no request made. The names run
 * from 基准货品0001 to 基准货品2000; equal length means that no name contains another, so a full name
 * typed as the word matches one seeded good. Called once per measure, since the ids are fixed.
 */
function seedGoods(ctx: BenchContext): void {
  const root = categories(ctx.store).find((c) => c.merchantId === MERCHANT && c.parentId === '0')
  const cat = categories(ctx.store).insert({
    id: 'bench',
    merchantId: MERCHANT,
    categoryName: '基准类别',
    categoryType: 1,
    parentId: root?.id ?? '0',
  })
  for (let i = 1; i <= GOODS; i++) {
    materials(ctx.store).insert({
      id: `bench-${i}`,
      merchantId: MERCHANT,
      materialType: 1,
      categoryId: cat.id,
      materialName: NAME + String(i).padStart(4, '0'),
      salesMode: 2,
      unitId: 1,
      unitPrice: 100 + i,
      imageUrl: '',
    })
  }
}

interface RunFigures {
  search: number
  frames: number[]
}

/** One run: the search page opened, a word typed, its good drawn, then marked. */
async function run(ctx: BenchContext, page: Page, session: BenchSession, word: string): Promise<RunFigures> {
  // The session goes in before the search page is opened, so that page starts out logged in.
  await storeSession(ctx, page, session)
  await page.goto(`${ctx.appUrl}${route}?params=${params}`)
  await page.waitForSelector(ROWS)
  // The observer is set up and the clock started before the input event, so no change to the rows
  // is missed. A drawing counts once a single row is left and it holds the word; the figure then
  // runs on to the next animation frame.
  const search = (await page.evaluate(
    `new Promise((resolve, reject) => {
      const word = ${JSON.stringify(word)}
      const input = document.querySelector(${JSON.stringify(SEARCH)})
      if (!input) return reject(new Error('no search field: ' + ${JSON.stringify(SEARCH)}))
      const found = () => [...document.querySelectorAll(${JSON.stringify(ROWS)})]
      const start = performance.now()
      const obs = new MutationObserver(() => {
        const rows = found()
        if (rows.length !== 1 || !rows[0].textContent.includes(word)) return
        obs.disconnect()
        requestAnimationFrame(() => resolve(performance.now() - start))
      })
      obs.observe(document, { childList: true, subtree: true, characterData: true })
      input.value = word
      input.dispatchEvent(new Event('input', { bubbles: true }))
    })`,
  )) as number
  // The search has left one row, so the first match is the typed good. The click falls inside an
  // animation frame with the clock reset just before it, so the first delta holds the click's own
  // work. Frames are collected for about 700 ms.
  const frames = (await page.evaluate(
    `new Promise((resolve, reject) => {
      const row = document.querySelector(${JSON.stringify(ROWS)})
      const mark = row?.querySelector('[role="checkbox"]')
      if (!mark) return reject(new Error('no mark in a row: ' + ${JSON.stringify(ROWS + ' [role="checkbox"]')}))
      const deltas = []
      let last = performance.now()
      const until = last + 700
      const step = () => {
        const now = performance.now()
        deltas.push(now - last)
        last = now
        if (now < until) requestAnimationFrame(step)
        else resolve(deltas)
      }
      requestAnimationFrame(() => { last = performance.now(); mark.click(); requestAnimationFrame(step) })
    })`,
  )) as number[]
  // Makes the run fail by timeout if no basket count turns up after the click.
  await page.waitForSelector('[data-testid="cart-count"]')
  return { search, frames }
}

export async function measure(ctx: BenchContext): Promise<Row[]> {
  seedGoods(ctx)
  const session = await logIn(ctx.appUrl)
  const searches: number[] = []
  const frames: number[] = []
  // The start may lie below zero: such a run goes through every step, but its figures are dropped.
  for (let i = firstRun(ctx); i < ctx.runs; i++) {
    const { page, close } = await ctx.newPage()
    try {
      // Gives each run a different good: i = 0 types number 1037, i = 14 number 1555. Up to i =
      // 26, number 1999, the word stays within the seeded goods.
      const word = NAME + String(1000 + (i + 1) * 37).padStart(4, '0')
      const r = await run(ctx, page, session, word)
      // Leaving here still passes through the finally block, so the page is closed.
      if (i < 0) continue
      searches.push(r.search)
      // Frames of the counted runs are pooled: the second row is a total over them, not a median
      // per run.
      frames.push(...r.frames)
    } finally {
      await close()
    }
  }
  return [
    {
      name: `goods search over ${GOODS} goods: typed word to its good drawn`,
      value: median(searches),
      unit: 'ms',
      target: '≤ 100 ms',
    },
    {
      name: `goods search: frames over 50 ms while a marked good flies to the basket (of ${frames.length})`,
      value: frames.filter((d) => d > 50).length,
      unit: 'frames',
      target: '0',
    },
  ]
}
