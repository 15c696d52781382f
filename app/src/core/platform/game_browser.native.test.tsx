import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { LEAVE_BATTLE_TEXT } from '@/app/src/core/presentation/view/widgets/web/leave_battle_dialog'

import type { GameBrowserEvents } from './game_browser'
import { gameBrowser, GameBrowserHost } from './game_browser.native'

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
    expect(screen.getByTestId('leave-battle-dialog')).toHaveTextContent(
      new RegExp(`Leave the battle\\?${LEAVE_BATTLE_TEXT.replace(/\./g, '\\.')}`),
    )
    fireEvent.press(screen.getByTestId('game-browser-stay'))
    expect(screen.queryByTestId('leave-battle-dialog')).toBeNull()
    expect(screen.getByTestId('game-browser-page')).toBeTruthy()
    expect(seen).toEqual(['created'])
  })

  test('"Leave" ends the battle once and closes the browser', () => {
    const seen = openBattle()
    fireEvent.press(screen.getByTestId('game-browser-leave'))
    fireEvent.press(screen.getByTestId('game-browser-leave-confirm'))
    expect(seen).toEqual(['created', 'abandon', 'exit'])
    expect(screen.queryByTestId('game-browser-page')).toBeNull()
  })
})
