/*
 * Keeps the toast, modal, loading and preview state and the calls that change it. A show call
 * writes its slot in overlayState and then tells the listeners; closing tells them nothing. Each
 * slot holds one item, so a newer one takes the place of the older. Modal and preview also take a
 * hold through holdBack and keep its release function for when they close.
 */
import { reactive } from 'vue'
import { holdBack } from '../shell/back-holds'

export interface ToastOptions {
  title: string
  /** Milliseconds; 1500 unless given. */
  duration?: number
  /** A mask that takes the taps while the toast shows; on unless false. */
  mask?: boolean
  /** "success" draws a success mark above the text. */
  icon?: 'success' | 'none'
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface ModalState extends Required<ModalOptions> {
  /**
   * Tells this modal from a later one in the same slot; toasts draw their ids from the same
   * counter.
   */
  id: number
  resolve: (result: ModalResult) => void
}

/**
 * Both start as empty functions, so closing or replacing can call them before any hold was taken.
 */
let releaseModalBack = () => {}
let releasePreviewBack = () => {}

export interface PreviewState {
  urls: string[]
  current: number
}

/** What the root overlay layer draws; it survives navigation. */
export const overlayState = reactive({
  toast: null as null | { id: number; title: string; mask: boolean; native: boolean; success?: boolean },
  modal: null as null | ModalState,
  loading: null as null | { title: string; mask: boolean },
  preview: null as null | PreviewState,
})

type OverlayListener = (kind: 'toast' | 'modal' | 'preview' | 'loading', detail: unknown) => void
const listeners = new Set<OverlayListener>()

/** The test driver listens here to record what the app showed. */
export function onOverlay(listener: OverlayListener): void {
  listeners.add(listener)
}

function announce(kind: Parameters<OverlayListener>[0], detail: unknown): void {
  for (const listener of listeners) listener(kind, detail)
}

let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | undefined

function showAnyToast(
  title: string,
  duration: number,
  mask: boolean,
  native: boolean,
  success = false,
): void {
  // Stops the previous toast's timer, so the new toast gets its full duration.
  clearTimeout(toastTimer)
  const id = nextId++
  overlayState.toast = { id, title, mask, native, success }
  announce('toast', { title, native })
  toastTimer = setTimeout(() => {
    // Clears only the toast this timer was started for, never one that replaced it.
    if (overlayState.toast?.id === id) overlayState.toast = null
  }, duration)
}

export const ui = {
  /** Text only; a new toast replaces the one showing. */
  showToast(options: ToastOptions): void {
    const { title, duration, mask, icon } = options
    showAnyToast(String(title ?? ''), duration ?? 1500, mask !== false, false, icon === 'success')
  },
  hideToast(): void {
    clearTimeout(toastTimer)
    overlayState.toast = null
  },
  /** The native runtime's toast: no mask, near the bottom. */
  showNativeToast(title: string, duration = 2000): void {
    showAnyToast(title, duration, false, true)
  },
  showModal(options: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      // Must come before the new state and hold are stored: the old modal's resolve checks its id
      // against the slot and releases the hold in releaseModalBack. Run later, it would find
      // another id and leave its own hold in place.
      overlayState.modal?.resolve({ confirm: false, cancel: true })
      const state: ModalState = {
        id: nextId++,
        title: options.title ?? '',
        content: options.content ?? '',
        confirmText: options.confirmText || '确定',
        cancelText: options.cancelText || '取消',
        showCancel: options.showCancel !== false,
        resolve: (result) => {
          // A late answer from a replaced modal must not close its successor. Its resolve below
          // then does nothing, as a promise settles only once.
          if (overlayState.modal?.id === state.id) {
            overlayState.modal = null
            releaseModalBack()
          }
          resolve(result)
        },
      }
      overlayState.modal = state
      // Going back counts as cancelling, so the caller's promise still settles.
      releaseModalBack = holdBack(() => state.resolve({ confirm: false, cancel: true }))
      announce('modal', { title: state.title, content: state.content, confirmText: state.confirmText })
    })
  },
  showLoading(options: { title?: string; mask?: boolean } = {}): void {
    overlayState.loading = { title: options.title ?? '', mask: options.mask !== false }
    announce('loading', overlayState.loading)
  },
  hideLoading(): void {
    overlayState.loading = null
  },
  /** Full-screen preview of one image or a list, opened at `current` (an index or one of the urls). */
  previewImage(options: { urls: string[]; current?: number | string }): void {
    // Empty entries go first, so a numeric current counts within the remaining list. If nothing
    // remains, a preview already open stays.
    const urls = (options.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
    if (!urls.length) return
    // An unknown url gives -1, which the range check below turns into 0.
    const at = typeof options.current === 'string' ? urls.indexOf(options.current) : (options.current ?? 0)
    // Gives up the hold of a preview being replaced before its release function is overwritten.
    releasePreviewBack()
    overlayState.preview = { urls, current: at >= 0 && at < urls.length ? at : 0 }
    releasePreviewBack = holdBack(() => ui.closePreview())
    // Listeners get a copy of the object, so a later change of current doesn't alter what they
    // recorded.
    announce('preview', { ...overlayState.preview })
  },
  closePreview(): void {
    overlayState.preview = null
    // Runs even when no preview is open, so the same release function may be called more than
    // once.
    releasePreviewBack()
  },
}
