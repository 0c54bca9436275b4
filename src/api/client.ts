// What every API module is written with: the types of its calls and the path segment rule.
import type { ApiReply, Id } from '@/src/types'

/**
 * What a call with the login token settles to: the reply, or undefined when no usable token
 * was left (the user has been told and logged out). A page passes it to the reply rules as it is.
 */
export type Reply<T = unknown> = ApiReply<T> | undefined

/** A call with the login token (`httpTokenRequest`). */
export type Bearer<T = unknown> = Promise<Reply<T>>

/** A call without the login token (`httpRequest`): it always settles to a reply. */
export type Open<T = unknown> = Promise<ApiReply<T>>

/** Ids go into paths as one encoded segment, so an id can never reach another endpoint. */
export const seg = (id: Id): string => encodeURIComponent(String(id))
