// What the two code pages put on their card.
import { ossUrl } from '@/src/utils/oss'

/** A storage path on the store; a full address as it is; nothing for none. */
export function pictureUrl(path: string | null | undefined): string {
  if (!path) return ''
  return /^https?:\/\//i.test(path) ? path : ossUrl + path
}

export const CODE_TABS = [{ name: 'App二维码' }, { name: '小程序二维码' }]
