// The typing effect of the AI reasoning: chunks are gathered and typed out in batches, one
// character every 60 ms. A batch is released when a chunk arrives after the previous batch's
// window (at first 2000 ms); the arriving chunk then waits for the next release.

export const CHAR_MS = 60
export const FIRST_WINDOW = 2000
const INDENT = '\u00a0'.repeat(8)

export interface TyperDeps {
  now(): number
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number): void
  /** after each typed character (the view scrolls the typing area then) */
  onTyped?(): void
}

export class DaziTyper {
  showDazi = false
  thinkEnd = false
  content = ''
  tempString = ''
  startDate = 0
  jiange = FIRST_WINDOW
  setTimeoutIds: number[] = []

  constructor(private readonly deps: TyperDeps) {}

  receiveRenderData(chunk: string): void {
    const now = this.deps.now()
    if (this.startDate === 0) this.startDate = now
    if (now - this.startDate > this.jiange) {
      this.showDazi = true
      const batch = Array.from(this.tempString)
      this.jiange = CHAR_MS * (batch.length + 1)
      batch.forEach((ch, i) => {
        const last = i === batch.length - 1
        this.setTimeoutIds.push(
          this.deps.setTimeout(
            () => {
              this.typeChar(ch, true)
              if (last) this.handleJianGeEnd()
            },
            CHAR_MS * (i + 1),
          ),
        )
      })
      this.tempString = chunk
      this.startDate = now
    } else {
      this.tempString += chunk
    }
  }

  /** Once the reasoning has ended, what is still gathered is typed out at the same pace. */
  handleJianGeEnd(): void {
    if (!this.thinkEnd) return
    const rest = Array.from(this.tempString)
    this.tempString = ''
    rest.forEach((ch, i) => {
      this.setTimeoutIds.push(
        this.deps.setTimeout(
          () => {
            if (this.showDazi) this.typeChar(ch, false)
          },
          CHAR_MS * (i + 1),
        ),
      )
    })
  }

  clearDaZi(): void {
    for (const id of this.setTimeoutIds) this.deps.clearTimeout(id)
    this.setTimeoutIds = []
    this.startDate = 0
    this.jiange = FIRST_WINDOW
    this.content = ''
    this.tempString = ''
    this.showDazi = false
  }

  /** A new analysis starts from nothing. */
  reset(): void {
    this.clearDaZi()
    this.thinkEnd = false
  }

  private typeChar(ch: string, indentFirst: boolean) {
    if (this.content === '' && indentFirst) this.content = INDENT
    this.content += ch
    if (ch === '。') this.content += '\n' + INDENT
    this.deps.onTyped?.()
  }
}
