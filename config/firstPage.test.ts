/*
 * Checks how the first page's modules are found and how a build that scatters them is noticed. The
 * module graph is a hand-written table that staticClosure walks from index.html; the resulting set
 * then goes into spreadFirstPage along with made-up chunks.
 */
import { describe, expect, it } from 'vitest'
import { chunk } from './chunkFixture'
import { spreadFirstPage, staticClosure } from './firstPage'

const graph: Record<string, string[]> = {
  'index.html': ['main.ts'],
  'main.ts': ['vue', 'startup.ts', 'login.vue'],
  'startup.ts': ['vue'],
  'login.vue': ['LoginField.vue', 'field.css'],
  'LoginField.vue': ['field.css'],
  // loaded later: not the first page's
  'list.vue': ['vue', 'Row.vue'],
}
/**
 * Modules missing from the table, such as vue, count as leaves without imports.
 */
const info = (id: string) => (id in graph ? { importedIds: graph[id] } : { importedIds: [] })

describe('staticClosure', () => {
  it('follows static imports from the entry, each module once', () => {
    expect([...staticClosure('index.html', info)].sort()).toEqual(
      ['LoginField.vue', 'field.css', 'index.html', 'login.vue', 'main.ts', 'startup.ts', 'vue'].sort(),
    )
  })
})

describe('spreadFirstPage', () => {
  const first = staticClosure('index.html', info)
  const own = new Set(['index.html', 'main.ts'])
  const entry = chunk('index.js', { isEntry: true, moduleIds: ['index.html', 'main.ts'] })

  it('passes the first page in one chunk beside the entry and the bundler runtime', () => {
    const chunks = [
      entry,
      chunk('rolldown-runtime.js', { moduleIds: ['\0rolldown/runtime.js'] }),
      chunk('vue.js', { moduleIds: ['vue', 'startup.ts', 'login.vue', 'LoginField.vue', 'field.css'] }),
      chunk('list.js', { isDynamicEntry: true, moduleIds: ['list.vue', 'Row.vue'] }),
    ]
    // The entry chunk is skipped, and the runtime and list chunks hold no module that counts, so
    // vue.js alone remains and nothing is spread.
    expect(spreadFirstPage(chunks, first, own)).toEqual([])
  })

  it('names each further chunk that holds a piece of the first page', () => {
    const chunks = [
      entry,
      chunk('vue.js', { moduleIds: ['vue', 'startup.ts', 'login.vue'] }),
      chunk('LoginField.js', { isDynamicEntry: true, moduleIds: ['LoginField.vue', 'field.css'] }),
      chunk('list.js', { isDynamicEntry: true, moduleIds: ['list.vue', 'Row.vue'] }),
    ]
    // vue.js holds three first-page modules and LoginField.js two. The chunk with the most is
    // taken as the page's home, and only the others are returned.
    expect(spreadFirstPage(chunks, first, own)).toEqual([
      { fileName: 'LoginField.js', modules: ['LoginField.vue', 'field.css'] },
    ])
  })
})
