// The app object: global data, the loading flag and the methods any page may call.
import { getStorageSync, getSystemInfoSync, go, reLaunch } from '@/src/platform'
import { envAddresses, isTestBuild, ossBase } from '@/src/config'
import { getStatusBarHeight } from '@/src/utils/lengths'
import type { KnowledgeTag } from '@/src/types/content'
import { loginRoutes } from '@/src/utils/routes/login'
import { tabRoutes } from '@/src/utils/routes/tabs'
import { $globalData, $setLoading, clearExceptConsent, exitLogin, hideLoading, isAndroid, showLoading } from '@/src/utils/session'

export { $globalData, $setLoading, isAndroid }

export interface GlobalData {
  appName: string
  appVersion: string
  appIcon: string
  logo180x72: string
  /** the knowledge tags chosen when the filter was last left (or emptied by "清空") */
  konwledgeScreen: KnowledgeTag[]
  env: typeof envAddresses
}

function makeGlobalData(): GlobalData {
  const sys = getSystemInfoSync()
  return {
    appName: isTestBuild() ? sys.appName : '禾膳通',
    appVersion: sys.appVersion,
    appIcon: ossBase + '/system/logo/app.plus.160x160.png',
    logo180x72: ossBase + '/system/logo/logo.180x72.png',
    konwledgeScreen: [],
    env: envAddresses,
  }
}

function hasAgreed(): boolean {
  return !!getStorageSync('hasAgreedPrivacy')
}

function startsAtEntry(path: string): boolean {
  return path.includes(loginRoutes.privacyPop.path) && (isAndroid() || hasAgreed())
}

const app = {
  globalData: makeGlobalData(),

  getStatusBarHeight,

  showLoading,
  hideLoading,
  exitLogin,

  /**
   * The first page of a start at path. Started at the entry page on Android or once consent was
   * given, the app goes home, and home without a stored role logs out to the phone login: that
   * road is taken here at once, so a first start does not draw two pages it leaves at once.
   */
  launchUrl(path: string): string {
    if (!startsAtEntry(path)) return path
    if (getStorageSync('roleCode')) return tabRoutes.home.url()
    clearExceptConsent()
    return loginRoutes.phoneLogin.url()
  },

  /**
   * Where back leads from a lone page above the tabs (a reload restores that page alone): the
   * home, as the app would start signed in; the sign-in pages stay where they are.
   */
  backHome(route: string): string | undefined {
    if (!getStorageSync('roleCode')) return undefined
    if (Object.values(loginRoutes).some((r) => r.path === '/' + route)) return undefined
    return tabRoutes.home.url()
  },

  /** Launch routing: started at the entry page, go home on Android or once consent was given. */
  onLaunch(o: { path: string }): Promise<void> | void {
    if (startsAtEntry(o.path)) return go(tabRoutes.home.url(), reLaunch).then(() => undefined)
  },
}

export type AppObject = typeof app

export function getApp(): AppObject {
  return app
}

/** For tests: rebuild the global data after changing system info. */
export function resetGlobalData(): void {
  app.globalData = makeGlobalData()
  $setLoading(false)
}
