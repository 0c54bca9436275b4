// The usage advice's form: its items (every item after "用户" takes no taps until a user is
// chosen), the empty form, and the form read from a saved advice.
import type { FormSchema } from '@/components/myForm/types'
import type { FoodUsage, FoodUsageForm, Id } from '@/src/types'

export interface UserOption {
  label: string
  value: Id
}

export const FOOD_USAGE_MAX = 500

export function usageSchema(users: UserOption[], hasUser: boolean): FormSchema<FoodUsageForm> {
  return [
    { label: '用户', key: 'userId', component: 'custom-picker', required: true, options: users, props: { placeholder: '请选择' } },
    { label: '订单', key: 'orderIds', component: 'custom', slot: 'orders', required: true, disabled: !hasUser },
    { label: '使用方法', key: 'foodUsage', component: 'textarea', required: true, disabled: !hasUser, props: { placeholder: '请输入使用方法', maxlength: FOOD_USAGE_MAX, height: 350 } },
    { label: '同步于用户', key: 'status', component: 'switch', disabled: !hasUser },
  ]
}

export const emptyForm = (): FoodUsageForm => ({ userId: '', foodUsage: '', orderIds: [], status: 0 })

export function formOf(d: FoodUsage): FoodUsageForm {
  return {
    userId: d.userId ?? '',
    foodUsage: String(d.foodUsage ?? ''),
    orderIds: Array.isArray(d.orderIds) ? d.orderIds.slice() : [],
    status: d.status == 1 ? 1 : 0,
  }
}

/** The form as it is saved: the switch's truth value as the flag. */
export function savedForm(f: FoodUsageForm): FoodUsageForm {
  return { userId: f.userId, foodUsage: f.foodUsage, orderIds: f.orderIds.slice(), status: (f.status as unknown) === true || f.status == 1 ? 1 : 0 }
}

/** What the sync switch's toast says after the server agreed. */
export const syncText = (on: boolean): string => (on ? '已同步' : '已取消同步')
