// Nutrition programmes of a service, their evaluation rules, prompts and meal-plan templates.
import { httpTokenRequest } from '@/src/utils/http'
import type { ApiReply, Id, PageData } from '@/src/types'
import type {
  MealPlanTemplate, NutritionPrograme, OpinionRule, ProgrameEdit, ProgrameQuery, PromptRow, RecipeTplQuery,
} from '@/src/types/programme'

type Reply<T> = Promise<ApiReply<T> | undefined>

// ids end up in the path: keep them one segment
const seg = (id: Id): string => encodeURIComponent(String(id))

/** A page of programmes of one service (`svcId`) or one user (`userId`). */
export function getProgrameByPage(query: ProgrameQuery): Reply<PageData<NutritionPrograme>> {
  return httpTokenRequest({ url: '/prod/svcnutritionprograme/page', method: 'get' }, query)
}

/** Saves a programme: "post" a new one, "put" an existing one. */
export function createPrograme(body: NutritionPrograme, method: 'post' | 'put'): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/svcnutritionprograme', method }, body)
}

/** One programme with all its fields, and the rules its `ruleId` is looked up in. */
export function editPrograme(id: Id): Reply<ProgrameEdit> {
  return httpTokenRequest({ url: '/prod/svcnutritionprograme/' + seg(id), method: 'get' })
}

export function delPrograme(id: Id): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/svcnutritionprograme', method: 'delete' }, id)
}

/** Switches whether the programme is synchronised to the patient's own app. */
export function updatePrograme(id: Id, flag: 0 | 1): Reply<unknown> {
  return httpTokenRequest({ url: '/prod/svcnutritionprograme/upload', method: 'post' }, { id, updateFlag: flag })
}

/** The evaluation rules of a service. */
export function gettagrule(svcId: Id): Reply<OpinionRule[]> {
  return httpTokenRequest({ url: '/prod/svcnutritionevaluate/gettagrule', method: 'get' }, { svcId })
}

export function getpromptrule(svcId: Id, promptType: number): Reply<PromptRow[]> {
  return httpTokenRequest({ url: '/prod/svcnutritionevaluate/getpromptrule', method: 'get' }, { svcId, promptType })
}

export function getRecipeTpl(query: RecipeTplQuery): Reply<PageData<MealPlanTemplate>> {
  return httpTokenRequest({ url: '/prod/svcnutritionprogrametemplate/pagehome', method: 'get' }, query)
}

/** The service's record; only `diseaseName` is read. */
export function getSvcArchive(svcId: Id): Reply<{ diseaseName?: string; [k: string]: unknown }> {
  return httpTokenRequest({ url: '/prod/svcinfo/' + seg(svcId), method: 'get' })
}
