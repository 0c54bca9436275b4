// The signed-in staff member's own QR code for the invitation poster.
import { httpTokenRequest } from '@/src/utils/http'
import type { Bearer } from './client'
import type { QrcodeType } from '@/src/types/sales'

/** GET "/sys/user/qrcode": the storage path of the own code of `type` (7, 2 or 5). */
export function getQrcodeImage(type: QrcodeType | number): Bearer<string> {
  return httpTokenRequest({ url: '/sys/user/qrcode', method: 'get' }, { type })
}
