// Nutrition programmes of a service, their evaluation rules, prompts and meal-plan templates.
import { httpTokenRequest } from '@/src/utils/http'
import { seg, type Bearer } from './client'
import type { Id, PageData, ServiceInfo } from '@/src/types'
import type {
  MealPlanTemplate, NutritionPrograme, OpinionRule, ProgrameEdit, ProgrameQuery, PromptRow, RecipeTplQuery,
} from '@/src/types/programme'

/** A page of programmes of one service (`svcId`) or one user (`userId`). */
export function getProgrameByPage(query: ProgrameQuery): Bearer<PageData<NutritionPrograme>> {
  return httpTokenRequest({ url: '/prod/svcnutritionprograme/page', method: 'get' }, query)
}

/** Saves a programme: "post" a new one, "put" an existing one. */
export function createPrograme(body: NutritionPrograme, method: 'post' | 'put'): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcnutritionprograme', method }, body)
}

/** One programme with all its fields, and the rules its `ruleId` is looked up in. */
export function editPrograme(id: Id): Bearer<ProgrameEdit> {
  return httpTokenRequest({ url: '/prod/svcnutritionprograme/' + seg(id), method: 'get' })
}

export function delPrograme(id: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcnutritionprograme', method: 'delete' }, id)
}

/** Switches whether the programme is synchronised to the patient's own app. */
export function updatePrograme(id: Id, flag: 0 | 1): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcnutritionprograme/upload', method: 'post' }, { id, updateFlag: flag })
}

/** The evaluation rules of a service. */
export function gettagrule(svcId: Id): Bearer<OpinionRule[]> {
  return httpTokenRequest({ url: '/prod/svcnutritionevaluate/gettagrule', method: 'get' }, { svcId })
}

export function getpromptrule(svcId: Id, promptType: number): Bearer<PromptRow[]> {
  return httpTokenRequest({ url: '/prod/svcnutritionevaluate/getpromptrule', method: 'get' }, { svcId, promptType })
}

export function getRecipeTpl(query: RecipeTplQuery): Bearer<PageData<MealPlanTemplate>> {
  return httpTokenRequest({ url: '/prod/svcnutritionprogrametemplate/pagehome', method: 'get' }, query)
}

/** The service's record (the same endpoint as patientSvcInfo); the programme editor reads `diseaseName`. */
export function getSvcArchive(svcId: Id): Bearer<ServiceInfo> {
  return httpTokenRequest({ url: '/prod/svcinfo/' + seg(svcId), method: 'get' })
}
