// The kit's components under their tags, for app.use(); pages may also import them one by one.
import type { App } from 'vue'
import TqPageSlot from './tq-page-slot/index.vue'
import TqConfirm from './tq-confirm/index.vue'
import TqPagedList from './tq-paged-list/index.vue'
import TqSearch from './tq-search/index.vue'
import TqSearchPage from './tq-search-page/index.vue'
import TqSelect from './tq-select/index.vue'
import TqOption from './tq-option/index.vue'
import TqSelectWrap from './tq-select-wrap/index.vue'
import TqCard from './tq-card/index.vue'
import TqPopup from './tq-popup/index.vue'
import TqButton from './tq-button/index.vue'
import TqTag from './tq-tag/index.vue'
import TqTabs from './tq-tabs/index.vue'
import TqSteps from './tq-steps/index.vue'
import BottomBtn from './BottomBtn/index.vue'

export const KIT = {
  'tq-page-slot': TqPageSlot,
  'tq-confirm': TqConfirm,
  'tq-paged-list': TqPagedList,
  'tq-search': TqSearch,
  'tq-search-page': TqSearchPage,
  'tq-select': TqSelect,
  'tq-option': TqOption,
  'tq-select-wrap': TqSelectWrap,
  'tq-card': TqCard,
  'tq-popup': TqPopup,
  'tq-button': TqButton,
  'tq-tag': TqTag,
  'tq-tabs': TqTabs,
  'tq-steps': TqSteps,
  BottomBtn,
} as const

export default {
  install(app: App): void {
    for (const [tag, component] of Object.entries(KIT)) app.component(tag, component)
  },
}

declare module 'vue' {
  interface GlobalComponents {
    'tq-page-slot': typeof TqPageSlot
    'tq-confirm': typeof TqConfirm
    'tq-paged-list': typeof TqPagedList
    'tq-search': typeof TqSearch
    'tq-search-page': typeof TqSearchPage
    'tq-select': typeof TqSelect
    'tq-option': typeof TqOption
    'tq-select-wrap': typeof TqSelectWrap
    'tq-card': typeof TqCard
    'tq-popup': typeof TqPopup
    'tq-button': typeof TqButton
    'tq-tag': typeof TqTag
    'tq-tabs': typeof TqTabs
    'tq-steps': typeof TqSteps
    BottomBtn: typeof BottomBtn
  }
}
