// The bundler picks game_browser.native.tsx (a full-screen modal with the platform web view) or
// game_browser.web.tsx (a same-origin iframe over the app); this declares what both give.
import type { ReactElement } from 'react'

export type GameBrowserOptions = {
  // Practice: a toolbar with a close control, and back goes back in the page, then closes.
  // Battle: no toolbar and back does nothing; a small close control asks first.
  practice: boolean
  // Web-contents debugging of the page; stage builds only.
  debugging: boolean
}

export type GameBrowserEvents = {
  // The browser exists; no page has loaded yet.
  onCreated(): void
  // A page finished loading; called again after every load.
  onLoadStop(): void
  // The text of one console message of the page, whatever its level.
  onConsoleMessage(text: string): void
  // The player confirmed the battle close control. The browser closes itself afterwards.
  onAbandon(): void
  // The browser closed, by the app or by the player; called once.
  onExit(): void
}

export type GameBrowserSession = {
  // Runs a script in the current page.
  runScript(script: string): void
  // Closes the browser; a second call does nothing.
  close(): void
}

export type GameBrowserContract = {
  // Opens the address full screen over the app. Only one browser is open at a time: a second
  // open closes the first.
  open(url: string, options: GameBrowserOptions, events: GameBrowserEvents): GameBrowserSession
}

export declare const gameBrowser: GameBrowserContract

// Draws the open browser; mounted once at the app's root.
export declare function GameBrowserHost(): ReactElement | null
