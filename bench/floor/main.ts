// The floor page: a bare Vue + Vant page, the reference the app's figures are measured against.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'

createApp({
  render: () =>
    h('div', { class: 'floor' }, [h(Button, { type: 'primary', class: 'floor-ready' }, () => '登录')]),
}).mount('#app')
