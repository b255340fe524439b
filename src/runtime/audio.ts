// A short sound played once, as the runtime's inner audio context does.

export function playSound(src: string): void {
  try {
    const audio = new Audio(src)
    void audio.play().catch(() => undefined)
  } catch {
    /* no audio on this device */
  }
}
