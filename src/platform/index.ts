// The platform layer: the only code that touches browser APIs directly.
export * from './storage'
export * from './system'
export * from './events'
export * from './pageEvents'
export * from './ui'
export * from './network'
export {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, buildUrl, parseUrl, appForeground,
  registerPages, preloadPages, setPageTable, startRouter, launchPath, systemBack, setBackHome, NavigationError, type PageRecord,
  onPageClosed, pageOnTop,
} from './router'
export { go, type OpenCall, type PageLife } from './router/life'
export * from './hooks'
export * from './tabbar'
export * from './device'
export * from './permission'
export * from './share'
export * from './canvas'
export * from './image'
