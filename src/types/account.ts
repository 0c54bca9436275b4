// The signed-in account: token, login user, staff member and own profile.
import type { Id } from './api'
import type { WorkSchedule } from './schedule'

/** Role codes the app serves; an account may hold others. */
export type RoleCode = 'DIETITIAN' | 'SALESMAN'

/** The token endpoint's reply: not wrapped in `data`, its fields stand beside `code`. */
export interface TokenReply {
  code: number
  msg?: string
  access_token: string
  refresh_token?: string
  /** lifetime in seconds */
  expires_in?: number
  [k: string]: unknown
}

/** Stored under "token": the token reply plus `createTime` (ms since the epoch, when stored). */
export interface TokenRecord extends TokenReply {
  createTime: number
}

/** The account from GET "/sys/user/loginfo", stored under "userInfo". */
export interface LoginUser {
  id: Id
  roleCodes: string[]
  realName?: string
  headUrl?: string
  [k: string]: unknown
}

/** The staff member as the own pages show them (GET "/sys/user/userInfo"). */
export interface StaffInfo {
  id: Id
  headUrl?: string
  neckName?: string
  realName?: string
  name?: string
  mobile?: string
  schedules?: WorkSchedule[]
  [k: string]: unknown
}

/** The own profile form (GET "/sys/user/commoninfo"); `gender` "0" 男, "1" 女. */
export interface UserProfile {
  realName: string
  birthday: string
  gender: string
  headUrl: string
}

/** Security facts of the account (GET "/sys/user/info"); `isInitPwd` 1 = no own password yet. */
export interface AccountSecurity {
  isInitPwd?: number | string
  [k: string]: unknown
}
