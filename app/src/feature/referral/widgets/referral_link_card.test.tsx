import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Platform, StyleSheet } from 'react-native'

import { S } from '@/app/generated/l10n'
import { locator } from '@/app/src/core/app/locator'
import { sw, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { ShareSheetContract } from '@/app/src/core/platform/share_sheet'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import { ReferralHomeViewModel } from '@/app/src/feature/referral/referral_home_view_model'

import { CommunityCard } from '@/app/src/feature/profile/widgets/community_card'
import {
  communityLinks,
  CommunityCardViewModel,
} from '@/app/src/feature/profile/widgets/community_card_view_model'
import { ReferralCard } from '@/app/src/core/presentation/view/widgets/referral/referral_card'
import { ReferralLinkCard } from './referral_link_card'
import { TotalGamerCard } from '@/app/src/feature/games/widgets/total_gamer_card'

const link = 'https://zelto.example/r/ada'
const push = jest.fn(async (..._args: unknown[]) => undefined)

beforeEach(() => {
  push.mockClear()
  locator.reset()
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => {
  locator.reset()
  jest.restoreAllMocks()
})

test('the referral card opens the referral screen with its back button', () => {
  render(<ReferralCard />)
  expect(screen.getByText('Earn up to 100 GEM')).toBeTruthy()
  fireEvent.press(screen.getByTestId('referral-card'))
  expect(push.mock.calls).toEqual([['ReferralHomeView', { showBack: true }]])
})

test('the gamer count card shows its count', () => {
  render(<TotalGamerCard count="1,024" />)
  expect(screen.getByText('Total Gamers')).toBeTruthy()
  expect(screen.getByText('1,024')).toBeTruthy()
})

describe('ReferralLinkCard', () => {
  let links: Broadcast<string>
  let share: { [K in keyof ShareSheetContract]: jest.Mock }
  let toast: jest.Mock

  function mount(deepLink: string | undefined) {
    links = new Broadcast<string>()
    share = {
      shareText: jest.fn(async () => undefined),
      shareToWhatsApp: jest.fn(async () => true),
      copyText: jest.fn(async () => undefined),
    }
    toast = jest.fn()
    const model = new ReferralHomeViewModel({
      analytics: { logEvent: async () => undefined },
      users: { getCurrentUser: async () => new ZeltoUser({ id: 'u1', username: 'ada' }) },
      deepLinks: { getDeepLink: async () => deepLink },
      session: { referralLink: undefined, referralLinkController: links },
      secureStorage: { delete: async () => undefined },
      share,
      toast,
    })
    render(<ReferralLinkCard makeViewModel={() => model} />)
  }

  test('until a link is present its copy and share buttons are disabled and do nothing', async () => {
    mount(undefined)
    await act(async () => undefined)

    expect(screen.getByTestId('referral-link')).toHaveTextContent('')
    for (const id of ['referral-copy', 'referral-share-more']) {
      expect(screen.getByTestId(id)).toBeDisabled()
      fireEvent.press(screen.getByTestId(id))
    }
    await act(async () => undefined)
    expect(share.copyText).not.toHaveBeenCalled()
    expect(share.shareText).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  test('a link that arrives later enables them; copy copies it, share sends it', async () => {
    mount(undefined)
    await act(async () => undefined)
    await act(async () => links.add(link))

    expect(screen.getByTestId('referral-link')).toHaveTextContent(link)
    fireEvent.press(screen.getByTestId('referral-copy'))
    fireEvent.press(screen.getByText('Share with friends'))
    await act(async () => undefined)
    expect(share.copyText).toHaveBeenCalledWith(link)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: S.copiedReferralLink }))
    expect(share.shareText).toHaveBeenCalledWith(`${S.referShareMessage} ${link}`)
  })

  test.each([
    ['ios', ['Share with friends'], sw(0.65)],
    ['android', ['WhatsApp', 'More options'], w(160)],
  ] as const)('on %s the share buttons are %j', async (os, labels, width) => {
    jest.replaceProperty(Platform, 'OS', os)
    mount(link)
    await act(async () => undefined)

    for (const label of labels) expect(screen.getByText(label)).toBeTruthy()
    expect(screen.queryByTestId('referral-whatsapp') !== null).toBe(os === 'android')
    const box = StyleSheet.flatten(screen.getByTestId('referral-share-more-box').props.style)
    expect(box.width).toBeCloseTo(width)
  })

  test('on Android the WhatsApp button shares the invitation through WhatsApp', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    mount(link)
    await act(async () => undefined)
    fireEvent.press(screen.getByTestId('referral-whatsapp'))
    await act(async () => undefined)
    expect(share.shareToWhatsApp).toHaveBeenCalledWith(`${S.referShareMessage} ${link}`)
  })
})

describe('CommunityCard', () => {
  let calls: string[]
  let canLaunch: boolean

  function model() {
    return new CommunityCardViewModel({
      analytics: { logEvent: async (name) => void calls.push(`event ${name}`) },
      launcher: {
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
    await model().launchURL('not a url')
    expect(calls).toEqual([])
  })

  test('the Discord logo keeps its own size on a clear circle; the others are sized', () => {
    render(<CommunityCard makeViewModel={model} />)
    const circles = screen.getAllByTestId('community-circle')
    const discord = circles[1]
    expect(StyleSheet.flatten(discord?.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0)')
    const logoWidth = (index: number): unknown => {
      const logo = circles[index]?.children[0]
      return typeof logo === 'object' ? logo.props.width : undefined
    }
    expect(logoWidth(1)).toBe(24)
    expect(logoWidth(0)).toBeCloseTo(w(17.38))
  })
})
