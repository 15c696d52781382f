/*
 * Runs the e-mail view model against fakes and checks which of three ways a typed address takes:
 * straight back with true, on to the code screen after a change request, or an error with the
 * screen left open. Each test reads the recorded requests, the route stack and the collected error
 * texts.
 */
import { KycTexts } from '@/app/src/core/constants/kyc_texts'
import {
  FakeKycService,
  FakeNavigation,
  FakeUserStore,
} from '@/app/src/feature/kyc/testing/kyc_fakes'
import { offline, offlineText, statusAnswer } from '@/app/src/core/testing/kyc_records'

import { EnterEmailViewModel } from './enter_email_view_model'

const STORED = 'ada@example.com'

/**
 * Awaiting onSetup matters: until the stored user is loaded the model is busy and onProceed
 * returns without doing anything. The answer promise settles when the opened e-mail route is
 * closed.
 */
async function setUp() {
  const kyc = new FakeKycService()
  const navigation = new FakeNavigation()
  const errors: string[] = []
  const model = new EnterEmailViewModel({
    kyc,
    navigation,
    repository: new FakeUserStore(STORED),
    showError: (text) => errors.push(text),
  })
  const answer = navigation.open('EnterEmailView')
  await model.onSetup()
  return { kyc, navigation, errors, model, answer }
}

test('the stored address, blanks around it, closes the screen with true and sends nothing', async () => {
  const { kyc, model, answer, errors } = await setUp()
  model.emailController.text = `  ${STORED} `
  await model.onProceed()
  await expect(answer).resolves.toBe(true)
  expect(kyc.changeEmail).not.toHaveBeenCalled()
  expect(errors).toEqual([])
})

test.each([
  ['another address', 'ada@new.example.com', true],
  ['the stored address in capitals', 'Ada@example.com', true],
  ['several dotted parts and a two-letter ending', 'a.b+c@mail.example.co.uk', true],
  ['a one-letter ending', 'ada@example.c', false],
  ['a blank inside', 'ada lovelace@example.com', false],
  ['no @', 'ada.example.com', false],
  ['nothing typed', '', false],
])('%s: change requested %p', async (_name, typed, requested) => {
  const { kyc, navigation, model, errors } = await setUp()
  model.emailController.text = typed
  await model.onProceed()
  if (requested) {
    expect(kyc.changeEmail).toHaveBeenCalledWith({ email: typed })
    expect(navigation.names).toEqual(['EnterEmailView', 'VerifyEmailView'])
    // Index 0 is the e-mail route opened by setUp, so the code screen sits at 1.
    expect(navigation.opened[1]?.props).toEqual({ email: typed })
    expect(errors).toEqual([])
  } else {
    expect(kyc.changeEmail).not.toHaveBeenCalled()
    expect(navigation.names).toEqual(['EnterEmailView'])
    expect(errors).toEqual([KycTexts.invalidEmail])
  }
  expect(model.isBusy).toBe(false)
})

test.each([
  ['fails', offline(), offlineText],
  ['is refused', statusAnswer(false, 'This address is taken'), 'This address is taken'],
])('a change request that %s shows why and opens no code screen', async (_name, answer, text) => {
  const { kyc, navigation, model, errors } = await setUp()
  // The queued answer serves one call; later ones would fall back to the fake's default success.
  kyc.changeEmail.mockResolvedValueOnce(answer)
  model.emailController.text = 'ada@new.example.com'
  await model.onProceed()
  expect(errors).toEqual([text])
  expect(navigation.names).toEqual(['EnterEmailView'])
})

test('"Proceed" does nothing while the stored user is loading or a request is under way', async () => {
  const { kyc, model } = await setUp()
  let finish: (() => void) | undefined
  kyc.changeEmail.mockImplementationOnce(
    () => new Promise((resolve) => (finish = () => resolve(statusAnswer(true)))),
  )
  model.emailController.text = 'ada@new.example.com'
  // Not awaited: the call runs up to the pending request, which raises the busy flag and assigns
  // finish before the next line starts.
  const first = model.onProceed()
  // Returns at the busy check. Without that check it would send a second request, answered by the
  // default mock.
  await model.onProceed()
  finish?.()
  await first
  expect(kyc.changeEmail).toHaveBeenCalledTimes(1)
})
