// The editor's four form tables, built anew for each opening.
import type { FormSchema, PickerRow } from '@/components/myForm/types'
import type { ConfigEntry } from '@/src/types'
import type { OpinionRule } from '@/src/types/programme'
import type { SchemeForm } from './schemeFields'

export const DIET_TIPS = [
  '根据当前膳食量适应性和耐受性确定是维持现有膳食量还是逐步增加，原则：由少到多，梯度增加。',
  '系统里有不同能量和蛋白质的参考膳食食谱，营养师根据用户当前的膳食量自行评估选择。',
]

/**
 * The options hold at most the one rule already resolved, so the picker can name it but offers no
 * other; null gives an empty list. An empty list can't tell "none chosen" from "none exist", so
 * noRules picks the placeholder.
 */
export function formOptions1(rule: OpinionRule | null, noRules: boolean): FormSchema<SchemeForm> {
  return [
    {
      label: '选择评价', component: 'custom-picker', key: 'ruleId', options: rule ? [rule as PickerRow] : [],
      props: { placeholder: noRules ? '暂无评价' : '请选择评价', valueName: 'id', labelName: 'mainEvaluateName', ellipsis: true, width: 420 },
    },
    { label: '所属档案', component: 'text', key: 'diseaseName' },
  ]
}

/**
 * One calendar row fills two form fields, named together in its key. The rows marked required are
 * the fields formRefusal in schemeFields.ts checks, so a change to one set belongs in the other
 * too.
 */
export function formOptions2(ways: ConfigEntry[]): FormSchema<SchemeForm> {
  return [
    { label: '方案时间', component: 'calendar', key: 'startDate,endDate', required: true, props: { isRange: true, placeholder: '请选择' } },
    {
      label: '营养途径及方式', component: 'multi-picker', key: 'nutritionWays', required: true, options: ways as PickerRow[],
      props: { labelName: 'name', valueName: 'id', placeholder: '请选择', width: 348, ellipsis: true },
    },
  ]
}

/**
 * Two rows carry the label 备注; only their keys, foodRemark and exampleRemark, tell them apart. The
 * food table row has no key, because a slot draws it and it names no form field.
 */
export function formOptions3(principles: ConfigEntry[]): FormSchema<SchemeForm> {
  return [
    { label: '具体方案', component: 'textarea', key: 'cookbookInfo', props: { placeholder: '请输入', maxlength: 1000, height: 400 } },
    { label: '备注', component: 'textarea', key: 'foodRemark', props: { placeholder: '请输入备注信息', maxlength: 200, height: 300 } },
    { label: '一日食谱举例', component: 'textarea', key: 'exampleInfo', props: { placeholder: '请输入', maxlength: 1000, height: 400 } },
    { label: '备注', component: 'textarea', key: 'exampleRemark', props: { placeholder: '请输入备注信息', maxlength: 200, height: 300 } },
    { label: '食物量化表', component: 'custom', slot: 'foodTable', customClass: 'scheme__own-line' },
    { label: '膳食原则', component: 'custom-picker', key: 'dietaryPrinciples', options: principles as PickerRow[], props: { labelName: 'name', valueName: 'id', placeholder: '请选择' } },
  ]
}

export function formOptions4(): FormSchema<SchemeForm> {
  return [{ label: '备注', component: 'textarea', key: 'prodRemark', props: { placeholder: '请输入备注信息', maxlength: 300 } }]
}

/** Tips in order of first appearance, repeats dropped. */
export function uniqueTips(rows: { promptInfo?: string }[]): string[] {
  // A row without promptInfo becomes '' and is filtered out with the empty ones. A Set keeps
  // insertion order, so '少量多次', a missing text and '少量多次' again give one tip.
  return [...new Set(rows.map((r) => r.promptInfo ?? '').filter((t) => t !== ''))]
}
