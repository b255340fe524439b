// Video elements reached by id, as a native player is: a page asks for
// "myVideoPlayer" and the header that draws it has registered its element.

const players = new Map<string, HTMLVideoElement>()

export function registerVideo(id: string, el: HTMLVideoElement): () => void {
  players.set(id, el)
  return () => {
    if (players.get(id) === el) players.delete(id)
  }
}

export interface VideoContext {
  play(): void
  pause(): void
  requestFullScreen(): void
  exitFullScreen(): void
}

export function videoPlayer(id: string): VideoContext {
  const el = () => players.get(id)
  return {
    play: () =>
      void el()
        ?.play()
        .catch(() => undefined),
    pause: () => el()?.pause(),
    requestFullScreen: () =>
      void el()
        ?.requestFullscreen?.()
        .catch(() => undefined),
    exitFullScreen: () => {
      if (typeof document !== 'undefined' && document.fullscreenElement)
        void document.exitFullscreen().catch(() => undefined)
    },
  }
}
