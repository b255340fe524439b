import { createApp } from 'vue'
import App from './App.vue'
import { appStore } from './store'
import { installRouter, router } from './runtime/router'
import { registerSharedComponents } from './components'
import { offerConsoleSteering } from './runtime/console-steering'
import './styles/base.css'

// The journeys steer the native stand-ins from before the app mounts. Elsewhere each service loads
// with the page that first calls it, and the console's first steering call loads them all.
if (__E2E__) (await import('./runtime/native')).installNativeStandIns()
else offerConsoleSteering(() => import('./runtime/console-kit'))
installRouter()
// Journeys in the e2e build may navigate directly, as another page of the app would, and read or
// set the app store's state.
if (__E2E__) Object.assign(window, { __router: router, __store: appStore })

const app = createApp(App)
app.use(appStore)
registerSharedComponents(app)
app.mount('#app')
