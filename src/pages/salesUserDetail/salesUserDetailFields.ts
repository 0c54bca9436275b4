// Rules of the two detail pages the users tab opens: the top bar by scroll, the held mobile, the
// addresses of the user's tools.
import { ROUTES } from '@/src/utils/routes'

export interface BarLook {
  title: string
  color: string
  bgColor: string
}

/** Past 50 px the bar names the page in black on white; before that it is white on the picture. */
export function topBarLook(scrollTop: number, name: string): BarLook {
  return scrollTop > 50 ? { title: name, color: '#000', bgColor: '#fff' } : { title: '', color: '#fff', bgColor: 'transparent' }
}

/** The mobile a user can be called and searched by: exactly 11 characters, else none. */
export function heldMobile(mobile: string | undefined): string {
  return mobile && mobile.length === 11 ? mobile : ''
}

export interface UserDetail {
  id: string
  name: string
  headUrl: string
  gender: string
  mobile: string
}

export type UserTool = 'qrcode' | 'shop' | 'orders'

/** Where a tool of the user leads; null for the orders of a user without a mobile to search by. */
export function userToolUrl(tool: UserTool, u: UserDetail): string | null {
  if (tool === 'qrcode') return ROUTES.salesUserQrcode.url({ userId: u.id, name: u.name, headUrl: u.headUrl })
  if (tool === 'shop') return ROUTES.shopping.url({ inlet: 'home', userId: u.id })
  return u.mobile ? ROUTES.salesOrders.url({ inlet: 'home', mobile: u.mobile }) : null
}

/** The gender picture beside the name. */
export function genderPic(gender: string): string {
  return gender === '1' ? '/static/patient/man.png' : gender === '2' ? '/static/patient/woman.png' : ''
}
