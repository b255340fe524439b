import { createApp } from 'vue'
import App from './App.vue'
import { appStore } from './store'
import { installNativeStandIns } from './runtime/native'
import { installRouter } from './runtime/router'
import { registerSharedComponents } from './components'
import './styles/base.css'

installNativeStandIns()
installRouter()

const app = createApp(App)
app.use(appStore)
registerSharedComponents(app)
app.mount('#app')
