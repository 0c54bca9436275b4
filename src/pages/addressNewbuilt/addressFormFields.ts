// The address form's rules: the region picker's entries, the chosen region, the field rules.
import type { DeliveryAddress, RegionNode } from '@/src/types'
import { MOBILE_RE } from '@/src/utils/phone'

export interface CascaderOption {
  text: string
  value: string
  children?: CascaderOption[]
}

/**
 * The table as the kit's cascading picker takes it. The picker goes one level down for any list
 * of children, an empty one too, and would never finish at 东莞, 中山 or 儋州: an empty list goes.
 */
export function cascaderOptions(table: readonly RegionNode[]): CascaderOption[] {
  return table.map((n) => (n.children?.length ? { text: n.text, value: n.value, children: cascaderOptions(n.children) } : { text: n.text, value: n.value }))
}

/** What a finished choice writes: the last entry's code and every chosen name, joined. */
export function regionOf(chosen: readonly { text: string; value: string }[]): { areaId: string; receiverArea: string } {
  return { areaId: chosen.at(-1)?.value ?? '', receiverArea: chosen.map((c) => c.text).join('') }
}

export const emptyAddress = (userId: string): DeliveryAddress => ({
  id: null, userId, receiver: '', receiverMobile: '', receiverArea: '', detailAddress: '', isDefault: 0, areaId: '',
})

/** The fields the form sends, from a loaded address, with the page's own account. */
export function formFrom(a: Partial<DeliveryAddress>, userId: string): DeliveryAddress {
  return {
    id: a.id ?? null,
    userId,
    receiver: String(a.receiver ?? ''),
    receiverMobile: String(a.receiverMobile ?? ''),
    receiverArea: String(a.receiverArea ?? ''),
    detailAddress: String(a.detailAddress ?? ''),
    isDefault: Number(a.isDefault) === 1 ? 1 : 0,
    areaId: String(a.areaId ?? ''),
  }
}

type Trigger = 'onBlur' | 'onChange'
interface Rule {
  required?: boolean
  pattern?: RegExp
  validator?: (v: unknown) => boolean
  message: string
  trigger: Trigger[]
}
const filled = (v: unknown) => String(v ?? '').trim() !== ''

/** The rules of the kit's form, by field; `areaId` is read from the form itself. */
export function addressRules(form: () => DeliveryAddress): Record<'receiver' | 'receiverMobile' | 'areaId' | 'detailAddress', Rule[]> {
  return {
    receiver: [{ validator: filled, message: '请填写姓名', trigger: ['onBlur', 'onChange'] }],
    receiverMobile: [
      { validator: filled, message: '请填写手机号码', trigger: ['onBlur'] },
      { pattern: MOBILE_RE, message: '手机号码格式不正确', trigger: ['onBlur'] },
    ],
    areaId: [{ validator: () => /^\d{12}$/.test(form().areaId), message: '请选择地区', trigger: ['onBlur', 'onChange'] }],
    detailAddress: [{ validator: filled, message: '请填写详细地址', trigger: ['onBlur', 'onChange'] }],
  }
}
