// Requests that pages of several areas make: sign-in, own account, the configuration dictionary,
// the dietitian's users and patient records, content, addresses and the work schedule.
import { takeStorageSync } from '@/src/platform'
import { clientCredential } from '@/src/config'
import { httpRequest, httpTokenRequest, uplaodFile } from '@/src/utils/http'
import { seg, type Bearer, type Open } from './client'
import type {
  AccountSecurity,
  ClassicCase,
  ConfigEntry,
  ContentSearchResult,
  DeliveryAddress,
  DietitianRow,
  DiseaseArchive,
  Id,
  InfoItem,
  KnowledgeEntry,
  KnowledgeTag,
  NewPatient,
  NutritionGuideline,
  PageData,
  PatientListItem,
  PatientProfile,
  ServiceInfo,
  StaffInfo,
  TokenReply,
  TreeNode,
  UserProfile,
  WorkSchedule,
} from '@/src/types'

export { uplaodFile }

// ---- sign-in and own account -------------------------------------------------------------

export interface LoginForm {
  grant_type?: 'password'
  /** "bapp|2|" + phone with the SMS code, or "bapp|3|" + phone with the account password */
  username: string
  password: string
}

/** POST "/auth/oauth/token", password grant with the client credential. The reply is not wrapped. */
export function userLogin(form: LoginForm): Promise<TokenReply> {
  return httpRequest(
    { url: '/auth/oauth/token', method: 'post', token: 'Basic ' + clientCredential },
    { grant_type: 'password', ...form },
  ) as unknown as Promise<TokenReply>
}

/** GET "/message/sms/captcha?phone=…" without token. */
export function getCaptcha(phone: string): Open<unknown> {
  return httpRequest({ url: '/message/sms/captcha?phone=' + encodeURIComponent(String(phone)), method: 'get' })
}

/** GET "/sys/user/userInfo": the staff member for the role in use. */
export function userInfo(data: { rolecode: string }): Bearer<StaffInfo> {
  return httpTokenRequest({ url: '/sys/user/userInfo', method: 'get' }, data)
}

/** GET "/sys/user/info": the account's security facts (`isInitPwd`). */
export function getUserInfo(): Bearer<AccountSecurity> {
  return httpTokenRequest({ url: '/sys/user/info', method: 'get' })
}

/** PUT "/sys/user/password"; `password` is "" when the account has none yet. */
export function setfirstPassword(data: { password: string; newPassword: string }): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/user/password', method: 'put' }, data)
}

export function getUserCommonInfo(): Bearer<UserProfile> {
  return httpTokenRequest({ url: '/sys/user/commoninfo', method: 'get' })
}

export function updateCommonUserInfo(data: UserProfile): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/user/updatecommon', method: 'post' }, data)
}

// ---- configuration dictionary ------------------------------------------------------------

/** POST "/sys/sysconfig/keys" with the group codes as the body: one flat list in server order. */
export function getTags(groupCodes: string[]): Bearer<ConfigEntry[]> {
  return httpTokenRequest({ url: '/sys/sysconfig/keys', method: 'post' }, groupCodes)
}

/** The same endpoint as getTags; callers group the rows with changeArr. */
export function getLables(groupCodes: string[]): Bearer<ConfigEntry[]> {
  return httpTokenRequest({ url: '/sys/sysconfig/keys', method: 'post' }, groupCodes)
}

/** GET "/sys/sysconfig/taglist" without token ("PROD_TAGS", "CONTENT_TAG", "GUIDE_TYPE"). */
export function getTagList(data: { configKey: string }): Open<ConfigEntry[]> {
  return httpRequest({ url: '/sys/sysconfig/taglist', method: 'get' }, data)
}

export function getExamitemAll(data: { configGroupCode: string } = { configGroupCode: 'MEDICAL_EXAM_ITEM_PROJECT' }): Bearer<ConfigEntry[]> {
  return httpTokenRequest({ url: '/sys/sysconfig/configkey', method: 'post' }, data)
}

/** GET "/sys/sysconfig/tree": a two-level tree of one group ("CURRENT_DIAGNOSIS"). */
export function lableTree(data: { groupCode: string; configValue?: string }): Bearer<TreeNode[]> {
  return httpTokenRequest({ url: '/sys/sysconfig/tree', method: 'get' }, data)
}

/** GET "/sys/sysconfig/tagtree": the knowledge tag tree, optionally searched. */
export function getcomBaseTag(data?: { tagname?: string }): Bearer<KnowledgeTag[]> {
  return httpTokenRequest({ url: '/sys/sysconfig/tagtree', method: 'get' }, data)
}

// ---- the dietitian's users, services and patient records ---------------------------------

export interface PatientPageQuery {
  page: number
  limit: number
  /** search text: name or mobile */
  mobile?: string
  /** "" or "1" to "8" */
  filter?: string
}

/** GET "/sys/baseserverrel/diepage": the patient list tab. */
export function patientPage(query: PatientPageQuery): Bearer<PageData<PatientListItem>> {
  return httpTokenRequest({ url: '/sys/baseserverrel/diepage', method: 'get' }, query)
}

/** GET "/sys/baseserverrel/foodlistpage": all of the dietitian's users, `mobile` as the search. */
export function getPatientsList(query: { page: number; limit: number; mobile?: string }): Bearer<PageData<PatientListItem>> {
  return httpTokenRequest({ url: '/sys/baseserverrel/foodlistpage', method: 'get' }, query)
}

/** POST "/sys/basepatientinfo": a new patient record. */
export function createPatient(data: NewPatient): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/basepatientinfo', method: 'post' }, data)
}

/** GET "/prod/svcinfo/{svcId}": one service with its state (an id is one path segment). */
export function patientSvcInfo(svcId: Id): Bearer<ServiceInfo> {
  return httpTokenRequest({ url: '/prod/svcinfo/' + seg(svcId), method: 'get' })
}

/** POST "/prod/svcinfo/chgsvc": {startTime, svcId} starts a service, {endTime, svcId} sets its end. */
export function startAndStopSvc(data: { svcId: Id; startTime?: string; endTime?: string }): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcinfo/chgsvc', method: 'post' }, data)
}

export function svcinfopause(data: { pdate: string; svcId: Id }): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcinfo/pause', method: 'get' }, data)
}

export function svcinfocancelpause(data: { pdate: string; svcId: Id }): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/svcinfo/cancelpause', method: 'get' }, data)
}

export function transferPatient(data: { patientId: Id; dietitianId: Id }): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/baseserverrel', method: 'post' }, data)
}

export function deptDietitian(): Bearer<DietitianRow[]> {
  return httpTokenRequest({ url: '/sys/basedietitianinfo/sameDept', method: 'get' })
}

export function updatePatientInfo(data: { id: Id; name: string }): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/basepatientinfo', method: 'put' }, data)
}

/** POST "/prod/svcbasefile/createFile": `data` true when no nutrition intervention is needed. */
export function editServicePersonal(data: { patientId: Id; svcId: Id; [field: string]: unknown }): Bearer<boolean> {
  return httpTokenRequest({ url: '/prod/svcbasefile/createFile', method: 'post' }, data)
}

export function getPatientById(data: { patientId: Id }): Bearer<PatientProfile> {
  return httpTokenRequest({ url: '/prod/svcinfo/patient', method: 'get' }, data)
}

export function addpatientTags(data: { patientId: Id; tagName: string }): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/basepatienttag', method: 'post' }, data)
}

/** DELETE "/sys/basepatienttag" with the bare tag id as the body. */
export function delpatientTags(id: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/basepatienttag', method: 'delete' }, id)
}

export function getDiseaseType(data: { patientId: Id }): Bearer<DiseaseArchive[]> {
  return httpTokenRequest({ url: '/sys/basepatientinfo/diseaseType/get', method: 'get' }, data)
}

// ---- nutrition content -------------------------------------------------------------------

export function getCaseList(query: { page: number; limit: number }): Bearer<PageData<ClassicCase>> {
  return httpTokenRequest({ url: '/sys/dietitiancase/pageshare', method: 'get' }, query)
}

export function searchCasePage(query: { page: number; limit: number; caseName: string }): Open<PageData<ClassicCase>> {
  return httpRequest({ url: '/sys/dietitiancase/pageuser', method: 'get' }, query)
}

export function caseInfo(id: Id): Open<ClassicCase> {
  return httpRequest({ url: '/sys/dietitiancase/' + seg(id), method: 'get' })
}

/** GET "/sys/cominfo/shoplist"; a null `tag` (the tab "全部") is left out of the query. */
export function getComInfoList(query: { page: number; limit: number; tag?: string | null }): Open<PageData<InfoItem>> {
  return httpRequest({ url: '/sys/cominfo/shoplist', method: 'get' }, query)
}

export function searchComInfoPage(query: { page: number; limit: number; title: string }): Open<PageData<InfoItem>> {
  return httpRequest({ url: '/sys/cominfo/shoplist', method: 'get' }, query)
}

export function comInfoDesc(id: Id): Open<InfoItem> {
  return httpRequest({ url: '/sys/cominfo/' + seg(id), method: 'get' })
}

export function cominfoSearch(query: { info: string }): Open<ContentSearchResult> {
  return httpRequest({ url: '/sys/cominfo/bsearch', method: 'get' }, query)
}

export function getCombaseinfo(query: { page: number; limit: number }): Bearer<PageData<KnowledgeEntry>> {
  return httpTokenRequest({ url: '/sys/combaseinfo/pageuser', method: 'get' }, query)
}

/** `tags`: chosen tag ids joined by "," with one more "," at the end. */
export function searchCombasePage(query: { page: number; limit: number; title?: string; tags?: string }): Bearer<PageData<KnowledgeEntry>> {
  return httpTokenRequest({ url: '/sys/combaseinfo/pageuser', method: 'get' }, query)
}

/** Names no method: the client's default GET, without the Accept header. */
export function comBaseInfo(id: Id): Bearer<KnowledgeEntry> {
  return httpTokenRequest({ url: '/sys/combaseinfo/' + seg(id) })
}

export function getGuideList(query: { page: number; limit: number; type: Id }): Bearer<PageData<NutritionGuideline>> {
  return httpTokenRequest({ url: '/sys/comnutritionguideline/userpage', method: 'get' }, query)
}

export function searchGuide(query: { page: number; limit: number; name: string }): Bearer<PageData<NutritionGuideline>> {
  return httpTokenRequest({ url: '/sys/comnutritionguideline/userpage', method: 'get' }, query)
}

// ---- delivery addresses ------------------------------------------------------------------

/**
 * One address of the user: the one just picked in the address list ("_selectedAddressId",
 * removed at once), else the user's default (data null when there is none).
 */
export function getAddress(userId: Id): Bearer<DeliveryAddress | null> {
  const picked = takeStorageSync('_selectedAddressId')
  if (picked !== '' && picked != null) {
    return httpTokenRequest({ url: '/sys/baseuseraddress/' + seg(picked), method: 'get' })
  }
  return httpTokenRequest({ url: '/sys/baseuseraddress/default', method: 'get' }, { userId })
}

export function getAddressAll(data: { userId: Id }): Bearer<DeliveryAddress[]> {
  return httpTokenRequest({ url: '/sys/baseuseraddress/ulist', method: 'get' }, data)
}

export function addressInfo(id: Id): Bearer<DeliveryAddress> {
  return httpTokenRequest({ url: '/sys/baseuseraddress/' + seg(id), method: 'get' })
}

/** POST "/sys/baseuseraddress/savepatient": a new address (`id` null). */
export function useraddress(data: DeliveryAddress): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/baseuseraddress/savepatient', method: 'post' }, data)
}

/** PUT "/sys/baseuseraddress": the whole edited address, or {id, isDefault: 1}. */
export function emitaddress(data: DeliveryAddress | { id: Id; isDefault: number }): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/baseuseraddress', method: 'put' }, data)
}

/** DELETE "/sys/baseuseraddress" with the bare address id as the body. */
export function delAddress(id: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/baseuseraddress', method: 'DELETE' }, id)
}

// ---- work schedule -----------------------------------------------------------------------

export function getMineScheduling(query: { querytype: number }): Bearer<WorkSchedule[]> {
  return httpTokenRequest({ url: '/sys/workschedule/dietitianview', method: 'get' }, query)
}

export function addScheduling(data: { workDay: string; workDayType: number }): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/workschedule', method: 'post' }, data)
}

export function editScheduling(data: { id: Id; workDayType: number }): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/workschedule', method: 'put' }, data)
}

/** DELETE "/sys/workschedule" with the bare entry id as the body. */
export function delScheduling(id: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/workschedule', method: 'delete' }, id)
}
