// Usage advice: a dietitian's advice to one user on the products of some of the user's orders.
import { httpTokenRequest } from '@/src/utils/http'
import { seg, type Bearer } from './client'
import type { FoodUsage, FoodUsageForm, FoodUsageQuery, Id, PageData } from '@/src/types'

/** The advices written, by `mobile` (the search text) or for one `userId` (the share picker). */
export function getUsingList(query: FoodUsageQuery): Bearer<PageData<FoodUsage>> {
  return httpTokenRequest({ url: '/prod/foodusage/page', method: 'get' }, query)
}

/** A new advice (POST) without an id; an existing one (PUT) with its id first. */
export function createFoodUsage(form: FoodUsageForm, id?: Id | ''): Bearer<unknown> {
  if (id === undefined || id === '') return httpTokenRequest({ url: '/prod/foodusage', method: 'post' }, { ...form })
  return httpTokenRequest({ url: '/prod/foodusage', method: 'put' }, { id, ...form })
}

/** The id alone is the body. */
export function delFoodUsage(id: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/foodusage', method: 'delete' }, id)
}

/** Turns the synchronisation to the user over: the same request for on and off; the id alone is the body. */
export function setStatus(id: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/foodusage/send', method: 'post' }, id)
}

export function getfoodusagebyid(id: Id): Bearer<FoodUsage> {
  return httpTokenRequest({ url: '/prod/foodusage/' + seg(id), method: 'get' })
}
