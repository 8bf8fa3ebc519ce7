// The rows of the list, drawn by the page's `list` slot inside a component of their own, so that
// appending a page patches only what changed instead of redrawing every row the page already has.
import { defineComponent, renderSlot, type PropType, type Slot, type Slots } from 'vue'

export default defineComponent({
  name: 'TqPagedRows',
  props: {
    rows: { type: Array, required: true },
    render: { type: Function as PropType<Slot>, default: undefined },
    /** the page's slots are compiled as stable: their drawing can be patched block by block */
    stable: { type: Boolean, default: false },
  },
  setup(props) {
    return () =>
      renderSlot({ list: props.render, _: props.stable ? 1 : 2 } as unknown as Slots, 'list', {
        data: props.rows,
      })
  },
})
