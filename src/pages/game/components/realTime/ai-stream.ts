// The AI analysis event stream of the real-time view: opens one stream per new analysis id and
// turns its events into the view's five calls, in the order the events arrive.
import { getAuthStore } from '@/config/auth'
import { apiBaseUrl } from '@/config/settings'
import { openEventStream, type EventStreamHandle } from '@/runtime/event-stream'
import type { AnalysisSection } from '@/api/match-analysis'
import { isRecord } from '@/utils/values'

export interface AiStreamView {
  receiveRenderData(content: string): void
  receiveThinkDataEnd(): void
  receiveResultItem(item: AnalysisSection): void
  receiveResultDone(): void
  receiveHideLoading(): void
}

export interface AiStreamOption {
  id: number | string
  token: string
  baseUrl: string
  remark_id: number | string
}

/** One event's data into the view's calls; each check stands on its own, "done" before "result_item". */
export function dispatchAiEvent(data: string, view: AiStreamView): void {
  let ev: unknown
  try {
    ev = JSON.parse(data)
  } catch {
    return
  }
  if (!isRecord(ev)) return
  if (ev.thinking && typeof ev.content === 'string' && ev.content !== '') view.receiveRenderData(ev.content)
  if (ev.result_start) view.receiveThinkDataEnd()
  if (ev.done) view.receiveResultDone()
  if (ev.result_item && isRecord(ev.item)) view.receiveResultItem(ev.item as unknown as AnalysisSection)
}

export function streamUrl(baseUrl: string, matchId: number | string, aiId: number | string): string {
  return `${baseUrl}/match/realtime/ai?${new URLSearchParams({ id: String(matchId), ai_id: String(aiId) })}`
}

const empty = (v: unknown) => v === '' || v === null || v === undefined

export function createAiStream(view: AiStreamView, matchId: () => number | string) {
  let handle: EventStreamHandle | null = null

  /** Opens the stream of one analysis, beside the view. */
  function getAiDataH5(remarkId: number | string) {
    const token = getAuthStore().getToken()
    const headers: Record<string, string> = {
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      'Content-type': 'application/json',
    }
    if (token) headers.Authorization = 'Bearer ' + token
    try {
      handle = openEventStream({
        url: streamUrl(apiBaseUrl, matchId(), remarkId),
        headers,
        onOpen: () => console.log('sse连接成功'),
        onMessage: (data) => dispatchAiEvent(data, view),
        onError: (err) => {
          // The error kind only: the address and the headers carry the login.
          console.log('sse连接失败', err.kind)
          handle = null
          view.receiveHideLoading()
        },
        onClose: () => {
          console.log('关闭')
          handle = null
          view.receiveHideLoading()
        },
      })
    } catch {
      console.log('sse连接失败')
      view.receiveHideLoading()
    }
  }

  return {
    /** Opens a stream only when the analysis id goes from empty to set. */
    updateOptions(next: Pick<AiStreamOption, 'remark_id'>, old: Pick<AiStreamOption, 'remark_id'>) {
      if (!empty(next.remark_id) && empty(old.remark_id)) getAiDataH5(next.remark_id)
    },
    getAiDataH5,
    /** Drops a running stream (the view is going away). */
    close() {
      handle?.close()
      handle = null
    },
  }
}
