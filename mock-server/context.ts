import type { FastifyInstance } from 'fastify'
import type { Store } from './store'
import type { Faults } from './faults'
import type { Sessions } from './sessions'
import type { Account } from './types'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** reachable without a bearer token */
    public?: boolean
  }
  interface FastifyRequest {
    /** the signed-in account of a token-protected route */
    account: Account | null
  }
}

/** What the routes of every area get besides the Fastify instance. */
export interface Ctx {
  /** the data of every area */
  store: Store
  sessions: Sessions
  faults: Faults
  /** one line to the server log; never pass tokens or passwords */
  log: (line: string) => void
  /** the Base64 client credential expected after "Basic " on the token endpoint */
  clientCredential: string
  /** folder of the object store's fixed files */
  ossDir: string
}

/** The routes of one area (see area.ts). */
export type RouteModule = (app: FastifyInstance, ctx: Ctx) => void

/** The signed-in account; the auth hook has already refused requests without one. */
export function me(req: { account: Account | null }): Account {
  if (!req.account) throw new Error('route needs a signed-in account')
  return req.account
}
