// Food lists, the user pickers' lists, and a user's selectable and service-package orders.
import { httpTokenRequest } from '@/src/utils/http'
import { seg, type Bearer } from './client'
import type { Id, PageData, PatientListItem } from '@/src/types'
import type { Order } from '@/src/types/biz'
import type { FoodListQuery, NutritionFoodList, PatientSearchQuery, ServicePackageOrder, UserOrdersQuery } from '@/src/types/plan'

/** All of the dietitian's users. */
export function getPatientList(query: PatientSearchQuery): Bearer<PageData<PatientListItem>> {
  return httpTokenRequest({ url: '/sys/baseserverrel/foodlistpage', method: 'get' }, query)
}

/** Only the users with a running service. */
export function getInservicePatientList(query: PatientSearchQuery): Bearer<PageData<PatientListItem>> {
  return httpTokenRequest({ url: '/sys/baseserverrel/inservicepage', method: 'get' }, query)
}

export function getOrderList(query: UserOrdersQuery): Bearer<PageData<Order>> {
  return httpTokenRequest({ url: '/order/orderinfo/mulchoose/user', method: 'get' }, query)
}

export function getpatientSvcAll(query: { userId: Id }): Bearer<ServicePackageOrder[]> {
  return httpTokenRequest({ url: '/order/orderinfo/svcpkgorder', method: 'get' }, query)
}

export function nutritionFoodPage(query: FoodListQuery): Bearer<PageData<NutritionFoodList>> {
  return httpTokenRequest({ url: '/order/ordernutritionfoodlist/page', method: 'get' }, query)
}

/** Sends the list to its user (or takes it back); the id is the whole body. */
export function nutritionFoodSend(id: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/order/ordernutritionfoodlist/send', method: 'post' }, id)
}

export function nutritionFoodInfo(id: Id): Bearer<NutritionFoodList> {
  return httpTokenRequest({ url: '/order/ordernutritionfoodlist/' + seg(id), method: 'get' })
}

export function addNutritionFood(list: NutritionFoodList): Bearer<unknown> {
  return httpTokenRequest({ url: '/order/ordernutritionfoodlist', method: 'post' }, list)
}

export function editNutritionFood(list: NutritionFoodList & { id: Id }): Bearer<unknown> {
  return httpTokenRequest({ url: '/order/ordernutritionfoodlist', method: 'put' }, list)
}
