// The two fixed notice categories and their count badge.

export const NOTICE_ROWS = [
  { name: '审批消息', desc: '试试查看已审核后的状态', count: 80, icon: 'passed', color: '#3AB1A6' },
  { name: '使用量消息', desc: '实时提醒用户商品用量完成状态', count: 0, icon: 'chart-trending-o', color: '#F7AC3A' },
] as const

/** No badge at 0; above 99 it reads "99+". */
export function badgeText(count: number): string {
  if (count <= 0) return ''
  return count > 99 ? '99+' : String(count)
}
