// The floor for a keystroke in the information gathering page: Vue and one kit field, no app shell.
import { createApp } from 'vue'
import Field from './Field.vue'

createApp(Field).mount('#app')
