import { me, type RouteModule } from '../context'
import { salesOrderRecs } from '../seed/salesOrders'
import { ok, paginate, params, text } from '../util'
import type { Area } from '../area'
import { channelsArea } from './channels'

// The orders of a salesman's own users, searched by the buyer's name or mobile.

const routes: RouteModule = (app, { store }) => {
  app.get('/order/orderinfo/pagelistofsales', async (req) => {
    const p = params(req)
    const who = me(req).id
    // the search text is taken as sent: "&", "#" and inner spaces included
    const q = text(p.realName)
    const users = store.of(channelsArea).salesUsers.filter((u) => u.ownerId === who)
    const rows = salesOrderRecs(users).filter((o) => !q || o.name.includes(q) || o.mobile.includes(q))
    return ok(paginate(rows, p))
  })
}

/** The orders are made from the channels area's users at each request; no data of its own. */
export const salesOrdersArea: Area<void> = { name: 'salesOrders', routes }
