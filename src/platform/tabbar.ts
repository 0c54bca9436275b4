// The tab bar: items re-pointed at run time, shown and hidden by pages.
import { reactive } from 'vue'
import type { TabItem } from '@/src/types/pages'
import { findPage, tabBarDefaults } from './router/table'

export const tabState = reactive({
  visible: true,
  items: tabBarDefaults().map((i) => ({ ...i })) as TabItem[],
})

export interface TabItemPatch {
  index: number
  pagePath?: string
  text?: string
  iconPath?: string
  selectedIconPath?: string
}

export function setTabBarItem(o: TabItemPatch): Promise<void> {
  const item = tabState.items[o.index]
  if (!item) return Promise.reject(new Error(`setTabBarItem:fail no item ${o.index}`))
  if (o.pagePath !== undefined) {
    const p = o.pagePath.replace(/^\//, '')
    if (!findPage(p)?.tab) return Promise.reject(new Error(`setTabBarItem:fail ${p} is not a tab page`))
    item.pagePath = p
  }
  if (o.text !== undefined) item.text = o.text
  if (o.iconPath) item.iconPath = o.iconPath
  if (o.selectedIconPath) item.selectedIconPath = o.selectedIconPath
  return Promise.resolve()
}

export function showTabBar(): Promise<void> {
  tabState.visible = true
  return Promise.resolve()
}

export function hideTabBar(): Promise<void> {
  tabState.visible = false
  return Promise.resolve()
}

export function resetTabBar(): void {
  tabState.visible = true
  tabState.items = tabBarDefaults().map((i) => ({ ...i }))
}

