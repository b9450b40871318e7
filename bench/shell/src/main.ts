// The empty shell the app is measured against: Vue 3, one Vant control, one text.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
