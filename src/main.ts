import { createApp } from 'vue'
import firstScreenPages from 'virtual:first-screen-pages'
import App from './App.vue'
import { appStore } from './store'
import { routes } from './config/routes'
import { apiBaseUrl } from './config/settings'
import { installRouter, router, type PageLoader } from './runtime/router'
import { offerConsoleSteering } from './runtime/console-steering'
import { deployCloudFunction } from './runtime/native/one-tap-login'
import { preloadLaunchPage } from './app/shell'
import './styles/base.css'

// The journeys steer the native stand-ins from before the app mounts, and open harness pages of
// their own. Elsewhere each service loads with the page that first calls it, and the console's
// first steering call loads them all.
let harnessPages: Record<string, PageLoader> | undefined
if (__E2E__) {
  const [native, harness] = await Promise.all([import('./runtime/native'), import('../e2e/harness')])
  native.installNativeStandIns()
  harnessPages = harness.harnessPages
} else offerConsoleSteering(() => import('./app/console-kit'))
installRouter({
  routes,
  pageFiles: () => import('./app/page-files'),
  firstScreen: firstScreenPages,
  extraPages: harnessPages,
})
// The one-tap login's cloud function turns carrier tokens into login keys at the app's own backend.
deployCloudFunction(apiBaseUrl)
// Journeys in the e2e build may navigate directly, as another page of the app would, and read or
// set the app store's state.
if (__E2E__) Object.assign(window, { __router: router, __store: appStore })

// Before the mount, which keeps the main thread busy: the linked page's chunks come meanwhile.
preloadLaunchPage()

const app = createApp(App)
app.use(appStore)
app.mount('#app')
