import type { FastifyInstance } from 'fastify'
import type { Ctx } from './context'
import type { Seeded } from './store'

/**
 * One area of the stand-in: the data it owns and the routes that serve it. Its slice lives in
 * the store under the area itself (`store.of(area)`); a reset seeds every area again, in the
 * order of `AREAS`, so a seed may read the slices of the areas listed before it.
 */
export interface Area<S = unknown> extends Seeded<S> {
  /** its routes, with its own control endpoints and fault switches under /__mock/ */
  routes: (app: FastifyInstance, ctx: Ctx) => void
}
