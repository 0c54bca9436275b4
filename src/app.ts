// The app object: global data, the app-wide loading flag and the methods any page may call.
import { reactive } from 'vue'
import { clearStorageSync, getStorageSync, setStorageSync, getSystemInfoSync, reLaunch } from '@/src/platform'
import { envAddresses, isTestBuild, ossBase } from '@/src/config'
import { pxToRpx } from '@/src/utils/tools'

export const $globalData = reactive({ loading: false })

export function $setLoading(v: boolean): void {
  $globalData.loading = v
}

export interface GlobalData {
  appName: string
  appVersion: string
  appIcon: string
  logo180x72: string
  konwledgeScreen: unknown[]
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

/** Android is told apart from iOS; a platform whose name cannot be read counts as iOS. */
export function isAndroid(): boolean {
  return String(getSystemInfoSync().platform).toLowerCase() === 'android'
}

function hasAgreed(): boolean {
  return !!getStorageSync('hasAgreedPrivacy')
}

/** Clears every stored key but the privacy consent, and returns the consent. */
function clearExceptConsent(): unknown {
  const agreed = getStorageSync('hasAgreedPrivacy')
  clearStorageSync()
  if (agreed !== '') setStorageSync('hasAgreedPrivacy', agreed)
  return agreed
}

const app = {
  globalData: makeGlobalData(),

  getStatusBarHeight(): number {
    return pxToRpx(getSystemInfoSync().statusBarHeight || 0)
  },

  showLoading(): void {
    $setLoading(true)
  },

  hideLoading(): void {
    $setLoading(false)
  },

  exitLogin(): Promise<void> {
    const agreed = clearExceptConsent()
    const url = !isAndroid() && !agreed ? '/src/pages/privacyPop/privacyPop' : '/src/pages/phoneLogin/phoneLogin'
    return reLaunch(url).catch(() => undefined)
  },

  /**
   * The first page of a start at path. Started at the entry page on Android or once consent was
   * given, the app goes home, and home without a stored role logs out to the phone login: that
   * road is taken here at once, so a first start does not draw two pages it leaves at once.
   */
  launchUrl(path: string): string {
    if (!path.includes('/privacyPop/privacyPop') || !(isAndroid() || hasAgreed())) return path
    if (getStorageSync('roleCode')) return '/src/pages/home/home'
    clearExceptConsent()
    return '/src/pages/phoneLogin/phoneLogin'
  },

  /** Launch routing: started at the entry page, go home on Android or once consent was given. */
  onLaunch(o: { path: string }): Promise<void> | void {
    if (o.path.includes('/privacyPop/privacyPop') && (isAndroid() || hasAgreed())) {
      return reLaunch('/src/pages/home/home').catch(() => undefined)
    }
  },
}

export type AppObject = typeof app

export function getApp(): AppObject {
  return app
}

/** For tests: rebuild the global data after changing system info. */
export function resetGlobalData(): void {
  app.globalData = makeGlobalData()
  $globalData.loading = false
}
