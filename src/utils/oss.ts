// The object store's base address, from the settings.
import { ossBase } from '@/src/config'

/** Object-store base address, without a trailing "/"; stored paths begin with "/". */
export const ossUrl: string = ossBase.replace(/\/+$/, '')
