import { ref, type Ref } from 'vue'
import { getStorage, setStorage } from '@/runtime/storage'

/** Seconds of video a guest may watch on this device, shared by every match. */
export const TRIAL_KEY = 'time_out_login'
export const TRIAL_SECONDS = 60

export interface TrialPlayer {
  /** The video was chosen by the header-type rule (a switched-to video has no trial). */
  showVideo(): boolean
  isLogin(): boolean
  /** iOS in App-Store-visitor mode: no trial at all. */
  visitorMode(): boolean
  play(): void
  pause(): void
  isFullScreen(): boolean
  exitFullScreen(): void
}

export interface GuestTrial {
  /** Whole seconds left, as shown. */
  time_out_login: Ref<number>
  /** The trial has ended. */
  showover: Ref<boolean>
  /** Whether a countdown tick is pending. */
  counting(): boolean
  /** Run on every play event of the player. */
  videoPlay(): void
  /** The user has logged in. */
  loggedIn(): void
  /** Cancels every timer (the header is going away). */
  stop(): void
}

export function useGuestTrial(p: TrialPlayer): GuestTrial {
  const time_out_login = ref(0)
  const showover = ref(false)
  let start_time_out_login = 0
  let time_out_timer: ReturnType<typeof setTimeout> | null = null
  let endTimer: ReturnType<typeof setTimeout> | null = null
  let pauseTimer: ReturnType<typeof setTimeout> | null = null

  function videoPlay() {
    if (showover.value) {
      if (p.visitorMode()) return
      // Every start of playback after the trial is stopped a second later.
      if (pauseTimer) clearTimeout(pauseTimer)
      pauseTimer = setTimeout(() => {
        pauseTimer = null
        p.pause()
      }, 1000)
      return
    }
    startLoginDaoJiShi()
  }

  function startLoginDaoJiShi() {
    if (p.isLogin()) {
      showover.value = false
      if (p.showVideo()) p.play()
    }
    if (!p.showVideo() || p.isLogin() || time_out_timer || p.visitorMode()) return
    const stored = getStorage<unknown>(TRIAL_KEY)
    if (typeof stored === 'number' && Number.isFinite(stored)) {
      time_out_login.value = start_time_out_login = stored
    } else {
      time_out_login.value = start_time_out_login = TRIAL_SECONDS
      setStorage(TRIAL_KEY, TRIAL_SECONDS)
    }
    if (start_time_out_login > 0) {
      getCountTime()
    } else {
      showover.value = true
      videoPlay()
    }
  }

  function getCountTime() {
    let remaining = start_time_out_login * 1000
    let ticks = 0
    const startedAt = Date.now()
    const tick = () => {
      ticks++
      // Late ticks shorten the next wait, so the seconds stay on the clock.
      const drift = Date.now() - (startedAt + ticks * 1000)
      const next = Math.max(0, 1000 - drift)
      remaining -= 1000
      if (remaining <= 0) {
        time_out_login.value = 0
        time_out_timer = null
        if (p.isFullScreen()) p.exitFullScreen()
        endTimer = setTimeout(() => {
          endTimer = null
          showover.value = !p.isLogin()
          videoPlay()
        }, 500)
      } else {
        time_out_login.value = remaining / 1000
        time_out_timer = setTimeout(tick, next)
      }
      setStorage(TRIAL_KEY, time_out_login.value)
    }
    time_out_timer = setTimeout(tick, 1000)
  }

  function loggedIn() {
    showover.value = false
    if (time_out_timer) clearTimeout(time_out_timer)
    time_out_timer = null
    if (p.showVideo()) p.play()
  }

  function stop() {
    for (const t of [time_out_timer, endTimer, pauseTimer]) if (t) clearTimeout(t)
    time_out_timer = endTimer = pauseTimer = null
  }

  return { time_out_login, showover, counting: () => time_out_timer !== null, videoPlay, loggedIn, stop }
}
