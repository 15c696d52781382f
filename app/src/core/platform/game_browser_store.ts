import type { GameBrowserEvents, GameBrowserOptions } from './game_browser'

// The one open game browser, shared by the open() call and the host that draws it. No React
// here: the bridge opens and closes the browser from plain code.
export type OpenGameBrowser = {
  readonly id: number
  readonly url: string
  readonly options: GameBrowserOptions
  readonly events: GameBrowserEvents
}

type ScriptRunner = (script: string) => void

let current: OpenGameBrowser | undefined
// Set by the host once its web view exists.
let runner: { id: number; run: ScriptRunner } | undefined
let nextId = 1
const listeners = new Set<() => void>()

function publish(): void {
  for (const listener of [...listeners]) listener()
}

export const gameBrowserStore = {
  get: (): OpenGameBrowser | undefined => current,

  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  },

  open(url: string, options: GameBrowserOptions, events: GameBrowserEvents): OpenGameBrowser {
    if (current) gameBrowserStore.close(current.id)
    const browser: OpenGameBrowser = {
      id: nextId++,
      url,
      options,
      events,
    }
    current = browser
    publish()
    return browser
  },

  setScriptRunner(id: number, run: ScriptRunner | undefined): void {
    if (run) runner = { id, run }
    else if (runner?.id === id) runner = undefined
  },

  // A script for a browser that has no page yet, or is gone, is dropped.
  runScript(id: number, script: string): void {
    if (runner?.id === id) runner.run(script)
  },

  // Closes that browser only; a browser closed before, or replaced, is left alone.
  close(id: number): void {
    if (current?.id !== id) return
    const closing = current
    current = undefined
    publish()
    closing.events.onExit()
  },
}
