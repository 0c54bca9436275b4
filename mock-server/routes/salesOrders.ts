import type { RouteModule } from '../context'
import { me } from '../context'
import { salesOrderRecs } from '../seed/salesOrders'
import { ok, paginate, params, text } from '../util'

// The orders of a salesman's own users, searched by the buyer's name or mobile.

export const registerSalesOrders: RouteModule = (app, { db }) => {
  app.get('/order/orderinfo/pagelistofsales', async (req) => {
    const p = params(req)
    const who = me(req).id
    // the search text is taken as sent: "&", "#" and inner spaces included
    const q = text(p.realName)
    const users = db.salesUsers.filter((u) => u.ownerId === who)
    const rows = salesOrderRecs(users).filter((o) => !q || o.name.includes(q) || o.mobile.includes(q))
    return ok(paginate(rows, p))
  })
}
