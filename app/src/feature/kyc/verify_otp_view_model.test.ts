/*
 * Runs the code view model against fakes, from a typed code to the stored user, the route stack
 * and the logged events. Two tests go on to the success screen's model, because the answer the
 * e-mail route's opener waits for is given there, not when the code is accepted. The others check
 * that a failure leaves the stack and the stored user as they were.
 */
import {
  FakeAnalytics,
  FakeKycService,
  FakeNavigation,
  FakeUserStore,
} from '@/app/src/feature/kyc/testing/kyc_fakes'
import { offline, offlineText, statusAnswer } from '@/app/src/core/testing/kyc_records'

import { EmailVerificationSuccessViewModel } from './email_verification_success_view_model'
import { VerifyOtpViewModel } from './verify_otp_view_model'

const NEW = 'ada@new.example.com'

/**
 * Rebuilds the state the code screen is reached in: the old address stored, the e-mail route below
 * and the code route on top. emailAnswer settles when the e-mail route closes.
 */
function setUp() {
  const kyc = new FakeKycService()
  const navigation = new FakeNavigation()
  const analytics = new FakeAnalytics()
  const store = new FakeUserStore('ada@example.com')
  const errors: string[] = []
  const model = new VerifyOtpViewModel({
    kyc,
    navigation,
    analytics,
    repository: store,
    showError: (text) => errors.push(text),
  })
  const emailAnswer = navigation.open('EnterEmailView')
  void navigation.open('VerifyEmailView', { email: NEW })
  // The confirmation request carries just the code, so the address that is later stored or asked
  // for again comes from this call.
  model.onSetup(NEW)
  return { kyc, navigation, analytics, store, errors, model, emailAnswer }
}

test('an accepted code stores the new address and shows the success screen; Continue answers true', async () => {
  const { kyc, navigation, analytics, store, model, emailAnswer } = setUp()
  await model.onComplete('123456')
  expect(kyc.confirmEmail).toHaveBeenCalledWith({ otp: '123456' })
  // The id and username must survive: the save changes the address of the stored user and keeps
  // the rest.
  expect(store.saved.map((u) => [u.id, u.username, u.email])).toEqual([['u1', 'ada', NEW]])
  expect(navigation.names).toEqual(['EnterEmailView', 'EmailVerificationSuccessView'])
  expect(analytics.events).toEqual(['verify_email', 'email_verification'])

  // Shares the same stack and event list, so its two back() calls act on the routes left by the
  // code model and its event lands after the first two.
  new EmailVerificationSuccessViewModel({ navigation, analytics }).onContinueToKyc()
  await expect(emailAnswer).resolves.toBe(true)
  expect(navigation.names).toEqual([])
  expect(analytics.events).toEqual(['verify_email', 'email_verification', 'start_verification'])
})

test.each([
  [
    'a wrong code',
    statusAnswer(false, 'The code is wrong or has expired'),
    'The code is wrong or has expired',
  ],
  ['a failed confirmation', offline(), offlineText],
])(
  '%s shows its message; the code screen stays and nothing is stored',
  async (_name, answer, text) => {
    const { kyc, navigation, store, errors, model } = setUp()
    // Replaces one answer; the mock's default would accept even 000000.
    kyc.confirmEmail.mockResolvedValueOnce(answer)
    await model.onComplete('000000')
    expect(errors).toEqual([text])
    expect(store.saved).toEqual([])
    expect(navigation.names).toEqual(['EnterEmailView', 'VerifyEmailView'])
    // A flag left up would block another attempt on a screen that stays open.
    expect(model.isBusy).toBe(false)
  },
)

test('"Resend" asks for the change of the same address again and says when it fails', async () => {
  const { kyc, errors, model } = setUp()
  await model.onResend()
  // The first resend took the default success and added no error, so the single text expected
  // below belongs to this second one.
  kyc.changeEmail.mockResolvedValueOnce(offline())
  await model.onResend()
  expect(kyc.changeEmail.mock.calls).toEqual([[{ email: NEW }], [{ email: NEW }]])
  expect(errors).toEqual([offlineText])
})

test('"Continue to KYC" tapped twice closes its two screens once; the withdrawal stays', async () => {
  const navigation = new FakeNavigation()
  const analytics = new FakeAnalytics()
  // A third route at the bottom makes an extra back() visible. With two routes, further calls
  // would meet an empty stack and change nothing.
  void navigation.open('WithdrawalView')
  const emailAnswer = navigation.open('EnterEmailView')
  void navigation.open('EmailVerificationSuccessView')
  const success = new EmailVerificationSuccessViewModel({ navigation, analytics })

  success.onContinueToKyc()
  // Same instance on purpose, since the guard is a field of the model. Without it this call's
  // back() would close WithdrawalView.
  success.onContinueToKyc()

  await expect(emailAnswer).resolves.toBe(true)
  expect(navigation.names).toEqual(['WithdrawalView'])
  // One event for two taps: the guard comes before the logging as well as before the navigation.
  expect(analytics.events).toEqual(['start_verification'])
})
