// The consent, sign-in and agreement pages.
import { definePage } from './page'

export const loginRoutes = {
  privacyPop: definePage('/src/pages/privacyPop/privacyPop'),
  phoneLogin: definePage('/src/pages/phoneLogin/phoneLogin'),
  passwordLogin: definePage('/src/pages/passwordLogin/passwordLogin'),
  /** `type` "phoneLogin": the code signs in; `phone` the number it was sent to */
  verificationCode: definePage('/src/pages/verificationCode/verificationCode', ['type', 'phone']),
  /** `type` names one of the two agreement pages */
  agreement: definePage('/src/pages/agreement/agreement', ['type']),
}
