// The roads in the order they run. A road is one file beside this one, whose default export is
// { only (its BENCH_ONLY name), key (its field in the results file), run(ctx) → figures with
// \`ratios\` (see ratioOf in ../core.mjs), print(figures) }; add it to this list.
import signin from './signin.mjs'
import patient from './patient.mjs'
import long from './long.mjs'
import gather from './gather.mjs'
import salesman from './salesman.mjs'
import reports from './reports.mjs'
import visits from './visits.mjs'
import scheme from './scheme.mjs'
import weight from './weight.mjs'
import cart from './cart.mjs'
import region from './region.mjs'
import orders from './orders.mjs'
import desk from './desk.mjs'
import article from './article.mjs'

export const ROADS = [signin, patient, long, gather, salesman, reports, visits, scheme, weight, cart, region, orders, desk, article]
