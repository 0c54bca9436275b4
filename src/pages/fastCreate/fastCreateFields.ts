// The service picker of the quick create.
import type { ServiceInfo } from '@/src/types'

/** One column of the user's services in list order; a service without a name reads "未命名". */
export function serviceColumns(svcs: ServiceInfo[]): { text: string; value: string }[] {
  return svcs.map((s) => ({ text: s.svcName || '未命名', value: String(s.svcId ?? '') }))
}
