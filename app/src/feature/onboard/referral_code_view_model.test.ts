/*
 * Checks the referral code's rules without rendering: when a code counts as complete, what is
 * stored or deleted, and which screen follows. Storage and navigation fakes share one log, so
 * comparing the whole log proves order as well as the absence of extra calls. The last tables
 * cover the field's character filter and the arguments the gamer id route accepts.
 */
import { StorageKeys } from '@/app/src/core/constants/storage_keys'

import { codeText } from './widgets/code_view'
import {
  CreateGamerIdViewArguments,
  createGamerIdViewProps,
} from './create_gamer_id_view_arguments'
import { ReferralCodeViewModel } from './referral_code_view_model'
import { FakeNavigation, FakeSecureStorage } from './testing/onboard_fakes'

let log: string[]
/**
 * Kept outside model() so that a test can seed values or replace write before the model uses it.
 */
let storage: FakeSecureStorage

const toGamerId = 'replace /create-gamer-id-view {"isSignUpFlow":true}'

/**
 * Each call starts a fresh model that has not left yet, on the log and storage of the current
 * test.
 */
function model() {
  return new ReferralCodeViewModel({ navigation: new FakeNavigation(log), secureStorage: storage })
}

beforeEach(() => {
  log = []
  storage = new FakeSecureStorage(log)
})

test.each([
  ['', false, false],
  ['a', true, false],
  ['aB3', true, false],
  ['aB3x', true, true],
])('the text %p: a code %p, complete %p', (text, hasCode, complete) => {
  const vm = model()
  vm.onChange(text)

  expect([vm.hasCode, vm.isComplete]).toEqual([hasCode, complete])
})

test('the complete code is written as typed before the gamer id screen opens, once', async () => {
  const vm = model()

  await vm.saveReferralCode('aB3x')
  // The code is complete again here, but the first save has marked the model as leaving, so
  // "Continue" adds no second write or navigation.
  vm.onChange('aB3x')
  await vm.onContinue()

  expect(log).toEqual([`write ${StorageKeys.referralCode}=aB3x`, toGamerId])
})

test('"Continue" with fewer than four characters stores and opens nothing', async () => {
  const vm = model()
  vm.onChange('aB3')

  await vm.onContinue()

  expect(log).toEqual([])
})

test('"Continue" submits a complete code', async () => {
  const vm = model()
  vm.onChange('Zz99')

  await vm.onContinue()

  expect(log).toEqual([`write ${StorageKeys.referralCode}=Zz99`, toGamerId])
})

test('"Skip for now" removes a code kept from before, then opens the gamer id screen', async () => {
  // Set on the map directly, so the seeding leaves no line in the log.
  storage.values.set(StorageKeys.referralCode, 'old1')

  await model().skip()

  expect(log).toEqual([`delete ${StorageKeys.referralCode}`, toGamerId])
  expect(storage.values.has(StorageKeys.referralCode)).toBe(false)
})

test('a failed write still moves on to the gamer id screen', async () => {
  // The replacement throws without logging, so the navigation line is all that remains.
  storage.write = async () => {
    throw new Error('store locked')
  }

  await model().saveReferralCode('aB3x')

  expect(log).toEqual([toGamerId])
})

test.each([
  ['aB 3-x9', 'aB3x'],
  ['ÄbC1', 'bC1'],
  ['12', '12'],
])('the field keeps letters and digits of %p in their case: %p', (typed, kept) => {
  // "aB 3-x9" loses its space and hyphen to become "aB3x9", then is cut to four characters. "ÄbC1"
  // loses its non-ASCII letter and stays at three.
  expect(codeText(typed, 4)).toBe(kept)
})

test.each<[unknown, unknown]>([
  [undefined, { isSignUpFlow: false }],
  [new CreateGamerIdViewArguments(), { isSignUpFlow: false }],
  [new CreateGamerIdViewArguments({ isSignUpFlow: true }), { isSignUpFlow: true }],
])('the gamer id route reads %p as %p', (args, props) => {
  expect(createGamerIdViewProps(args)).toEqual(props)
})

// A plain object of the right shape is refused too, and so is null, although undefined above reads
// as the defaults.
test.each<unknown>([{ isSignUpFlow: true }, 'true', 1, null])(
  'the gamer id route refuses the arguments %p',
  (args) => {
    expect(() => createGamerIdViewProps(args)).toThrow(/CreateGamerIdViewArguments/)
  },
)
