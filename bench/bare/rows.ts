// The floor for the patient list's answer → rows: Vue and the list's own row drawing one reply of
// 15 users, no app shell, no pager, no page around it. ?list= names the reply's address.
import { createApp, h, shallowRef } from 'vue'
import patientRow from '@/src/pages/patient/patientRow.vue'
import type { PatientListItem } from '@/src/types'
import { frameWidth } from '@/src/platform/system'

document.documentElement.style.setProperty('--rpx', `${frameWidth() / 750}px`)
const rows = shallowRef<PatientListItem[]>([])
createApp({
  render: () => h('div', { class: 'rows' }, rows.value.map((row) => h(patientRow, { key: String(row.patientId), row }))),
}).mount('#app')

// the list is asked for when the bench calls __rowsLoad(), once the page is in and idle (as the
// app's list is asked for on a tap)
const list = new URLSearchParams(location.search).get('list')
;(window as unknown as { __rowsLoad: () => void }).__rowsLoad = () => {
  if (list) void fetch(list).then((r) => r.json()).then((j: { data: { list: PatientListItem[] } }) => (rows.value = j.data.list))
}
