// The signed-in session's app-wide state: the loading flag the overlay follows, and log-out.
// It sits below the app object so that the HTTP client and components can use it without it.
import { reactive } from 'vue'
import { clearStorageSync, getStorageSync, getSystemInfoSync, reLaunch, setStorageSync } from '@/src/platform'
import { loginRoutes } from '@/src/utils/routes/login'

export const $globalData = reactive({ loading: false })

export function $setLoading(v: boolean): void {
  $globalData.loading = v
}

export function showLoading(): void {
  $setLoading(true)
}

export function hideLoading(): void {
  $setLoading(false)
}

/** Android is told apart from iOS; a platform whose name cannot be read counts as iOS. */
export function isAndroid(): boolean {
  return String(getSystemInfoSync().platform).toLowerCase() === 'android'
}

/** Clears every stored key but the privacy consent, and returns the consent. */
export function clearExceptConsent(): boolean | '' {
  const agreed = getStorageSync('hasAgreedPrivacy')
  clearStorageSync()
  if (agreed !== '') setStorageSync('hasAgreedPrivacy', agreed)
  return agreed
}

/** Logs out: everything but the consent goes; iOS without consent starts again at the consent page. */
export function exitLogin(): Promise<void> {
  const agreed = clearExceptConsent()
  const url = !isAndroid() && !agreed ? loginRoutes.privacyPop.url() : loginRoutes.phoneLogin.url()
  return reLaunch(url).catch(() => undefined)
}
