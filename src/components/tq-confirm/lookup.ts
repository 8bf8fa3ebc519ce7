// Which dialog `$confirm` uses: the frame around the caller, or the frame at the caller's root.
import {
  getCurrentInstance,
  onBeforeUnmount,
  provide,
  type ComponentInternalInstance,
  type InjectionKey,
} from 'vue'
import { PAGE_KEY, type PageRecord } from '@/platform'
import { NO_DIALOG_MSG, type ConfirmApi, type ConfirmOptions } from './types'

export interface DialogHost {
  dialog(): ConfirmApi | null
}

/** Provided by every frame to what it draws. */
export const FRAME_KEY: InjectionKey<DialogHost> = Symbol('tq-page-slot')

/** Page slot: the frames of the page by the component that draws them at its root. */
const OWNERS = 'tq-confirm'
const searchPages = new WeakSet<ComponentInternalInstance>()

/** What `inject(key)` gives the component. */
function injected<T>(inst: ComponentInternalInstance, key: InjectionKey<T>): T | undefined {
  const from = (inst.parent ?? inst.appContext) as unknown as { provides?: Record<symbol, unknown> }
  return from.provides?.[key as symbol] as T | undefined
}

function owners(page: PageRecord): Map<ComponentInternalInstance, DialogHost> {
  let map = page.slots.get(OWNERS) as Map<ComponentInternalInstance, DialogHost> | undefined
  if (!map) {
    map = new Map()
    page.slots.set(OWNERS, map)
  }
  return map
}

/** A search page leads the lookup on to the frame it is built on. */
export function markSearchPage(): void {
  const inst = getCurrentInstance()
  if (inst) searchPages.add(inst)
}

/** Called in the frame's setup: its dialog serves everything inside it and the component drawing it. */
export function provideFrame(host: DialogHost): void {
  provide(FRAME_KEY, host)
  const inst = getCurrentInstance()
  if (!inst) return
  const page = injected(inst, PAGE_KEY)
  if (!page) return
  const leads = [inst]
  let owner = inst.parent
  while (owner) {
    leads.push(owner)
    if (!searchPages.has(owner)) break
    owner = owner.parent
  }
  const map = owners(page)
  for (const lead of leads) if (!map.has(lead)) map.set(lead, host)
  onBeforeUnmount(() => {
    for (const lead of leads) if (map.get(lead) === host) map.delete(lead)
  })
}

/** The dialog the component reaches, or null. */
export function findDialog(inst: ComponentInternalInstance | null | undefined): ConfirmApi | null {
  if (!inst) return null
  const page = injected(inst, PAGE_KEY)
  const host = (page && owners(page).get(inst)) || injected(inst, FRAME_KEY)
  return host?.dialog() ?? null
}

/** Opens the reachable dialog; raises at once when there is none. */
export function confirmFrom<T>(
  inst: ComponentInternalInstance | null | undefined,
  options?: ConfirmOptions,
): Promise<T> {
  const dialog = findDialog(inst)
  if (!dialog) throw new Error(NO_DIALOG_MSG)
  return dialog.confirm<T>(options)
}
