/*
 * Pairs calls of the food-list request functions with the HTTP method, path and query or body
 * expected for them. The rows go to the shared apiTable helper inside one vitest suite. Each call
 * sits in an arrow function, so building the table sends nothing by itself.
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as api from './foodListApi'

/**
 * Has no id, so the create row can add null and the edit row 31 by spreading it into new objects,
 * leaving this one unchanged.
 */
const list = { listName: '一周', listProdType: 1, patientUserId: 'u9', remark: '', listDetail: [{ prodSpecId: 11, itemNum: 2 }] }

describe('foodListApi', () => {
  // Query values are expected as text, so page 1 becomes '1', while body values keep their type:
  // nutritionFoodSend(31) expects the number 31, not '31' or { id: 31 }. The row without mobile
  // expects no mobile key at all.
  apiTable([
    { name: 'getPatientList', call: () => api.getPatientList({ page: 1, limit: 15, mobile: '138' }), method: 'GET', path: '/sys/baseserverrel/foodlistpage', query: { page: '1', limit: '15', mobile: '138' } },
    { name: 'getPatientList without search', call: () => api.getPatientList({ page: 2, limit: 15 }), method: 'GET', path: '/sys/baseserverrel/foodlistpage', query: { page: '2', limit: '15' } },
    { name: 'getInservicePatientList', call: () => api.getInservicePatientList({ page: 1, limit: 15 }), method: 'GET', path: '/sys/baseserverrel/inservicepage', query: { page: '1', limit: '15' } },
    { name: 'getOrderList', call: () => api.getOrderList({ page: 1, limit: 15, userId: 'u9' }), method: 'GET', path: '/order/orderinfo/mulchoose/user', query: { page: '1', limit: '15', userId: 'u9' } },
    { name: 'getpatientSvcAll', call: () => api.getpatientSvcAll({ userId: 'u9' }), method: 'GET', path: '/order/orderinfo/svcpkgorder', query: { userId: 'u9' } },
    {
      name: 'nutritionFoodPage', call: () => api.nutritionFoodPage({ page: 1, limit: 15, userId: 'u9', mobile: '' }),
      method: 'GET', path: '/order/ordernutritionfoodlist/page', query: { page: '1', limit: '15', userId: 'u9', mobile: '' },
    },
    { name: 'nutritionFoodSend sends the bare id', call: () => api.nutritionFoodSend(31), method: 'POST', path: '/order/ordernutritionfoodlist/send', body: 31 },
    { name: 'nutritionFoodInfo', call: () => api.nutritionFoodInfo(31), method: 'GET', path: '/order/ordernutritionfoodlist/31' },
    { name: 'addNutritionFood', call: () => api.addNutritionFood({ id: null, ...list }), method: 'POST', path: '/order/ordernutritionfoodlist', body: { id: null, ...list } },
    { name: 'editNutritionFood', call: () => api.editNutritionFood({ id: 31, ...list }), method: 'PUT', path: '/order/ordernutritionfoodlist', body: { id: 31, ...list } },
  ])
})
