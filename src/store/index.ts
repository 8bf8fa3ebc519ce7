// The app store: the root state (base URL) and the named modules, addressed as "module/name".
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { useRootStore } from './modules/root'
import { useUserStore } from './modules/user'
import { useSupplyChainStore } from './modules/supplyChain'
import { useComplaintProposalStore } from './modules/complaintProposal'

export const pinia = createPinia()
// the store is usable before the app mounts: the request service reads it at every request
setActivePinia(pinia)

export { useRootStore }

/** App-wide data of the root component. */
export const globalData = reactive({
  /** height of a custom navigation bar in px; "" until measured */
  customBarH: '' as number | '',
})

type AnyStore = Record<string, any>
type StoreHook = () => AnyStore

// the enums module (named-request option lists) loads on first use, outside the entry chunk
const enumsModules = import.meta.glob<Record<string, unknown>>('./modules/enums.ts')
let enumsHook: StoreHook | null = null

/** Loads the enums store module; resolves with its store. */
export function loadEnumsStore(): Promise<AnyStore> {
  if (enumsHook) return Promise.resolve(enumsHook())
  const load = Object.values(enumsModules)[0]
  if (!load) return Promise.reject(new Error('enums store module is not available'))
  return load().then((mod) => {
    if (typeof mod.useEnumsStore !== 'function') throw new Error('enums store module is not available')
    enumsHook = mod.useEnumsStore as StoreHook
    return enumsHook()
  })
}

function moduleHook(name: string): StoreHook | null {
  if (name === 'user') return useUserStore as StoreHook
  if (name === 'supplyChain') return useSupplyChainStore as StoreHook
  if (name === 'complaintProposal') return useComplaintProposalStore as StoreHook
  if (name === 'enums') return enumsHook
  return null
}

function split(type: string): [string, string] {
  const i = type.indexOf('/')
  if (i < 0) throw new Error(`unknown store action: ${type}`)
  return [type.slice(0, i), type.slice(i + 1)]
}

function resolve(type: string): { store: AnyStore; name: string } {
  const [mod, name] = split(type)
  const hook = moduleHook(mod)
  if (!hook) throw new Error(`unknown store module: ${type}`)
  const store = hook()
  if (typeof store[name] !== 'function') throw new Error(`unknown store action: ${type}`)
  return { store, name }
}

/** The store as components reach it (`$store`): state by module, actions as "module/name". */
export const store = {
  get state() {
    return {
      baseURL: useRootStore().baseURL,
      user: useUserStore().$state,
      supplyChain: useSupplyChainStore().$state,
      complaintProposal: useComplaintProposalStore().$state,
      /** {} until the enums module has loaded (loadEnumsStore) */
      get enums() {
        return enumsHook ? enumsHook().$state : {}
      },
    }
  },
  /** Runs an action; always a promise. */
  async dispatch<T = any>(type: string, payload?: unknown): Promise<T> {
    if (split(type)[0] === 'enums') await loadEnumsStore()
    const { store: s, name } = resolve(type)
    return (await s[name](payload)) as T
  },
  /** Runs a setter. */
  commit(type: string, payload?: unknown): void {
    const { store: s, name } = resolve(type)
    s[name](payload)
  },
}

export type AppStore = typeof store
export default store
