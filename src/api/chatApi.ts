// The service desk: the patient's base record with its share state, the conversation's history,
// read marks, the dietitian's marks and the word filter.
import { httpTokenRequest } from '@/src/utils/http'
import { seg, type Bearer } from './client'
import type { ChatMessage, HistoryQuery, Id, PatientBaseInfo } from '@/src/types'

/** GET "/sys/basepatientinfo/{patientId}": the partner's and own account ids, avatars and the shared page. */
export function getBasepatientinfo(patientId: Id): Bearer<PatientBaseInfo> {
  return httpTokenRequest({ url: '/sys/basepatientinfo/' + seg(patientId), method: 'get' })
}

/** The conversation with `receiver`, newest first; `msgId` (the oldest held) asks for older ones. */
export function getHistoryMsg(query: HistoryQuery): Bearer<ChatMessage[]> {
  return httpTokenRequest({ url: '/prod/messageinfo/fetch', method: 'get' }, query)
}

/** Marks a received message read; nothing is read from the reply. */
export function doReadMessage(msgId: Id, receiver: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/messageinfo/read', method: 'get', noLoading: true }, { msgId, receiver })
}

/** The dietitian's mark on a patient's message: 1 "鼓励", 0 "不鼓励". */
export function doRecommond(id: Id, recommendFlag: 0 | 1): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/messageinfo/recommond', method: 'post' }, { id, recommendFlag })
}

/** The word filter: `data` is the text to send. */
export function msgReplace(content: string): Bearer<string> {
  return httpTokenRequest({ url: '/message/sw/replace', method: 'get' }, { content })
}

/** The share state written directly; the desk shares through the channel instead. */
export function modifySharePage(body: Record<string, unknown>): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/basepatientinfo/modifySharePage', method: 'post' }, body)
}
