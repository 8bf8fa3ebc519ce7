// The on-screen keyboard: how much of the window's bottom it covers, read from the visual viewport.
import { readonly, ref, type Ref } from 'vue'

const covered = ref(0)
let listening = false

function measure(): void {
  const vv = window.visualViewport
  if (!vv) return
  covered.value = Math.max(0, Math.round(window.innerHeight - (vv.height + vv.offsetTop)))
}

/** The px of the window's bottom under the on-screen keyboard (0 without one). */
export function keyboardInset(): Readonly<Ref<number>> {
  if (!listening && typeof window !== 'undefined' && window.visualViewport) {
    listening = true
    window.visualViewport.addEventListener('resize', measure)
    window.visualViewport.addEventListener('scroll', measure)
    measure()
  }
  return readonly(covered)
}

/** Test support: listen again on the next call. */
export function resetViewport(): void {
  listening = false
  covered.value = 0
}
