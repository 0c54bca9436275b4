// The order-type filter of the order list.

export interface OrderFilter {
  id: 0 | 1 | 2 | 3
  name: string
}

export const FILTERS: readonly OrderFilter[] = [
  { id: 0, name: '全部订单' },
  { id: 1, name: '用户订单' },
  { id: 2, name: '代购' },
  { id: 3, name: '服务包关联订单' },
]

/** The list's `orderTypes`: the type followed by a comma, or empty for every type. */
export const orderTypesOf = (f: OrderFilter): string => (f.id === 0 ? '' : `${f.id},`)
