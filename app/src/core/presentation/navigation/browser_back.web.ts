import type { BrowserBackContract } from './browser_back_contract'

// The part of the window the browser back uses.
export type HistoryWindow = {
  history: Pick<History, 'pushState' | 'back' | 'state'>
  addEventListener(type: 'popstate', listener: () => void): void
}

const MARK = '__zeltoBackHold'

// The app keeps no browser history of its own, so the browser's back would leave the app. While
// a screen holds it, one entry of ours sits on top: the back pops it, the app hears that, puts
// it back and runs the holder's back. Once nobody holds, the entry is taken off again. Changes
// are applied a moment later, so a screen that lets go and holds again at once (a redraw)
// leaves the history as it was.
export function createBrowserBack(win: HistoryWindow): BrowserBackContract {
  const holders: (() => void)[] = []
  // Each entry of ours is told apart by its own mark, also from those of an earlier page load
  // that the browser may still hold after a reload.
  const load = `${Date.now()}-${Math.random().toString(36).slice(2)}`
  let pushed = 0
  let onTop = false
  let pending = false

  const isOurs = () => {
    const state: unknown = win.history.state
    return (
      typeof state === 'object' &&
      state !== null &&
      (state as Record<string, unknown>)[MARK] === `${load}-${pushed}`
    )
  }

  const settle = () => {
    pending = false
    if (holders.length > 0 && !onTop) {
      win.history.pushState({ [MARK]: `${load}-${++pushed}` }, '')
      onTop = true
    } else if (holders.length === 0 && onTop) {
      onTop = false
      if (isOurs()) win.history.back()
    }
  }

  const later = () => {
    if (pending) return
    pending = true
    queueMicrotask(settle)
  }

  win.addEventListener('popstate', () => {
    if (!onTop || isOurs()) return
    // Our entry was popped: the player pressed back.
    onTop = false
    const onBack = holders[holders.length - 1]
    if (onBack === undefined) return
    settle()
    onBack()
  })

  return {
    hold(onBack) {
      holders.push(onBack)
      later()
      let held = true
      return () => {
        if (!held) return
        held = false
        holders.splice(holders.indexOf(onBack), 1)
        later()
      }
    },
  }
}

export const browserBack: BrowserBackContract =
  typeof window === 'undefined' || typeof window.history === 'undefined'
    ? { hold: () => () => undefined }
    : createBrowserBack(window)
