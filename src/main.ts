// App entry: the start-up steps of src/startup.ts around the mount.
import { createApp } from 'vue'
import { whenFirstPageReady } from '@/platform'
import App from './App.vue'
import { afterFirstPage, beforeFirstPage, launch } from './startup'
// the controls' base styles come first: the app's own override them, whichever control loads later
import 'vant/es/style/base.css'
import './styles/base.css'

const app = createApp(App)
beforeFirstPage(app)
launch()
app.mount('#app')
void whenFirstPageReady().then(() => afterFirstPage())
