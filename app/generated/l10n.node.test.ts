/*
 * Holds S to the English catalogue it reads from. The first test walks S, so the 343 - 266 = 77
 * catalogue keys without an accessor are counted but not compared; the other two pin exact
 * wording, spacing and punctuation.
 */
import { S } from './l10n'
import { messagesEn } from './messages_en'

const catalogue: Readonly<Record<string, unknown>> = messagesEn

test('every accessor reads a key of the catalogue and yields its text', () => {
  const accessors = Object.keys(S)
  // An accessor added for an existing key makes this 267 and leaves the next count alone; a new
  // key with its accessor raises both.
  expect(accessors).toHaveLength(266)
  expect(Object.keys(catalogue)).toHaveLength(343)
  for (const key of accessors) {
    // The array makes the key one name; a bare string would be split at dots.
    expect(catalogue).toHaveProperty([key])
    const entry = catalogue[key]
    const value: unknown = Reflect.get(S, key)
    // Entries that are functions have their finished text checked in the next test.
    if (typeof entry === 'string') expect(value).toBe(entry)
    else expect(typeof entry).toBe('function')
  }
})

test('the five messages with arguments', () => {
  expect(S.WTG).toBe(
    'WTG! Start a new 15-day streak tomorrow! Share this with friends and earn a reward.',
  )
  expect(S.lastDayStreak).toBe('15 Day Streak! Game Master')
  expect(S.dayStreak(1)).toBe('1 Day Streak!')
  expect(S.dayStreak(0)).toBe('0 Day Streak!')
  expect(S.confirmAddressInfo('USDT', 'Tron (TRX)')).toBe(
    'Be sure that your USDT wallet address is on the Tron (TRX) network',
  )
  expect(S.depositAddressInfo('USDC', 'Polygon (MATIC)')).toBe(
    'Send USDC token on the Polygon (MATIC) network only to this wallet',
  )
})

test.each([
  ['continue_', 'Continue'],
  ['and', ' and '],
  ['insufficientBalanceForZLT', 'You have insufficient USD balance for the ZLT.\n'],
  ['dateOfBirthHint', 'DD  /   MM  /   YYYY  '],
  ['thiss', 'This "'],
  [
    'enableNotificationSo',
    'Enable notifications so you don’t miss out on key information and promos from us.',
  ],
  ['signUpAwardMessage', "You've been rewarded for signing up 🎉"],
  ['zltRewards', 'GEM Rewards'],
])('%s keeps its exact text', (key, text) => {
  expect(Reflect.get(S, key)).toBe(text)
})
