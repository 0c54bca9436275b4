// The signed-in session's app-wide state: the loading flag the overlay follows, and log-out.
// It sits below the app object so that the HTTP client and components can use it without it.
import { reactive } from 'vue'
import { clearStorageSync, getStorageSync, getSystemInfoSync, go, onPageClosed, pageOnTop, reLaunch, setStorageSync } from '@/src/platform'
import { loginRoutes } from '@/src/utils/routes/login'

export const $globalData = reactive({ loading: false })

/** One request's part in the mask, held for the page on screen when it started. */
export interface LoadingShare {
  readonly page: number | undefined
}

// the mask is up while any share is open; a page's shares end when it closes, so a page that was
// left with its loads on their way does not keep the mask over the page below
const shares = new Set<LoadingShare>()

function sync(): void {
  $globalData.loading = shares.size > 0
}

onPageClosed((id) => {
  for (const s of shares) if (s.page === id) shares.delete(s)
  sync()
})

/** true raises one share (as showLoading); false drops every share. */
export function $setLoading(v: boolean): void {
  if (v) showLoading()
  else shares.clear()
  sync()
}

/** Raises the mask for one request; hand the share back to hideLoading when it settles. */
export function showLoading(): LoadingShare {
  const share = { page: pageOnTop() }
  shares.add(share)
  sync()
  return share
}

/** Ends one share: the one given, else the newest; with none open it does nothing. */
export function hideLoading(share?: LoadingShare): void {
  const s = share ?? [...shares].at(-1)
  if (s) shares.delete(s)
  sync()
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
  return go(url, reLaunch).then(() => undefined)
}

/** The role of this sign-in, read when asked, so a role change or a new sign-in counts at once. */
export function currentRole(): string {
  return String(getStorageSync('roleCode') || '')
}
