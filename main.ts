import { createApp } from 'vue'
import App from './App.vue'
import { launchPath, setBackHome, setPageTable, startRouter } from '@/src/platform'
import { frameWidth } from '@/src/platform/system'
import { getApp } from '@/src/app'
import { ENTRY_PAGE, pageTable } from '@/src/pages'
import '@/src/styles/base.css'
import { appExplanations, createRequestPermissionListener } from '@/src/utils/perm-apply'

// rpx follows the app frame's width
function setRpx() {
  document.documentElement.style.setProperty('--rpx', `${frameWidth() / 750}px`)
}
setRpx()
window.addEventListener('resize', setRpx)

// before the app object: permission requests are explained from the first one on
createRequestPermissionListener(appExplanations)

setPageTable(pageTable)
setBackHome((route) => getApp().backHome(route))
const vm = createApp(App)
vm.mount('#app')
const entry = '/' + ENTRY_PAGE
void startRouter(getApp().launchUrl(launchPath(entry)), entry).then((path) => getApp().onLaunch({ path }))
