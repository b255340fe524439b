import { registerNative } from './registry'

// Stand-in for the statistics service: the real one uploads the event to the
// analytics backend; here it is kept in a list a test can read.
export const statistics = {
  events: [] as { name: string; params: Record<string, unknown> }[],
  report(name: string, params: Record<string, unknown>): void {
    statistics.events.push({ name, params: { ...params } })
  },
}

registerNative('statistics', statistics)
