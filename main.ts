import { createApp } from 'vue'
import App from './App.vue'
import { launchPath, setBackHome, setPageTable, startRouter } from '@/src/platform'
import { frameWidth } from '@/src/platform/system'
import { getApp } from '@/src/app'
import { ENTRY_PAGE, pageTable } from '@/src/pages'
import '@/src/styles/base.css'

// rpx follows the app frame's width
function setRpx() {
  document.documentElement.style.setProperty('--rpx', `${frameWidth() / 750}px`)
}
setRpx()
window.addEventListener('resize', setRpx)


setPageTable(pageTable)
setBackHome((route) => getApp().backHome(route))
const vm = createApp(App)
vm.mount('#app')
const entry = '/' + ENTRY_PAGE
const started = startRouter(getApp().launchUrl(launchPath(entry)), entry)
void started.then((path) => getApp().onLaunch({ path }))

// Permission requests are explained from the first one on. None comes before a page asks for a
// picture, a file or the camera, so the explainer loads behind the first page, once the browser is idle.
const idle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 50))
void started.finally(() => idle(() => void import('@/src/utils/perm-apply').then((m) => m.createRequestPermissionListener(m.appExplanations))))
