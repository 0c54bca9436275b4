// Presence of required parameters, and short message ids.
import { showToast } from '@/src/platform/ui'

/** false, with the toast "缺少参数<key>！", at the first empty entry. */
export function verifyObj(obj: Record<string, unknown>): boolean {
  for (const key of Object.keys(obj || {})) {
    if (!obj[key]) {
      showToast({ title: '缺少参数' + key + '！', icon: 'none' })
      return false
    }
  }
  return true
}

/** A short lowercase base-36 id: digits of a random fraction, then the time in ms. */
export function GenNonDuplicateID(len = 5): string {
  return Number(String(Math.random()).slice(3, 3 + len) + Date.now()).toString(36)
}
