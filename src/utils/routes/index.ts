// Every page address outside the page table is written here, one entry per page by area.
import { loginRoutes } from './login'
import { tabRoutes } from './tabs'
import { patientRoutes } from './patient'
import { planRoutes } from './plan'
import { salesRoutes } from './sales'
import { gatherRoutes } from './gather'

export { definePage, type PageRoute, type QueryVal } from './page'
export * from './login'
export * from './tabs'
export * from './patient'
export * from './plan'
export * from './sales'
export * from './gather'

export const ROUTES = { ...loginRoutes, ...tabRoutes, ...patientRoutes, ...planRoutes, ...salesRoutes, ...gatherRoutes }

/** Table paths of the pages other features open, kept for the callers that name them so. */
export const PAGE = Object.fromEntries(Object.entries(ROUTES).map(([k, r]) => [k, r.path])) as { readonly [K in keyof typeof ROUTES]: string }
