/*
 * Lays an iframe with the game over the app and works inside it directly, through the frame's own
 * window. open() puts the browser in the shared store and the host draws a window for it, which
 * registers a script runner and, at every load, wraps the page's console before reporting the load
 * stop. Closing goes through the store, which takes the window away and then calls onExit. The
 * loading mark and the leave dialog arrive separately with a lazily loaded chunk, so the window
 * has to work without them for a while.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { CSSProperties } from 'react'

import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type { GameBrowserWidgets } from '@/app/src/core/presentation/view/widgets/web/game_browser_widgets'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import { black, Palette, white } from '@/app/src/core/app/app_colors'

import type { GameBrowserContract } from './game_browser'
import { gameBrowserStore } from './game_browser_store'
import type { OpenGameBrowser } from './game_browser_store'

// In the browser the game is a full-screen iframe over the app. Game pages share the app's
// origin (under /play/), so the app can reach into the frame: its console and its scripts.

type FrameWindow = {
  /**
   * Indexed by level name, because the wrapper replaces the entries in place.
   */
  console: Record<string, unknown>
  /**
   * The frame's own constructor: a function made with it sees the page's globals, not the app's.
   */
  Function: FunctionConstructor
}

/**
 * The same five levels as the native wrapper, so both platforms hear the same calls.
 */
const LEVELS = ['log', 'info', 'warn', 'error', 'debug']

export const gameBrowser = {
  open(url, options, events) {
    const browser = gameBrowserStore.open(url, options, events)
    events.onCreated()
    return {
      runScript: (script) => gameBrowserStore.runScript(browser.id, script),
      close: () => gameBrowserStore.close(browser.id),
    }
  },
} satisfies GameBrowserContract

// Every console call of the frame also hands its text (each argument as String(arg)) to the
// browser's listener.
function wrapConsole(frame: FrameWindow, forward: (text: string) => void): void {
  for (const level of LEVELS) {
    // Read before the entry is replaced, and held per level, so each new function calls the one it
    // took the place of.
    const original = frame.console[level]
    frame.console[level] = (...args: unknown[]) => {
      // A call with 'score' and 12 is forwarded as "score 12"; an object becomes whatever String
      // makes of it.
      forward(args.map(String).join(' '))
      if (typeof original === 'function') original.apply(frame.console, args)
    }
  }
}

/**
 * Gives the frame's window only if the app can reach into it. A missing frame and a page of
 * another origin both come back as undefined, so callers need one check.
 */
function frameWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const window = frame?.contentWindow as unknown as FrameWindow | null | undefined
    // A frame of another origin throws here.
    return window && typeof window.Function === 'function' ? window : undefined
  } catch {
    return undefined
  }
}

function GameBrowserWindow({ browser }: { browser: OpenGameBrowser }) {
  const frame = useRef<HTMLIFrameElement | null>(null)
  const [asking, setAsking] = useState(false)
  // Goes to false at the first load and is not set back, so later loads in the same frame show no
  // loading mark.
  const [loading, setLoading] = useState(true)
  const widgets = useBrowserWidgets()
  const { practice } = browser.options

  useEffect(() => {
    gameBrowserStore.setScriptRunner(browser.id, (script) => {
      // Looked up for each script instead of kept, since the frame may have moved to another page
      // since the last one.
      const window = frameWindow(frame.current)
      if (!window) return
      try {
        // Compiling and running both happen here, so a syntax error is caught like a failure while
        // running. Errors thrown later, from a timer the script sets, are not.
        new window.Function(script)()
      } catch (error) {
        logger.e(`A script failed in the game page: ${errorKind(error)}`)
      }
    })
    // Clears the runner only if it is still this browser's, as the store compares ids.
    return () => gameBrowserStore.setScriptRunner(browser.id, undefined)
  }, [browser])

  const close = () => gameBrowserStore.close(browser.id)
  const onLoad = () => {
    setLoading(false)
    const window = frameWindow(frame.current)
    // Wrapped at each load because a newly loaded page brings a fresh console.
    if (window) wrapConsole(window, (text) => browser.events.onConsoleMessage(text))
    else logger.e('The game page is not on the app origin; its messages are not heard')
    // Comes after the wrapping, so what the handler's scripts log is already heard. It is called
    // even when the frame is out of reach.
    browser.events.onLoadStop()
  }

  return (
    <div style={styles.window} data-testid="game-browser">
      {practice ? (
        <div style={styles.toolbar}>
          <button
            type="button"
            aria-label="Close"
            data-testid="game-browser-close"
            style={styles.close}
            onClick={close}
          >
            ✕
          </button>
        </div>
      ) : null}
      <div style={styles.page}>
        <iframe
          ref={frame}
          src={browser.url}
          title="game"
          data-testid="game-browser-page"
          style={styles.frame}
          onLoad={onLoad}
        />
        {loading && widgets ? <widgets.GamePageLoading /> : null}
      </div>
      {practice ? null : (
        <button
          type="button"
          aria-label="Leave the game"
          data-testid="game-browser-leave"
          style={styles.leave}
          onClick={() => setAsking(true)}
        >
          ✕
        </button>
      )}
      {asking && widgets ? (
        <widgets.LeaveBattleDialog
          onStay={() => setAsking(false)}
          onLeave={() => {
            setAsking(false)
            // Must precede close, which calls onExit at once; the caller relies on hearing abandon
            // before exit.
            browser.events.onAbandon()
            close()
          }}
        />
      ) : null}
    </div>
  )
}

// The page's loading mark and the leave dialog come with the screens chunk: the host is in the
// first route's bundle, and those widgets bring the drawings and the dialog with them. A game
// opens only from a screen, so the chunk is there by then.
function useBrowserWidgets(): GameBrowserWidgets | undefined {
  // Undefined until the chunk is in. Pressing the leave button before then only sets asking, and
  // the dialog appears when the widgets arrive.
  const [widgets, setWidgets] = useState<GameBrowserWidgets | undefined>(undefined)
  useEffect(() => {
    // Turned off at unmount, so a chunk that arrives after the browser has closed sets no state.
    let live = true
    loadCoreChunk().then(
      (chunk) => {
        if (live) setWidgets(chunk.coreChunk.gameBrowserWidgets)
      },
      (error: unknown) => logger.e(`The game browser's widgets did not load: ${errorKind(error)}`),
    )
    return () => {
      live = false
    }
  }, [])
  return widgets
}

/**
 * Keyed by id so that a replacing browser starts with a new iframe, its loading mark on and no
 * dialog.
 */
export function GameBrowserHost() {
  const browser = useSyncExternalStore(gameBrowserStore.subscribe, gameBrowserStore.get)
  return browser ? <GameBrowserWindow key={browser.id} browser={browser} /> : null
}

const styles: Record<string, CSSProperties> = {
  window: {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    display: 'flex',
    flexDirection: 'column',
    background: black,
  },
  toolbar: {
    height: 48,
    background: white,
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
  },
  close: { fontSize: 20, background: 'none', border: 'none', cursor: 'pointer' },
  page: { position: 'relative', flex: 1, display: 'flex' },
  frame: { flex: 1, border: 'none', width: '100%' },
  leave: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    border: 'none',
    background: Palette.blackA40,
    color: white,
    cursor: 'pointer',
  },
}
