// Test-only app: the kit on a few pages of its own, in the real page host. Never part of the app build.
// the app's own ambient types, for the type check of tests and config
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../../src/env.d.ts" />
import { createApp } from 'vue'
import Host from './Host.vue'
import kit from '@/components/index'
import confirmPlugin from '@/components/tq-confirm/plugin'
import { pinia } from '@/store'
import '@/styles/base.css'

createApp(Host).use(pinia).use(confirmPlugin).use(kit).mount('#app')
