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
  'tq-cascader': TqCascader,
  'tq-cascader-multiple': TqCascaderMultiple,
  'tq-picker': TqPicker,
  'tq-datepicker': TqDatepicker,
  'tq-time-picker': TqTimePicker,
  'tq-datetime-picker': TqDatetimePicker,
  'tq-number-input': TqNumberInput,
  'tq-upload-img': TqUploadImg,
  'tq-scan': TqScan,
  SignaturePad,
  Echos,
  Echo,
  'tq-select-piker': TqSelectPiker,
  'tq-select-pikers': TqSelectPikers,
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
    'tq-cascader': typeof TqCascader
    'tq-cascader-multiple': typeof TqCascaderMultiple
    'tq-picker': typeof TqPicker
    'tq-datepicker': typeof TqDatepicker
    'tq-time-picker': typeof TqTimePicker
    'tq-datetime-picker': typeof TqDatetimePicker
    'tq-number-input': typeof TqNumberInput
    'tq-upload-img': typeof TqUploadImg
    'tq-scan': typeof TqScan
    SignaturePad: typeof SignaturePad
    Echos: typeof Echos
    Echo: typeof Echo
    'tq-select-piker': typeof TqSelectPiker
    'tq-select-pikers': typeof TqSelectPikers
  }
}
