// Every page address outside the page table is written here, one entry per page by area.
import { loginRoutes } from './login'
import { tabRoutes } from './tabs'
import { patientRoutes, toolRoutes } from './patient'
import { planRoutes } from './plan'
import { salesRoutes } from './sales'
import { shopRoutes } from './shop'
import { scheduleRoutes } from './schedule'
import { mineRoutes } from './mine'
import { gatherRoutes } from './gather'

export { definePage, type PageRoute, type QueryVal } from './page'
export * from './login'
export * from './tabs'
export * from './patient'
export * from './plan'
export * from './sales'
export * from './shop'
export * from './schedule'
export * from './mine'
export * from './gather'

/**
 * Flat lookup of page entries by name. The areas are spread in turn, so a name used by two areas
 * would silently keep only the later entry; page names must stay unique across them. contentRoutes
 * and deskRoutes are not merged in here.
 */
export const ROUTES = { ...loginRoutes, ...tabRoutes, ...patientRoutes, ...planRoutes, ...salesRoutes, ...toolRoutes, ...shopRoutes, ...scheduleRoutes, ...mineRoutes, ...gatherRoutes }
