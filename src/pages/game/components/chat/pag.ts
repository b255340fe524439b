// The PAG animation player the gift player talks to. On a phone it is the
// platform's PAG view; this build has no PAG decoder (libpag's web build is not
// bundled), so `pag-player.vue` stands in: it plays the gift's picture as a
// short animation and reports the same start and end events.

export interface PagFile {
  url: string
}

export interface PagView {
  play(): void
  destroy(): void
  onStart(fn: () => void): void
  onEnd(fn: () => void): void
}

/** What the player offers once it is ready. */
export interface PagPlayerApi {
  loadFile(url: string): Promise<PagFile>
  createView(file: PagFile): Promise<PagView>
}

/** The stand-in's animation length. */
export const STAND_IN_MS = 2500
/** A gift that never reports its end is given up after this long. */
export const GIFT_WATCHDOG_MS = 8000
