// What the e2e build puts on window for the journeys besides the native stand-ins: the router, to
// navigate as another page of the app would, and the app store, to read its state. Below them, what
// journeys themselves put in the page to read back.
import type jsQR from 'jsqr'
import type { router } from '@/runtime/router'
import type { appStore } from '@/store'

declare global {
  interface Window {
    __router: typeof router
    __store: typeof appStore

    /** set only by a script that got through the sanitiser */
    __pwned?: unknown
    __agreementScriptRan?: unknown
    __agreementOnerrorRan?: unknown
    /** the addresses handed to window.open */
    __opened?: string[]
    /** the tel: links clicked */
    __tel?: string[]
    /** the QR reader a journey loads into the page */
    jsQR: typeof jsQR
  }
}

export {}
