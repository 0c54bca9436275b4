import type { Id } from './api'

/** A delivery address of one user's account. */
export interface DeliveryAddress {
  id: Id | null
  userId: Id
  receiver: string
  receiverMobile: string
  receiverArea: string
  detailAddress: string
  /** 1 default, 0 not */
  isDefault: number
  /** 12-digit region code */
  areaId: string
  [k: string]: unknown
}

/** One entry of the built-in region table: a 12-digit statistical division code and its name. */
export interface RegionNode {
  text: string
  value: string
  /** on the first two levels; absent on the third, empty on the cities without counties */
  children?: RegionNode[]
}
