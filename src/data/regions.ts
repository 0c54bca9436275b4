// The built-in region table (provincial, prefecture and county level; 3644 entries), made by
// scripts/make-regions.mjs. Only the address form imports it, and only on demand: it is a chunk
// of its own that no other page fetches.
import type { RegionNode } from '@/src/types'
import table from './regions.json'

export const addressList: readonly RegionNode[] = Object.freeze(table as RegionNode[])
