import { createStore } from 'vuex'

/** The app state store; areas register their namespaced modules on it. */
export const appStore = createStore({ strict: false, modules: {} })

export default appStore
