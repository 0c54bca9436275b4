import { me, type RouteModule } from '../context'
import { ok, paginate, params, text } from '../util'
import type { Area } from '../area'
import { channelsArea } from './channels'
import { ordersArea } from './orders'

// The orders of a salesman's own users, searched by the buyer's name or mobile: the same orders
// the order pages open, with the buyer beside each.

const routes: RouteModule = (app, { store }) => {
  app.get('/order/orderinfo/pagelistofsales', async (req) => {
    const p = params(req)
    const who = me(req).id
    // the search text is taken as sent: "&", "#" and inner spaces included
    const q = text(p.realName)
    const users = new Map(store.of(channelsArea).salesUsers.filter((u) => u.ownerId === who).map((u) => [u.id, u]))
    const rows = store.of(ordersArea).orders.flatMap((o) => {
      const u = users.get(o.orderOwner)
      if (!u || (q && !u.name.includes(q) && !u.mobile.includes(q))) return []
      const { payInfo: _payInfo, addressId: _addressId, ...order } = o
      return [{ ...structuredClone(order), headUrl: u.headUrl, name: u.name, mobile: u.mobile, doctorName: o.doctorName ?? '' }]
    })
    return ok(paginate(rows, p))
  })
}

/** Reads the orders area's orders of the caller's users at each request; no data of its own. */
export const salesOrdersArea: Area<void> = { name: 'salesOrders', routes }
