// The staff member's own pages (settings, profile, appointments) and the pages they open in
// other areas: the disease-archive chooser and content (the schedule and the patient's records
// have their own areas).
import { definePage } from './page'

export const mineRoutes = {
  mineSet: definePage('/src/pages/mineSet/mineSet'),
  accountSecurity: definePage('/src/pages/accountSecurity/accountSecurity'),
  /** `passType` the account's `isInitPwd`: "1" = no own password yet, so no old one is asked */
  setPassword: definePage('/src/pages/setPassword/setPassword', ['passType']),
  about: definePage('/src/pages/about/about'),
  userInfo: definePage('/src/pages/userInfo/userInfo'),
  /**
   * The in-app web page: with `src` and `params` (a JSON text) it adds the parameters and the
   * token and offers the share button; with `title` it shows `src` as it is.
   */
  webview: definePage('/src/pages/webview/webview', ['src', 'params', 'title']),
  /** the content search (its title bar holds the search box); `text` is searched at once */
  consultSearch: definePage('/src/pages/consultSearch/consultSearch', ['text']),
}

/** The two agreement pages that the about page opens. */
export const AGREEMENT_TYPE = { user: 'yhxy', privacy: 'yszc' } as const
