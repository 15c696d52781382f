/*
 * Covers the row for one referred player and the view shown when there are none. The tile tests
 * fix the random source or the date so that colour and text can be checked exactly. The view tests
 * press the button and look at which stub dependencies were called.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native'

import { S } from '@/app/generated/l10n'

import { NoReferralsView } from './no_referrals_view'
import { RecentReferralTile, referralCircleColours } from './recent_referral_tile'

// Math.random is spied on below and must be real again for the next test.
afterEach(() => jest.restoreAllMocks())

// The expected indexes equal the random number times 5, rounded down: 0.39 gives 1.95 and so
// colour 1, and 0.999 gives 4.995 and so colour 4.
test.each([
  [0, 0],
  [0.39, 1],
  [0.5, 2],
  [0.79, 3],
  [0.999, 4],
])('with the random source at %s the circle takes colour %s', (random, colour) => {
  jest.spyOn(Math, 'random').mockReturnValue(random)
  render(<RecentReferralTile index={2} username="ada" date={new Date(2023, 2, 3)} />)

  expect(screen.getByTestId('referral-circle')).toHaveStyle({
    backgroundColor: referralCircleColours[colour],
  })
})

// Months in the Date constructor count from zero, so new Date(2023, 2, 3) is 3 March.
test('a name beginning with a small letter shows it capital in the circle and whole after "@"', () => {
  render(<RecentReferralTile index={3} username="grace_h" date={new Date(2023, 2, 3)} />)

  expect(screen.getByText('3.')).toBeTruthy()
  expect(screen.getByText('G')).toBeTruthy()
  expect(screen.getByText('@grace_h')).toBeTruthy()
  expect(screen.getByText('3rd Mar 2023')).toBeTruthy()
})

// With no first letter the circle must have no child at all, not an empty text, while the "@" is
// still drawn.
test('an empty name draws an empty circle', () => {
  render(<RecentReferralTile index={1} username="" date={new Date(2024, 0, 1)} />)

  expect(screen.getByTestId('referral-circle').children).toHaveLength(0)
  expect(screen.getByText('@')).toBeTruthy()
})

/**
 * Returns the stubs so that a test can inspect the calls made on them.
 */
function mountNoReferrals(referralLink: string | undefined) {
  const deps = {
    session: { referralLink },
    analytics: { logEvent: jest.fn(async () => undefined) },
    share: { shareText: jest.fn(async () => undefined) },
  }
  render(<NoReferralsView deps={deps} />)
  return deps
}

test.each([
  ['no referral link', undefined],
  ['an empty referral link', ''],
])('with %s "Refer and earn" does nothing and logs nothing', async (_, link) => {
  const deps = mountNoReferrals(link)
  expect(screen.getByText('No referrals yet')).toBeTruthy()

  // The async act waits for the press handler's promises, so the checks below see its finished
  // result.
  await act(async () => fireEvent.press(screen.getByText('Refer and earn')))

  expect(deps.analytics.logEvent).not.toHaveBeenCalled()
  expect(deps.share.shareText).not.toHaveBeenCalled()
})

test('with a link "Refer and earn" logs the event and shares the message with the link', async () => {
  const deps = mountNoReferrals('https://z.link/u1')

  await act(async () => fireEvent.press(screen.getByText('Refer and earn')))

  expect(deps.analytics.logEvent).toHaveBeenCalledWith('other_referral_options')
  expect(deps.share.shareText).toHaveBeenCalledWith(`${S.whatsAppShareMessage} https://z.link/u1`)
})
