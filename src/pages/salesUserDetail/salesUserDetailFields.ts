// Rules of the user detail page: the held mobile and the addresses of the user's tools.
import { ROUTES } from '@/src/utils/routes'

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

