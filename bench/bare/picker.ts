// The floor for opening the address form's region picker: Vue and the kit's picker of 31 entries
// in a bottom popup, opened from one field, no app shell and no region table.
import { createApp } from 'vue'
import { frameWidth } from '@/src/platform/system'
import Picker from './Picker.vue'

document.documentElement.style.setProperty('--rpx', `${frameWidth() / 750}px`)
createApp(Picker).mount('#app')
