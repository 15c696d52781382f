/*
 * Drives the native game browser through its real store, with the web view replaced by a plain
 * view whose props the tests call by hand. One part checks the console wrapper: when it is
 * injected, and that running it twice in a page does no harm. The other opens a battle and follows
 * its close control through the dialog to the order of events. The store is module state, so a
 * browser left open by one test is still there in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { LEAVE_BATTLE_TEXT } from '@/app/src/core/presentation/view/widgets/web/leave_battle_dialog'

import type { GameBrowserEvents } from './game_browser'
import { CONSOLE_WRAPPER, GameBrowserHost, gameBrowser } from './game_browser.native'

// A web view whose script runner the test can see.
const injected: string[] = []
jest.mock('react-native-webview', () => {
  const { View } = require('react-native')
  const { createElement, forwardRef, useImperativeHandle } = require('react')
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Stands in for the real web view's ref methods: injected scripts land in the shared list
    // instead of a page.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
      goBack: () => undefined,
    }))
    // Passing the props on to a View lets a test find the page by its testID and fire onLoadEnd
    // itself.
    return createElement(View, props)
  })
  WebView.displayName = 'WebView'
  return { __esModule: true, WebView, default: WebView }
})

function events(): jest.Mocked<GameBrowserEvents> {
  return {
    onCreated: jest.fn(),
    onLoadStop: jest.fn(),
    onConsoleMessage: jest.fn(),
    onAbandon: jest.fn(),
    onExit: jest.fn(),
  }
}

// Runs the wrapper as a page would, in a window of its own.
function pageWith(times: number) {
  const posted: string[] = []
  const log = jest.fn()
  const page = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } }
  const pageConsole = { log, info: log, warn: log, error: log, debug: log }
  // The wrapper's window and console are parameters here, and each run gets the same two objects,
  // so a second run meets the flag set by the first.
  for (let i = 0; i < times; i++)
    new Function('window', 'console', CONSOLE_WRAPPER)(page, pageConsole)
  return { posted, console: pageConsole, log }
}

beforeEach(() => {
  injected.length = 0
})

test('every load end installs the console wrapper again before the listener script runs', () => {
  const handlers = events()
  // Writes into the same list as the injected scripts, so the list shows which of the two came
  // first.
  handlers.onLoadStop.mockImplementation(() => injected.push('listener'))
  render(<GameBrowserHost />)
  let session: ReturnType<typeof gameBrowser.open> | undefined
  act(() => {
    session = gameBrowser.open(
      'https://games.example/star',
      { practice: true, debugging: false },
      handlers,
    )
  })
  const page = screen.getByTestId('game-browser-page')
  expect(page.props.injectedJavaScriptBeforeContentLoaded).toBe(CONSOLE_WRAPPER)

  act(() => page.props.onLoadEnd({ nativeEvent: { loading: false } }))
  act(() => page.props.onLoadEnd({ nativeEvent: { loading: false } }))
  expect(injected).toEqual([CONSOLE_WRAPPER, 'listener', CONSOLE_WRAPPER, 'listener'])

  // An end event that still says loading is skipped, so the count stays at 2.
  act(() => page.props.onLoadEnd({ nativeEvent: { loading: true } }))
  expect(handlers.onLoadStop).toHaveBeenCalledTimes(2)
  act(() => session?.close())
})

test('a page wrapped twice still posts each console line once, and still logs it', () => {
  const page = pageWith(2)
  // Without the guard the outer wrapper would post, then call the inner one, which posts again:
  // two posted lines, yet still one logged.
  page.console.log('{"name":"GameEnd"}')
  expect(page.posted).toEqual(['{"name":"GameEnd"}'])
  expect(page.log).toHaveBeenCalledTimes(1)
})

/**
 * Gives back the live list, which goes on filling as the test presses buttons.
 */
function openBattle() {
  const seen: string[] = []
  const events: GameBrowserEvents = {
    onCreated: () => void seen.push('created'),
    onLoadStop: () => void seen.push('load stop'),
    onConsoleMessage: () => undefined,
    onAbandon: () => void seen.push('abandon'),
    onExit: () => void seen.push('exit'),
  }
  render(<GameBrowserHost />)
  act(() => {
    gameBrowser.open(
      'http://localhost/play/star_tap/',
      { practice: false, debugging: false },
      events,
    )
  })
  return seen
}

describe("a battle's close control", () => {
  test('asks in the app\'s dialog, which says the battle ends; "Stay" keeps the game', () => {
    const seen = openBattle()
    fireEvent.press(screen.getByTestId('game-browser-leave'))
    // The title and the body are matched with no space between them; the dots of the body are
    // escaped so they match only dots.
    expect(screen.getByTestId('leave-battle-dialog')).toHaveTextContent(
      new RegExp(`Leave the battle\\?${LEAVE_BATTLE_TEXT.replace(/\./g, '\\.')}`),
    )
    fireEvent.press(screen.getByTestId('game-browser-stay'))
    expect(screen.queryByTestId('leave-battle-dialog')).toBeNull()
    expect(screen.getByTestId('game-browser-page')).toBeTruthy()
    expect(seen).toEqual(['created'])
  })

  test('"Leave" ends the battle once and closes the browser', () => {
    // The browser left open by the test before is closed by this open, but its exit goes to its
    // own list, so this one starts at 'created'.
    const seen = openBattle()
    fireEvent.press(screen.getByTestId('game-browser-leave'))
    fireEvent.press(screen.getByTestId('game-browser-leave-confirm'))
    expect(seen).toEqual(['created', 'abandon', 'exit'])
    expect(screen.queryByTestId('game-browser-page')).toBeNull()
  })
})
