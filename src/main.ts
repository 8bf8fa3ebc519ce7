// App entry: filters, plugins, page habits, helpers on every component, the store, then mount.
import { createApp, shallowRef } from 'vue'
import { loadToast, setNavigateWrapper, setPageSetup, whenFirstPageReady } from '@/platform'
import { loadPageModules } from '@/platform/registry'
import { filters, fen, money } from '@/utils/filters'
import App from './App.vue'
import confirmPlugin from './components/tq-confirm/plugin'
import { pinia, store, type AppStore } from './store'
import { useUserStore } from './store/modules/user'
import { acceptDataWrapper, pageHabits } from './mixins/page'
import { accMul, backUrl, changeDateTime, checkArr, navigateToPage } from './utils'
import { isServiceRejection } from './service/rejections'
import { sendXHR } from './api/lazyXhr'
// the controls' base styles come first: the app's own override them, whichever control loads later
import 'vant/es/style/base.css'
import './styles/base.css'

// the route property slot of gotoPage / routeProp
const routeSlot = shallowRef<any>('')

function gotoPage(url: string, prop: unknown): void {
  routeSlot.value = prop
  navigateToPage(url)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $backUrl: typeof backUrl
    gotoPage: typeof gotoPage
    readonly routeProp: any
    changeDateTime: typeof changeDateTime
    checkArr: typeof checkArr
    accMul: typeof accMul
    sendXHR: typeof sendXHR
    $store: AppStore
    fen: typeof fen
    money: typeof money
    $filters: typeof filters
  }
}

const app = createApp(App)

// controls are imported per component; their sizes are written in rpx, which the style step converts
app.use(pinia)
app.use(confirmPlugin)

const globals = app.config.globalProperties
globals.fen = fen
globals.money = money
globals.$filters = filters
globals.$backUrl = backUrl
globals.gotoPage = gotoPage
Object.defineProperty(globals, 'routeProp', { get: () => routeSlot.value, enumerable: true })
globals.changeDateTime = changeDateTime
globals.checkArr = checkArr
globals.accMul = accMul
globals.sendXHR = sendXHR
globals.$store = store

setNavigateWrapper(acceptDataWrapper)
setPageSetup(pageHabits)

// every service failure has been shown as a toast already; the pages let them fall away
window.addEventListener('unhandledrejection', (e) => {
  if (isServiceRejection(e.reason)) e.preventDefault()
})

app.mount('#app')
// asked once the first page is drawn, and not waited for; the user store reads the stored session
// when it is first used
void whenFirstPageReady().then(() => {
  void loadToast().catch(() => undefined)
  void loadPageModules().catch(() => undefined)
  return useUserStore()
    .getEnumist()
    .catch(() => undefined)
})
