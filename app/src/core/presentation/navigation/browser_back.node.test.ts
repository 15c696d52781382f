/*
 * Drives the browser's back handling against a hand-made history, checking how many entries it
 * pushes and who hears a press. Holds and releases take effect a microtask later, and the fake
 * delays `history.back()` too, so a test awaits `settle` before reading `seen`. A press is
 * immediate: the listeners run inside `pressBack`.
 */
import { createBrowserBack } from './browser_back.web'
import type { HistoryWindow } from './browser_back.web'

// A window whose history is a list of entries; the browser's back moves one entry down and tells
// the page, and `history.back()` does the same a moment later, as browsers do.
function browserWindow() {
  const entries: unknown[] = ['app']
  let index = 0
  let pushes = 0
  let leftTheApp = false
  let listeners: (() => void)[] = []
  const queued: (() => void)[] = []
  const moveBack = () => {
    if (index === 0) {
      leftTheApp = true
      return
    }
    // The move comes before the listeners are told, since they read `history.state` to learn
    // whether their own entry is still on top.
    index--
    listeners.forEach((listener) => listener())
  }
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index]
      },
      pushState: (state: unknown) => {
        // A push drops the entries above the current one, as in a browser. Without this, a push
        // after a press would land the index on the popped entry instead of the new one.
        entries.splice(index + 1)
        entries.push(state)
        index++
        pushes++
      },
      back: () => void queued.push(moveBack),
    },
    addEventListener: (_type, listener) => void listeners.push(listener),
  }
  return {
    browserBack: createBrowserBack(win),
    // The page loads again on the entry it was on: its listeners go, the history stays.
    reload: () => {
      listeners = []
      return createBrowserBack(win)
    },
    pressBack: moveBack,
    // Lets the pending changes and the browser's queued moves run.
    settle: async () => {
      // One microtask turn lets the pending change run first; a `back()` it asks for is then
      // queued for the next line.
      await Promise.resolve()
      queued.splice(0).forEach((move) => move())
    },
    seen: () => ({ entriesAbove: index, pushes, leftTheApp }),
  }
}

test('while held, the back button runs the holder and the app stays; let go, it leaves', async () => {
  const browser = browserWindow()
  const backs: string[] = []
  const release = browser.browserBack.hold(() => backs.push('lobby back'))
  await browser.settle()
  expect(browser.seen()).toEqual({ entriesAbove: 1, pushes: 1, leftTheApp: false })

  browser.pressBack()
  browser.pressBack()
  expect(backs).toEqual(['lobby back', 'lobby back'])
  // Each press drops to entry 0 and the listener pushes a new one: one push for the hold and two
  // for the presses make three.
  expect(browser.seen()).toEqual({ entriesAbove: 1, pushes: 3, leftTheApp: false })

  release()
  await browser.settle()
  expect(browser.seen().entriesAbove).toBe(0)
  browser.pressBack()
  expect(backs).toHaveLength(2)
  expect(browser.seen().leftTheApp).toBe(true)
})

test('letting go and holding again at once keeps the one entry; the newest holder is asked', async () => {
  const browser = browserWindow()
  const backs: string[] = []
  const first = browser.browserBack.hold(() => backs.push('first'))
  await browser.settle()
  first()
  const second = browser.browserBack.hold(() => backs.push('second'))
  browser.browserBack.hold(() => backs.push('third'))
  await browser.settle()
  // By the time the pending change runs there is a holder again and the entry is still on top, so
  // nothing is pushed or popped.
  expect(browser.seen()).toEqual({ entriesAbove: 1, pushes: 1, leftTheApp: false })

  browser.pressBack()
  second()
  // A second release must do nothing. If it looked its callback up again, the index would be -1
  // and the splice would remove the last holder, "third".
  second()
  browser.pressBack()
  expect(backs).toEqual(['third', 'third'])
})

test('after a reload on an entry of the earlier page, the back still reaches the new holder', async () => {
  const browser = browserWindow()
  browser.browserBack.hold(() => undefined)
  await browser.settle()
  const reloaded = browser.reload()
  const backs: string[] = []
  reloaded.hold(() => backs.push('lobby back'))
  await browser.settle()

  browser.pressBack()
  expect(backs).toEqual(['lobby back'])
  // The earlier page's entry stays at 1 and the new hold adds 2. The press lands on 1, whose mark
  // belongs to the other load, so it counts as a back and an entry is pushed again.
  expect(browser.seen()).toMatchObject({ entriesAbove: 2, leftTheApp: false })
})
