// The rows of the list in chunks, one per loaded page. Each chunk draws its own rows through the
// page's `list` slot, so that appending a page draws the new rows only: the chunks already on screen
// keep their rows and are not drawn again unless one of their rows, or the page state their rows
// read, changes.
import { defineComponent, Fragment, h, toRaw, type PropType, type Slot } from 'vue'

export const TqPagedChunk = defineComponent({
  name: 'TqPagedChunk',
  props: {
    rows: { type: Array, required: true },
    render: { type: Function as PropType<Slot>, default: undefined },
  },
  setup(props) {
    return () => h(Fragment, null, props.render ? props.render({ data: props.rows }) : [])
  },
})

export interface Chunk<Row> {
  id: number
  rows: Row[]
}

/**
 * Splits the rows into the pages they came with. Rows are known by identity; rows of an unknown
 * source (a primitive, or one the page put in itself) join the chunk before them. A chunk whose rows
 * are the same as last time keeps its array, so its drawing is skipped.
 */
export function createChunker<Row>() {
  const pageOf = new WeakMap<object, number>()
  let lastPage = 0
  let previous = new Map<number, Row[]>()

  const key = (row: Row): object | undefined =>
    typeof row === 'object' && row !== null ? (toRaw(row) as object) : undefined

  return {
    /** Marks rows as the rows of a new page. */
    addPage(rows: readonly Row[]): void {
      lastPage++
      for (const r of rows) {
        const k = key(r)
        if (k) pageOf.set(k, lastPage)
      }
    },
    chunks(rows: readonly Row[]): Chunk<Row>[] {
      const out: Chunk<Row>[] = []
      let page = -1
      let current: Chunk<Row> | undefined
      for (const r of rows) {
        const k = key(r)
        const of = (k && pageOf.get(k)) ?? (current ? page : 0)
        if (!current || of !== page) {
          page = of
          // a page's rows split by a row moved between them: the later part is a chunk of its own
          const id = out.some((c) => c.id === of) ? -out.length - 1 : of
          current = { id, rows: [] }
          out.push(current)
        }
        current.rows.push(r)
      }
      const next = new Map<number, Row[]>()
      for (const c of out) {
        const old = previous.get(c.id)
        if (old && old.length === c.rows.length && old.every((r, i) => r === c.rows[i])) c.rows = old
        next.set(c.id, c.rows)
      }
      previous = next
      return out
    },
  }
}
