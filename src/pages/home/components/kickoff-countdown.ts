// The countdown to kick-off on the plan page. It runs on the server's clock carried forward one
// second a tick, never on the device clock, so a wrong device time does not move it.

import { pad2 } from '@/utils/values'

export type CountdownCallback = (text: string, ended: boolean) => void

/** The text for a time left in ms: "HH:MM:SS", or with days "DD天HH小时MM分SS秒". */
export function countdownText(leftMs: number): string {
  const s = Math.floor(leftMs / 1000)
  const days = Math.floor(s / 86400)
  const hours = Math.floor((s % 86400) / 3600)
  const minutes = Math.floor((s % 3600) / 60)
  const seconds = s % 60
  return days === 0
    ? `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`
    : `${pad2(days)}天${pad2(hours)}小时${pad2(minutes)}分${pad2(seconds)}秒`
}

export class KickoffCountdown {
  readonly now_time: number
  readonly start_time: number
  tempTime: number
  timer: ReturnType<typeof setInterval> | null = null
  private callback: CountdownCallback = () => undefined

  /** Both times in ms: the server's now and the kick-off. */
  constructor(nowMs: number, kickoffMs: number) {
    this.now_time = nowMs
    this.start_time = kickoffMs
    this.tempTime = nowMs
  }

  start(callback: CountdownCallback): void {
    this.stop()
    this.callback = callback
    if (this.update()) return
    this.timer = setInterval(() => {
      this.tempTime += 1000
      this.update()
    }, 1000)
  }

  /** Reports the time left; true when the countdown has ended (reported once, then stopped). */
  update(): boolean {
    const left = this.start_time - this.tempTime
    if (left <= 0) {
      this.stop()
      this.callback('00:00:00', true)
      return true
    }
    this.callback(countdownText(left), false)
    return false
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
