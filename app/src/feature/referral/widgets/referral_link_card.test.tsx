/*
 * Checks the referral link card together with a ReferralHomeViewModel built on stub dependencies,
 * so a press travels from the button through the model to the share sheet and toast mocks. Each
 * test calls mount, lets the model's setup settle inside act, and only then presses or asserts. A
 * link can reach the card in two ways here: from the deep link stub during setup, or later over
 * the broadcast.
 */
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

import { ReferralLinkCard } from './referral_link_card'

const link = 'https://zelto.example/r/ada'
const push = jest.fn(async (..._args: unknown[]) => undefined)

beforeEach(() => {
  push.mockClear()
  locator.reset()
  // mount hands the model no navigation service, so one is put in the locator, which is reset
  // around each test.
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => {
  locator.reset()
  // This also puts back Platform.OS, which some tests replace; without it the Android value would
  // leak into later tests.
  jest.restoreAllMocks()
})

describe('ReferralLinkCard', () => {
  let links: Broadcast<string>
  // Mapped over the contract's keys, so a member added to ShareSheetContract fails the type check
  // until mount mocks it.
  let share: { [K in keyof ShareSheetContract]: jest.Mock }
  let toast: jest.Mock

  // Assigns links, share and toast afresh, so a test must call this before it touches them.
  // Passing undefined means setup finds no link.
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
    // Gives a handler that did run time to reach the mocks; checked too early, the negative
    // expectations would pass for the wrong reason.
    await act(async () => undefined)
    expect(share.copyText).not.toHaveBeenCalled()
    expect(share.shareText).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  test('a link that arrives later enables them; copy copies it, share sends it', async () => {
    mount(undefined)
    await act(async () => undefined)
    // The link comes in after setup has ended without one, so the card has to redraw by itself.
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
    // Must come before mount, because the card reads Platform.OS while it renders.
    jest.replaceProperty(Platform, 'OS', os)
    mount(link)
    await act(async () => undefined)

    for (const label of labels) expect(screen.getByText(label)).toBeTruthy()
    expect(screen.queryByTestId('referral-whatsapp') !== null).toBe(os === 'android')
    const box = StyleSheet.flatten(screen.getByTestId('referral-share-more-box').props.style)
    // Scaled widths can be fractions, so the comparison allows a small rounding difference.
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
