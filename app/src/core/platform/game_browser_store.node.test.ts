/*
 * Tests the store alone, without React or a page: each browser gets exactly one exit, and an id
 * that is no longer current closes nothing. The store is shared by the tests, so each ends with no
 * browser open.
 */
import type { GameBrowserEvents } from './game_browser'
import { gameBrowserStore } from './game_browser_store'

const events = (): GameBrowserEvents & { exits: number } => {
  const e = {
    exits: 0,
    onCreated: () => undefined,
    onLoadStop: () => undefined,
    onConsoleMessage: () => undefined,
    onAbandon: () => undefined,
    // Counts on the object itself, so a test reads the current number after each call.
    onExit: () => {
      e.exits++
    },
  }
  return e
}

const options = { practice: true, debugging: false }

describe('the open game browser', () => {
  test('closes once, however often it is asked', () => {
    const first = events()
    const browser = gameBrowserStore.open('http://localhost/play/a/', options, first)
    gameBrowserStore.close(browser.id)
    gameBrowserStore.close(browser.id)
    expect(first.exits).toBe(1)
    expect(gameBrowserStore.get()).toBeUndefined()
  })

  test('a second browser closes the first, and closing the first later leaves the second', () => {
    const first = events()
    const second = events()
    const a = gameBrowserStore.open('http://localhost/play/a/', options, first)
    const seen: (string | undefined)[] = []
    const stop = gameBrowserStore.subscribe(() => seen.push(gameBrowserStore.get()?.url))
    const b = gameBrowserStore.open('http://localhost/play/b/', options, second)
    gameBrowserStore.close(a.id)
    expect(first.exits).toBe(1)
    expect(second.exits).toBe(0)
    expect(gameBrowserStore.get()?.id).toBe(b.id)
    // Opening the second publishes twice, first with nothing open and then with the new browser;
    // the late close of the first publishes nothing.
    expect(seen).toEqual([undefined, 'http://localhost/play/b/'])
    stop()
    gameBrowserStore.close(b.id)
  })
})
