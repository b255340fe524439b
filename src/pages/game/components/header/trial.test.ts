/*
 * Runs the guest countdown against a fake player, with the timers and the clock moved separately.
 * Each test may first store a number of seconds, then sends a play event and lets time pass,
 * checking the shown seconds, the stored seconds and the calls made on the player. The stored
 * value is what carries a trial from one use to the next, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage, clearStorage } from '@/runtime/storage'
import { TRIAL_KEY, useGuestTrial, type TrialPlayer } from './trial'

/**
 * The defaults describe a guest watching a video that has a trial; a test overrides only the
 * answers it is about.
 */
function player(over: Partial<TrialPlayer> = {}) {
  const p = {
    showVideo: () => true,
    isLogin: () => false,
    visitorMode: () => false,
    play: vi.fn(),
    pause: vi.fn(),
    isFullScreen: () => false,
    exitFullScreen: vi.fn(),
    ...over,
  }
  return p
}

// The timers are fake; the clock the countdown reads is moved by hand, so a
// test can let time pass without the timers firing (a sleeping device).
let now = 0
/**
 * Goes one millisecond at a time so that a tick reads the clock at the moment it fires; one big
 * jump would make every tick look late.
 */
function pass(ms: number) {
  for (let i = 0; i < ms; i++) {
    now += 1
    vi.advanceTimersByTime(1)
  }
}

beforeEach(() => {
  clearStorage()
  now = 1_700_000_000_000
  // Only the timeouts are faked, because Date.now gets its own mock below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(Date, 'now').mockImplementation(() => now)
})
afterEach(() => vi.useRealTimers())

describe('guest trial countdown', () => {
  it('starts a new 60 s trial, stores every tick and stays on the clock when ticks come late', () => {
    const trial = useGuestTrial(player())
    trial.videoPlay()
    expect(getStorage(TRIAL_KEY)).toBe(60)
    pass(1000)
    expect(trial.time_out_login.value).toBe(59)
    expect(getStorage(TRIAL_KEY)).toBe(59)
    // The device sleeps 5 s: the late tick and those after it follow at once until the count matches the clock.
    now += 5000
    // The next tick fires after 1000 ms and finds itself 5000 ms late, so it asks for no wait.
    // Five more follow 1 ms apart, which makes seven ticks in all: 60 - 7 = 53. The seventh is 5
    // ms late and waits 995 ms.
    pass(1005)
    expect(trial.time_out_login.value).toBe(53)
    pass(990)
    expect(trial.time_out_login.value).toBe(53)
    pass(5)
    // 8000 ms have now passed on the clock, and 60 - 8 = 52.
    expect(trial.time_out_login.value).toBe(52)
    // A second play event does not start a second countdown.
    trial.videoPlay()
    pass(1000)
    expect(trial.time_out_login.value).toBe(51)
  })

  it('at 0 leaves full screen, ends the trial 500 ms later and pauses 1000 ms after that', () => {
    setStorage(TRIAL_KEY, 2)
    const p = player({ isFullScreen: () => true })
    const trial = useGuestTrial(p)
    trial.videoPlay()
    pass(2000)
    expect(trial.time_out_login.value).toBe(0)
    expect(getStorage(TRIAL_KEY)).toBe(0)
    expect(p.exitFullScreen).toHaveBeenCalledTimes(1)
    // The countdown is at 0, but the end is announced only by the 500 ms timer.
    expect(trial.showover.value).toBe(false)
    pass(500)
    // The same timer runs videoPlay, which now sees an ended trial and sets the 1000 ms pause
    // timer.
    expect(trial.showover.value).toBe(true)
    pass(999)
    expect(p.pause).not.toHaveBeenCalled()
    pass(1)
    expect(p.pause).toHaveBeenCalledTimes(1)
    // Every later start of playback is stopped again a second later.
    trial.videoPlay()
    pass(1000)
    expect(p.pause).toHaveBeenCalledTimes(2)
  })

  // Only a finite number counts as a stored trial. A stored 0 skips the countdown: the trial ends
  // within the play event, and the pause follows 1000 ms later.
  it.each([
    ['resumes from the stored seconds', 23, 23, false],
    ['counts a stored text as no trial yet', 'abc', 60, false],
    ['ends at once when nothing is left', 0, 0, true],
  ])('%s', (_name, storedValue, shown, over) => {
    setStorage(TRIAL_KEY, storedValue)
    const p = player()
    const trial = useGuestTrial(p)
    trial.videoPlay()
    expect(trial.time_out_login.value).toBe(shown)
    expect(trial.showover.value).toBe(over)
    expect(trial.counting()).toBe(!over)
    pass(1000)
    expect(p.pause).toHaveBeenCalledTimes(over ? 1 : 0)
  })

  it('a login stops the countdown and plays on; the stored seconds stay', () => {
    let login = false
    const p = player({ isLogin: () => login })
    const trial = useGuestTrial(p)
    trial.videoPlay()
    pass(3000)
    login = true
    trial.loggedIn()
    expect(p.play).toHaveBeenCalledTimes(1)
    pass(10_000)
    // Three ticks ran before the login, 60 - 3 = 57, and no tick writes after it.
    expect(getStorage(TRIAL_KEY)).toBe(57)
    expect(trial.counting()).toBe(false)
  })

  it.each([
    ['a video opened by the switch', { showVideo: () => false }],
    ['iOS in App-Store-visitor mode', { visitorMode: () => true }],
    ['a logged-in user', { isLogin: () => true }],
  ])('no trial for %s', (_name, over) => {
    const trial = useGuestTrial(player(over))
    trial.videoPlay()
    expect(trial.counting()).toBe(false)
    // These cases return before storage is read or written, so a later trial on the device still
    // starts at 60.
    expect(getStorage(TRIAL_KEY)).toBeUndefined()
  })

  it('stop() cancels every pending timer', () => {
    setStorage(TRIAL_KEY, 1)
    const p = player()
    const trial = useGuestTrial(p)
    trial.videoPlay()
    // The only tick has run and the 500 ms end timer is pending; stop has to cancel that one too,
    // or showover would turn true.
    pass(1000)
    trial.stop()
    pass(5000)
    expect(trial.showover.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
