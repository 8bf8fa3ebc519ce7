// The kit's components under their PascalCase names (templates write <TqCard>), for app.use(); pages
// may also import them one by one.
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
// second part of the kit: choosers, pickers, inputs, capture and descriptor-driven rows
import TqCascader from './tq-cascader/index.vue'
import TqCascaderMultiple from './tq-cascader-multiple/index.vue'
import TqPicker from './tq-picker/index.vue'
import TqDatepicker from './tq-datepicker/index.vue'
import TqTimePicker from './tq-time-picker/index.vue'
import TqDatetimePicker from './tq-datetime-picker/index.vue'
import TqNumberInput from './tq-number-input/index.vue'
import TqUploadImg from './tq-upload-img/index.vue'
import TqScan from './tq-scan/index.vue'
import SignaturePad from './SignaturePad/index.vue'
import Echos from './Echos/Echos.vue'
import Echo from './Echos/Echo.vue'
import TqSelectPiker from './tq-select-piker/index.vue'
import TqSelectPikers from './tq-select-pikers/index.vue'

/**
 * The keys serve as the registered tag names, and the shorthand ties each one to its import name,
 * so renaming an import renames the tag in templates. A new component needs its import, an entry
 * here and a line in GlobalComponents below. Without the entry the tag is not registered, and Vue
 * warns at run time that it cannot resolve the component.
 */
export const KIT = {
  TqPageSlot,
  TqConfirm,
  TqPagedList,
  TqSearch,
  TqSearchPage,
  TqSelect,
  TqOption,
  TqSelectWrap,
  TqCard,
  TqPopup,
  TqButton,
  TqTag,
  TqTabs,
  TqSteps,
  BottomBtn,
  TqCascader,
  TqCascaderMultiple,
  TqPicker,
  TqDatepicker,
  TqTimePicker,
  TqDatetimePicker,
  TqNumberInput,
  TqUploadImg,
  TqScan,
  SignaturePad,
  Echos,
  Echo,
  TqSelectPiker,
  TqSelectPikers,
} as const

/**
 * The shape of a Vue plugin: app.use() calls `install` with the app. It has to run before the app
 * is mounted, so that the tags are known when the first page renders.
 */
export default {
  install(app: App): void {
    // Registers under the PascalCase key. Vue also tries the PascalCase form of a hyphenated tag,
    // so <tq-card> finds TqCard too.
    for (const [tag, component] of Object.entries(KIT)) app.component(tag, component)
  },
}

/**
 * Types only, with no effect at run time: it tells template type checking which props and events
 * the globally registered tags have. As this file has imports it is a module, so the block adds to
 * Vue's own declarations instead of replacing them. Nothing derives this list from KIT, so the two
 * must be kept in step by hand.
 */
declare module 'vue' {
  interface GlobalComponents {
    TqPageSlot: typeof TqPageSlot
    TqConfirm: typeof TqConfirm
    TqPagedList: typeof TqPagedList
    TqSearch: typeof TqSearch
    TqSearchPage: typeof TqSearchPage
    TqSelect: typeof TqSelect
    TqOption: typeof TqOption
    TqSelectWrap: typeof TqSelectWrap
    TqCard: typeof TqCard
    TqPopup: typeof TqPopup
    TqButton: typeof TqButton
    TqTag: typeof TqTag
    TqTabs: typeof TqTabs
    TqSteps: typeof TqSteps
    BottomBtn: typeof BottomBtn
    TqCascader: typeof TqCascader
    TqCascaderMultiple: typeof TqCascaderMultiple
    TqPicker: typeof TqPicker
    TqDatepicker: typeof TqDatepicker
    TqTimePicker: typeof TqTimePicker
    TqDatetimePicker: typeof TqDatetimePicker
    TqNumberInput: typeof TqNumberInput
    TqUploadImg: typeof TqUploadImg
    TqScan: typeof TqScan
    SignaturePad: typeof SignaturePad
    Echos: typeof Echos
    Echo: typeof Echo
    TqSelectPiker: typeof TqSelectPiker
    TqSelectPikers: typeof TqSelectPikers
  }
}
