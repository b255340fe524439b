// Toasts, loading, modal and action sheet as a phone runtime offers them, drawn with Vant; and element
// queries for pages (rectangles after render, visibility, scrolling a box to an anchor).
import { createApp, h, nextTick, ref } from 'vue'
import { ActionSheet, closeToast, showLoadingToast, showToast as vantShowToast } from 'vant'
import type { ToastType } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/action-sheet/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** default 'none': a plain text toast */
  icon?: ToastIcon
  /** ms, default 1500 */
  duration?: number
  /** keep touches from reaching the page while shown */
  mask?: boolean
  /** default 'middle'; 'top' keeps a centred popup's input in sight */
  position?: 'top' | 'middle' | 'bottom'
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  /** shown as text */
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

// ---- toast and loading ----

// Toast and loading share Vant's one toast layer (it shows one at a time: a new one replaces the
// current one). Remember which of the two is up so that hideLoading does not close a toast that
// replaced the loading, and hideToast does not close a loading.
let layer: 'toast' | 'loading' | null = null
let layerSeq = 0

const TOAST_TYPES: Record<ToastIcon, ToastType> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

function openLayer(kind: 'toast' | 'loading', show: (onClose: () => void) => void): void {
  const seq = ++layerSeq
  layer = kind
  show(() => {
    if (layerSeq === seq) layer = null
  })
}

export function showToast(opts: string | ToastOptions): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  openLayer('toast', (onClose) =>
    vantShowToast({
      type: TOAST_TYPES[o.icon ?? 'none'],
      message: o.title,
      duration: o.duration ?? 1500,
      forbidClick: o.mask ?? false,
      position: o.position ?? 'middle',
      onClose,
    }),
  )
}

export function hideToast(): void {
  if (layer !== 'toast') return
  layer = null
  closeToast()
}

export function showLoading(opts: LoadingOptions = {}): void {
  openLayer('loading', (onClose) =>
    showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: opts.mask ?? false, onClose }),
  )
}

export function hideLoading(): void {
  if (layer !== 'loading') return
  layer = null
  closeToast()
}

// ---- modal ----

// Vant keeps one dialog: a modal opened over another replaces it, so the one replaced answers cancel.
let pendingModal: ((r: ModalResult) => void) | null = null

// The dialog's code and styles load with the first modal: no screen shows one on arrival.
let dialogModule: Promise<typeof import('vant/es/dialog')> | null = null
function loadDialog() {
  dialogModule ??= import('vant/es/dialog/style')
    .then(() => import('vant/es/dialog'))
    .catch((err: unknown) => {
      // A failed load (the network dropped) is tried again by the next modal.
      dialogModule = null
      throw err
    })
  return dialogModule
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  pendingModal?.({ confirm: false, cancel: true })
  return new Promise<ModalResult>((resolve) => {
    const settle = (r: ModalResult) => {
      if (pendingModal === settle) pendingModal = null
      resolve(r)
    }
    pendingModal = settle
    void loadDialog().then(
      ({ showDialog }) => {
        // Replaced by a newer modal while the dialog was loading: that one is shown instead.
        if (pendingModal !== settle) return
        return showDialog({
          title: opts.title,
          message: opts.content ?? '',
          allowHtml: false,
          showCancelButton: opts.showCancel ?? true,
          cancelButtonText: opts.cancelText ?? '取消',
          confirmButtonText: opts.confirmText ?? '确定',
          confirmButtonColor: opts.confirmColor ?? '#007aff',
          cancelButtonColor: opts.cancelColor,
          // Closing on a history change would leave the answer pending; the modal always answers.
          closeOnPopstate: false,
        }).then(
          () => settle({ confirm: true, cancel: false }),
          () => settle({ confirm: false, cancel: true }),
        )
      },
      () => settle({ confirm: false, cancel: true }),
    )
  })
}

// ---- action sheet ----

/** Resolves with the tapped item, or null when cancelled. The sheet is removed once closed. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number } | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(false)
    let settled = false
    const settle = (r: { tapIndex: number } | null) => {
      if (!settled) {
        settled = true
        resolve(r)
      }
      show.value = false
    }
    const app = createApp({
      setup() {
        void nextTick(() => (show.value = true))
        return () =>
          h(ActionSheet, {
            show: show.value,
            title: opts.title,
            actions: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
            cancelText: '取消',
            'onUpdate:show': (v: boolean) => {
              if (!v) settle(null)
            },
            onSelect: (_action: unknown, index: number) => settle({ tapIndex: index }),
            onCancel: () => settle(null),
            onClosed: () => {
              app.unmount()
              host.remove()
            },
          })
      },
    })
    app.mount(host)
  })
}

// ---- element queries ----

export async function queryRect(selector: string, root: ParentNode = document): Promise<DOMRect | null> {
  await nextTick()
  return root.querySelector(selector)?.getBoundingClientRect() ?? null
}

export async function queryRects(selector: string, root: ParentNode = document): Promise<DOMRect[]> {
  await nextTick()
  return Array.from(root.querySelectorAll(selector), (el) => el.getBoundingClientRect())
}

/** Calls back whenever target's visibility inside root (null: the viewport) changes; returns a disconnect. */
export function observeVisibility(
  target: Element,
  root: Element | null,
  cb: (visible: boolean, ratio: number) => void,
  opts: { threshold?: number[]; rootMargin?: string } = {},
): () => void {
  const observer = new IntersectionObserver(
    (entries) => {
      for (const e of entries) cb(e.isIntersecting, e.intersectionRatio)
    },
    { root, threshold: opts.threshold ?? [0], rootMargin: opts.rootMargin ?? '0px' },
  )
  observer.observe(target)
  return () => observer.disconnect()
}

/** Scrolls the box so that its descendant with this id sits offset px below the box's top. */
export function scrollAreaToId(area: HTMLElement, id: string, offset = 0, smooth = true): void {
  // Looked up inside the box: pages kept below the top one may hold the same ids.
  const el =
    typeof CSS !== 'undefined' && typeof CSS.escape === 'function'
      ? area.querySelector(`#${CSS.escape(id)}`)
      : Array.from(area.querySelectorAll('[id]')).find((e) => e.id === id)
  if (!el) return
  const top = el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop - offset
  area.scrollTo({ top: Math.max(0, top), behavior: smooth ? 'smooth' : 'auto' })
}
