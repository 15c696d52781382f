/*
 * Runs the profile confirmation model against a fake service and a fake navigation stack. Each
 * test fills the two text controllers, calls onProceed and then looks at three results: what was
 * sent, which messages were shown and whether the screen closed with an answer. Invalid input and
 * failed requests leave the screen open, while a reply from the backend closes it with true or
 * false.
 */
import { ApiDate } from '@/api_gateway/src/api_date'
import { FakeKycService, FakeNavigation } from '@/app/src/feature/kyc/testing/kyc_fakes'
import { offline, offlineText, statusAnswer } from '@/app/src/core/testing/kyc_records'

import { ConfirmProfileViewModel, ENTER_FULL_NAME } from './confirm_profile_view_model'

function setUp(name: string, born: string) {
  const kyc = new FakeKycService()
  const navigation = new FakeNavigation()
  const errors: string[] = []
  const model = new ConfirmProfileViewModel({
    kyc,
    navigation,
    showError: (text) => errors.push(text),
  })
  // Opens the screen first, so that the model has one to close; the returned promise resolves with
  // the result the screen is closed with.
  const answer = navigation.open('ConfirmProfileView')
  model.fullNameController.text = name
  model.dateOfBirthController.text = born
  return { kyc, navigation, errors, model, answer }
}

// The parts are read as day, month, year, with or without spaces and leading zeros: both '07 / 03
// / 1990' and '7/3/1990' mean 7 March.
test.each([
  ['day first', ' Ada Lovelace ', '07 / 03 / 1990', new ApiDate(1990, 3, 7)],
  ['one-digit parts', 'Ada Lovelace', '7/3/1990', new ApiDate(1990, 3, 7)],
  ['a leap day', 'Ada Lovelace', '29/02/2000', new ApiDate(2000, 2, 29)],
])('%s: sends the trimmed name and the date meant', async (_name, name, born, date) => {
  const { kyc, model, answer } = setUp(name, born)
  await model.onProceed()
  expect(kyc.update).toHaveBeenCalledWith({ fullName: 'Ada Lovelace', dateOfBirth: date })
  await expect(answer).resolves.toBe(true)
})

// Text without three parts gets the format message, while three parts that name no real day get
// the other one. '03/13/1990' is read as day 3 of month 13 and refused, not swapped round to 13
// March.
test.each([
  ['no name', '  ', '07/03/1990', ENTER_FULL_NAME],
  ['no date', 'Ada', '', 'Enter the date of birth as DD / MM / YYYY'],
  ['month first past 12', 'Ada', '03/13/1990', 'This date does not exist'],
  ['a 31st of April', 'Ada', '31/04/1990', 'This date does not exist'],
  ['a 29th of February off a leap year', 'Ada', '29/02/2001', 'This date does not exist'],
  ['two parts', 'Ada', '07/1990', 'Enter the date of birth as DD / MM / YYYY'],
])('%s: nothing is sent, the reason shown, the screen stays', async (_name, name, born, text) => {
  const { kyc, navigation, errors, model } = setUp(name, born)
  await model.onProceed()
  expect(kyc.update).not.toHaveBeenCalled()
  expect(errors).toEqual([text])
  expect(navigation.names).toEqual(['ConfirmProfileView'])
})

// A refusal is an answer, so the screen closes with false; a failed request is none, so the screen
// stays open for another try.
test('a refused update answers false with its message; a failed one stays with its message', async () => {
  const refused = setUp('Ada', '07/03/1990')
  refused.kyc.update.mockResolvedValueOnce(statusAnswer(false, 'Details do not match'))
  await refused.model.onProceed()
  await expect(refused.answer).resolves.toBe(false)
  expect(refused.errors).toEqual(['Details do not match'])

  const failed = setUp('Ada', '07/03/1990')
  failed.kyc.update.mockResolvedValueOnce(offline())
  await failed.model.onProceed()
  expect(failed.errors).toEqual([offlineText])
  expect(failed.navigation.names).toEqual(['ConfirmProfileView'])
})

test('"Proceed" ignores taps while an update is under way', async () => {
  const { kyc, model } = setUp('Ada', '07/03/1990')
  let finish: (() => void) | undefined
  // Holds the first update open until the test calls finish, which keeps the model busy during the
  // second tap.
  kyc.update.mockImplementationOnce(
    () => new Promise((resolve) => (finish = () => resolve(statusAnswer(true)))),
  )
  const first = model.onProceed()
  // This call has to return by itself, because finish runs only after it.
  await model.onProceed()
  finish?.()
  await first
  expect(kyc.update).toHaveBeenCalledTimes(1)
})
