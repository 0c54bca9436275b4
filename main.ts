import { createApp } from 'vue'
import App from './App.vue'
import { startRouter } from '@/src/platform'
import { frameWidth } from '@/src/platform/system'
import { getApp } from '@/src/app'
import { ENTRY_PAGE } from '@/src/pages'
import '@/src/styles/base.css'

// rpx follows the app frame's width
function setRpx() {
  document.documentElement.style.setProperty('--rpx', `${frameWidth() / 750}px`)
}
setRpx()
window.addEventListener('resize', setRpx)

const vm = createApp(App)
vm.mount('#app')
void startRouter('/' + ENTRY_PAGE).then((path) => getApp().onLaunch({ path }))
