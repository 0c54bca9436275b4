// Stored pictures: a path on the object store becomes its address.
import { ossUrl } from '@/src/config'

/** The address of a stored picture; nothing without a path, so the control shows its glyph instead of asking the store's bare address. */
export const storedPic = (path: string | null | undefined): string => (path ? ossUrl + path : '')
