// The floor for the sign-in road: Vue and the kit's controls the phone login page shows, no app shell.
import { createApp } from 'vue'
import Login from './Login.vue'
// the shell loads these two eagerly (toasts and modals), so the floor carries them too
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

createApp(Login).mount('#app')
