// Test helpers of the router: a small page table for the platform's own tests, pages that log
// their hooks, and the app frame mounted over the router (the harness opens pages with it too).
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import type { PageTable } from '@/src/types/pages'
import RouterView from '../RouterView.vue'
import { onHide, onLoad, onReady, onShow, onUnload } from '../hooks'
import { reLaunch, registerPages, setPageTable } from '.'

export const testTable: PageTable = {
  pages: [
    { path: 'pages/login' },
    { path: 'pages/home', pullDown: true, tab: true },
    { path: 'pages/patient', pullDown: true, tab: true, firstPictures: ['/static/home/select.png', '/static/home/select-act.png'] },
    { path: 'pages/mine', pullDown: true, tab: true },
    { path: 'pages/salesUsers', pullDown: true, tab: true },
    { path: 'pages/about' },
    { path: 'pages/notice' },
    { path: 'pages/userInfo' },
    { path: 'pages/reservation' },
    { path: 'pages/searchGoods', searchBar: true },
    // in the table, without a file
    { path: 'pages/qrcode' },
  ],
  windowDefaults: { backgroundColor: '#F8F8F8', pullDownHeight: 65, themeColor: '#3AB1A6', searchPlaceholder: '搜一搜：症状/药品' },
  tabBar: {
    color: '#B0B0B0', selectedColor: '#3AB1A6', borderColor: '#E1F3F1', backgroundColor: '#ffffff', height: 60, fontSize: 12, iconSpacing: 3,
    list: [
      ...(['home', 'patient', 'mine'] as const).map((n, i) => ({
        pagePath: `pages/${n}`, text: ['首页', '用户', '我的'][i], iconPath: `/static/tabar/${n}.png`, selectedIconPath: `/static/tabar/${n}Active.png`, visible: true,
      })),
      { pagePath: 'pages/salesUsers', text: '', iconPath: '', selectedIconPath: '', visible: false },
    ],
  },
}

/** Hands the test table in; call in beforeEach. */
export function useTestTable(): void {
  setPageTable(testTable)
}

/** A page that logs its hooks as "name.hook" and counts clicks in its text. */
export function loggingPage(name: string, log: string[] = []): Component {
  return defineComponent({
    setup() {
      const n = ref(0)
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      return () => h('div', { class: 'pg-' + name, onClick: () => n.value++ }, `${name}:${n.value}`)
    },
  })
}

let wrapper: VueWrapper | null = null

/** Mounts the app frame (pages and tab bar) and opens url through reLaunch. */
export async function openApp(url: string, pages: Record<string, Component> = {}): Promise<VueWrapper> {
  registerPages(pages)
  wrapper ??= mount(RouterView, { attachTo: document.body })
  await reLaunch(url)
  await settle()
  return wrapper
}

/** Unmounts the frame; the test set-up calls it after each test. */
export function closeApp(): void {
  wrapper?.unmount()
  wrapper = null
}

/** Lets pending promises, lazy components and a few timer turns run. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
