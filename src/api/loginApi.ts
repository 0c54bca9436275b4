// The signed-in account, loaded right after a login.
import { httpTokenRequest } from '@/src/utils/http'
import type { Bearer } from './client'
import type { LoginUser } from '@/src/types'

/** GET "/sys/user/loginfo": the account with its role codes. */
export function getUserInfo(): Bearer<LoginUser> {
  return httpTokenRequest({ url: '/sys/user/loginfo', method: 'get' })
}
