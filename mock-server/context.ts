import type { FastifyInstance } from 'fastify'
import type { MockDb } from './db'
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

/** What every route module gets besides the Fastify instance. */
export interface Ctx {
  db: MockDb
  sessions: Sessions
  faults: Faults
  /** one line to the server log; never pass tokens or passwords */
  log: (line: string) => void
  /** the Base64 client credential expected after "Basic " on the token endpoint */
  clientCredential: string
  /** folder of the object store's fixed files */
  ossDir: string
}

export type RouteModule = (app: FastifyInstance, ctx: Ctx) => void

/** The signed-in account; the auth hook has already refused requests without one. */
export function me(req: { account: Account | null }): Account {
  if (!req.account) throw new Error('route needs a signed-in account')
  return req.account
}
