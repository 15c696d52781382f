import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { locator } from '@/app/src/core/app/locator'
import { w } from '@/app/src/core/app/screen_scaler'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { CommunityCard } from './community_card'
import { communityLinks, CommunityCardViewModel } from './community_card_view_model'

const push = jest.fn(async (..._args: unknown[]) => undefined)

beforeEach(() => {
  // The mock is shared by the whole module, so its recorded calls are cleared here; its
  // implementation stays.
  push.mockClear()
  locator.reset()
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => {
  locator.reset()
  jest.restoreAllMocks()
})

describe('CommunityCard', () => {
  let calls: string[]
  let canLaunch: boolean

  function model() {
    return new CommunityCardViewModel({
      analytics: { logEvent: async (name) => void calls.push(`event ${name}`) },
      launcher: {
        // Reads the flag at the time of the call, so a test may change it after the shared setup.
        canLaunch: async (url) => {
          calls.push(`can ${url}`)
          return canLaunch
        },
        launch: async (url) => void calls.push(`open ${url}`),
      },
    })
  }

  beforeEach(() => {
    calls = []
    canLaunch = true
  })

  test.each([
    ['Join us on Telegram', 'join_telegram_community', communityLinks.telegram],
    ['Join us on Discord', 'join_discord', communityLinks.discord],
    ['Follow us on Twitter', 'follow_on_twitter', communityLinks.twitter],
  ])('"%s" logs %s before it opens its link', async (text, event, url) => {
    render(<CommunityCard makeViewModel={model} />)
    fireEvent.press(screen.getByText(text))
    // The press handler drops its promise, so this gives the check and the opening time to finish.
    await act(async () => undefined)
    expect(calls).toEqual([`event ${event}`, `can ${url}`, `open ${url}`])
  })

  test('a link the platform cannot open is not opened; the event is logged all the same', async () => {
    canLaunch = false
    const m = model()
    await m.joinDiscord()
    expect(calls).toEqual(['event join_discord', `can ${communityLinks.discord}`])
  })

  test('an address that does not parse is never handed to the platform', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // Parsing throws before canLaunch is reached. No event appears either, because launchURL is
    // called directly and the join methods do the logging.
    await model().launchURL('not a url')
    expect(calls).toEqual([])
  })

  test('the Discord logo keeps its own size on a clear circle; the others are sized', () => {
    render(<CommunityCard makeViewModel={model} />)
    const circles = screen.getAllByTestId('community-circle')
    // The circles come in tile order: Telegram 0, Discord 1, Twitter 2.
    const discord = circles[1]
    expect(StyleSheet.flatten(discord?.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0)')
    const logoWidth = (index: number): unknown => {
      const logo = circles[index]?.children[0]
      // A child can also be a plain string, which has no props.
      return typeof logo === 'object' ? logo.props.width : undefined
    }
    // The card passes no width for Discord, so 24 comes from the asset. The Telegram width is
    // scaled and may be a fraction, hence the close comparison.
    expect(logoWidth(1)).toBe(24)
    expect(logoWidth(0)).toBeCloseTo(w(17.38))
  })
})
