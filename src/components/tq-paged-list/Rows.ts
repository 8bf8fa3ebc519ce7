// The rows of the list in chunks, one per loaded page. Each chunk draws its own rows through the
// page's `list` slot, so that appending a page draws the new rows only: the chunks already on screen
// keep their rows and are not drawn again unless one of their rows, or the page state their rows
// read, changes. A chunk far from the view may stand as an empty block of its height instead.
import {
  defineComponent,
  Fragment,
  getCurrentInstance,
  h,
  inject,
  onBeforeUnmount,
  onMounted,
  toRaw,
  watch,
  type InjectionKey,
  type PropType,
  type Slot,
} from 'vue'

/** What the list knows of one drawn chunk: where it begins, and whether a node lies inside it. */
export interface ChunkHandle {
  id: number
  /** the chunk's first element: its first row, or the block standing in for its rows */
  first(): Element | undefined
  holds(node: Node | null): boolean
}

export interface ChunkRegistry {
  add(chunk: ChunkHandle): void
  remove(chunk: ChunkHandle): void
  /** the rows of a chunk not drawn now changed: its height may have too */
  changed(chunk: ChunkHandle): void
}

export const chunkRegistry: InjectionKey<ChunkRegistry> = Symbol('tq-paged-chunks')

export const TqPagedChunk = defineComponent({
  name: 'TqPagedChunk',
  props: {
    id: { type: Number, required: true },
    rows: { type: Array, required: true },
    render: { type: Function as PropType<Slot>, default: undefined },
    /** the height in px this chunk keeps while its rows are not drawn */
    gap: { type: Number, default: undefined },
  },
  setup(props) {
    const instance = getCurrentInstance()!
    const registry = inject(chunkRegistry, undefined)

    /** The first node between the fragment's two anchors that `found` takes (a plain loop: the window asks every frame). */
    function find(found: (n: Node) => boolean): Node | undefined {
      const tree = instance.subTree
      const end = tree.anchor as Node | null
      for (let n = (tree.el as Node | null)?.nextSibling ?? null; n && n !== end; n = n.nextSibling)
        if (found(n)) return n
      return undefined
    }
    const isElement = (n: Node) => n.nodeType === Node.ELEMENT_NODE
    const handle: ChunkHandle = {
      get id() {
        return props.id
      },
      first() {
        return find(isElement) as Element | undefined
      },
      holds(node) {
        return !!node && !!find((n) => n === node || n.contains(node))
      },
    }
    onMounted(() => registry?.add(handle))
    watch(
      () => props.rows,
      () => props.gap !== undefined && registry?.changed(handle),
    )
    onBeforeUnmount(() => registry?.remove(handle))

    return () =>
      props.gap !== undefined
        ? h(Fragment, { key: 'gap' }, [
            h('div', {
              class: 'tq-paged-list__gap',
              style: { height: `${props.gap}px` },
              'aria-hidden': 'true',
            }),
          ])
        : h(Fragment, { key: 'rows' }, props.render ? props.render({ data: props.rows }) : [])
  },
})

export interface Chunk<Row> {
  id: number
  rows: Row[]
}

/** Room in the chunk ids for the pieces of one page. */
const PIECES = 1 << 20

/**
 * Splits the rows into the pages they came with, and a page longer than `pieceRows` into pieces of
 * that many rows: drawing a piece again as it comes near is little work for one frame. Rows are known
 * by identity; rows of an unknown source (a primitive, or one the page put in itself) join the chunk
 * before them. A chunk whose rows are the same as last time keeps its array, so its drawing is skipped.
 */
export function createChunker<Row>(pieceRows = 10) {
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
      const pieces: Chunk<Row>[] = []
      for (const c of out) {
        for (let k = 0; k === 0 || k * pieceRows < c.rows.length; k++) {
          const rows = c.rows.length > pieceRows ? c.rows.slice(k * pieceRows, (k + 1) * pieceRows) : c.rows
          pieces.push({ id: c.id * PIECES + k, rows })
        }
      }
      const next = new Map<number, Row[]>()
      for (const c of pieces) {
        const old = previous.get(c.id)
        if (old && old.length === c.rows.length && old.every((r, i) => r === c.rows[i])) c.rows = old
        next.set(c.id, c.rows)
      }
      previous = next
      return pieces
    },
  }
}
