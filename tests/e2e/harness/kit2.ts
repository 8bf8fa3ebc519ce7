// Test-only page (never in the app's build): image upload, signature and scanning against the stand-in.
// the app's own ambient types, for the type check of tests and config
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../../src/env.d.ts" />
import { createApp } from 'vue'
import Kit2 from './Kit2.vue'
import { pinia } from '@/store'
import '@/styles/base.css'

createApp(Kit2).use(pinia).mount('#app')
