// The signed-in staff member's own QR code for the invitation poster.
import { httpTokenRequest } from '@/src/utils/http'
import type { ApiReply } from '@/src/types'
import type { QrcodeType } from '@/src/types/sales'

/** GET "/sys/user/qrcode": the storage path of the own code of `type` (7, 2 or 5). */
export function getQrcodeImage(type: QrcodeType | number): Promise<ApiReply<string> | undefined> {
  return httpTokenRequest<string>({ url: '/sys/user/qrcode', method: 'get' }, { type })
}
