// Start-up, in order. Before the first page: what drawing it needs. After it is drawn: what a first
// tap needs at once, then the rest one step per idle moment of the browser.
import { ref, shallowRef, type App } from 'vue'
import {
  configureRouter,
  fireAppLaunch,
  getCurrentPages,
  getSystemInfo,
  launchNow,
  loadToast,
  onAppShow,
  reLaunch,
  setNavigateWrapper,
  setPageSetup,
  onIdle,
} from '@/platform'
import { addHistoryEntries, listenBackButton, syncAddress } from '@/platform/core/history'
import { filters, fen, money } from '@/utils/filters'
import { accMul, backUrl, changeDateTime, checkArr, navigateToPage } from '@/utils'
import { getTenant, getToken, getUser } from '@/utils/auth'
import confirmPlugin from './components/tq-confirm/plugin'
import { globalData, pinia, store, type AppStore } from './store'
import { useUserStore } from './store/modules/user'
import { acceptDataWrapper, pageHabits } from './mixins/page'
import { isServiceRejection } from './service/rejections'
import { sendXHR } from './api/lazyXhr'
import { APP_CONFIG, routeInfoOf } from './pages'
import { loadPageModules, pageAtHand, pageLoader } from './pageRegistry'
import { LOGIN_ROUTE } from './routes'

// ---- before the first page ----

// the route property slot of gotoPage / routeProp
const routeSlot = shallowRef<unknown>('')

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

/** 1. The store, the confirm dialog and the helpers on every component. */
function installApp(app: App): void {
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
}

/** 2. The page habits every page gets, and the navigation wrapper. */
function installPageHabits(): void {
  setNavigateWrapper(acceptDataWrapper)
  setPageSetup(pageHabits)
}

/** 3. Every service failure has been shown as a toast already: the pages let them fall away. */
function quietServiceRejections(): void {
  window.addEventListener('unhandledrejection', (e) => {
    if (isServiceRejection(e.reason)) e.preventDefault()
  })
}

/** 4. The page stack: the entry page, the page loaders, the route table's settings, the address bar. */
function startRouter(): void {
  configureRouter({
    entry: APP_CONFIG.entryPagePath,
    loader: pageLoader,
    atHand: pageAtHand,
    onChange: syncAddress,
    routeInfo: routeInfoOf,
  })
  listenBackButton()
}

function hasStoredSession(): boolean {
  return !!getToken() && !!getUser<{ id?: unknown }>().id && !!getTenant()
}

/** 5. Each time the app comes to the foreground (the first start included): the session's menus. */
function watchForeground(): void {
  onAppShow(() => {
    void getSystemInfo({
      success: (info) => {
        globalData.customBarH = info.statusBarHeight + (info.platform === 'android' ? 50 : 45)
      },
    })
    if (hasStoredSession()) {
      void useUserStore()
        .getPermission()
        .catch(() => undefined)
      return
    }
    const pages = getCurrentPages()
    // logged out: the login page, with nothing below it
    if (pages[pages.length - 1]?.route !== LOGIN_ROUTE) void reLaunch({ url: '/' + LOGIN_ROUTE })
  })
}

export function beforeFirstPage(app: App): void {
  installApp(app)
  installPageHabits()
  quietServiceRejections()
  startRouter()
  watchForeground()
}

const startUrl = () => (location.pathname === '/index.html' ? '/' : location.pathname) + location.search

/** 6. The start page: the entry page is drawn with the host itself, any other start page is loaded. */
export function launch(): void {
  if (!launchNow(startUrl())) void reLaunch({ url: startUrl() })
}

// ---- after the first page is drawn ----

/** The page host's overlays (loading indicator, sheets) join once the first page is drawn. */
export const overlaysOn = ref(false)

/** What a first tap needs, asked for at once: each module then loads and runs as a task of its own. */
const FOR_A_FIRST_TAP: (() => unknown)[] = [
  // the back button's history entries
  addHistoryEntries,
  // the request service, with the account enumerations (the user store reads the stored session
  // when it is first used)
  () => useUserStore().getEnumist(),
  // the table of page loaders
  loadPageModules,
]

/** The rest, one step per idle moment of the browser. */
const WHEN_IDLE: (() => unknown)[] = [
  // the launch reaches the app's show hooks
  fireAppLaunch,
  () => (overlaysOn.value = true),
  loadToast,
]

/** Runs a step; a failing step does not stop the others. */
function run(step: () => unknown): void {
  try {
    void Promise.resolve(step()).catch(() => undefined)
  } catch {
    // the step's own failure; the start goes on
  }
}

/** Runs the steps in order, one per idle moment. */
function runWhenIdle(steps: (() => unknown)[]): void {
  const [step, ...rest] = steps
  if (!step) return
  onIdle(() => {
    run(step)
    runWhenIdle(rest)
  })
}

export function afterFirstPage(): void {
  for (const step of FOR_A_FIRST_TAP) run(step)
  runWhenIdle(WHEN_IDLE)
}
