/*
 * Checks `requestWithdrawalCode` against in-memory collaborators: refusals that open no page, the
 * successful path, and a failed resend. `setUp` builds the collaborators and returns the arrays
 * they record into, so each test runs the function and then compares mails sent, pages pushed and
 * errors shown.
 */
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { OtpPageProps } from '@/app/src/core/presentation/view/widgets/fields_codes/otp_page'

import { KycTexts } from '@/app/src/core/constants/kyc_texts'
import { offline, offlineText, statusAnswer } from '@/app/src/core/testing/kyc_records'
import type { WithdrawalCodeDeps } from './withdrawal_code'
import { requestWithdrawalCode } from './withdrawal_code'

const user = (email?: string) => new ZeltoUser({ id: 'u1', username: 'ada', email })

function setUp(stored: ZeltoUser | undefined, answers: ApiResult<StatusDto>[]) {
  const errors: string[] = []
  const sent: string[] = []
  const pages: { name: string; props: OtpPageProps }[] = []
  const deps: WithdrawalCodeDeps = {
    users: {
      sendEmailOtp: async (purpose) => {
        sent.push(purpose)
        // Answers are consumed in order and an empty queue means success. With
        // `[statusAnswer(true), offline()]` the first mail succeeds, the second fails and a third
        // would succeed.
        return answers.shift() ?? statusAnswer(true)
      },
    },
    repository: { getCurrentUser: async () => stored },
    navigation: {
      push: jest.fn(async (name: unknown, props?: unknown) => {
        pages.push({ name: String(name), props: props as OtpPageProps })
        return undefined
      }) as unknown as WithdrawalCodeDeps['navigation']['push'],
    },
    showError: (text) => errors.push(text),
  }
  return { deps, errors, sent, pages }
}

// After the name and stored user come the queued answers, the expected mail purposes and the
// expected errors. The first three rows expect no mail, as the address is checked before anything
// is sent.
test.each<[string, ZeltoUser | undefined, ApiResult<StatusDto>[], string[], string[]]>([
  ['no stored user', undefined, [], [], [KycTexts.noStoredEmail]],
  ['a user without an address', user(), [], [], [KycTexts.noStoredEmail]],
  ['a blank address', user('  '), [], [], [KycTexts.noStoredEmail]],
  [
    'a failed request',
    user('ada@example.com'),
    [offline<StatusDto>()],
    ['WITHDRAWAL'],
    [offlineText],
  ],
  [
    'a refused request',
    user('ada@example.com'),
    [statusAnswer(false, 'Too many codes')],
    ['WITHDRAWAL'],
    ['Too many codes'],
  ],
])('%s: no code page, the reason shown', async (_name, stored, answers, sent, errors) => {
  const kit = setUp(stored, answers)
  await expect(requestWithdrawalCode({ onCode: jest.fn() }, kit.deps)).resolves.toBe(false)
  expect(kit.sent).toEqual(sent)
  expect(kit.pages).toEqual([])
  expect(kit.errors).toEqual(errors)
})

test('a mailed code opens the code page for the stored address; codes and resends reach the caller', async () => {
  const kit = setUp(user('ada@new.example.com'), [])
  const onCode = jest.fn()
  const onResend = jest.fn()
  await expect(requestWithdrawalCode({ onCode, onResend }, kit.deps)).resolves.toBe(true)
  expect(kit.pages.map((p) => [p.name, p.props.email])).toEqual([
    ['OtpPage', 'ada@new.example.com'],
  ])
  const page = kit.pages[0]?.props as OtpPageProps
  // Not awaited: `onComplete` calls `onCode` synchronously before wrapping its result in a
  // promise, so the next line can already check it.
  page.onComplete('123456')
  expect(onCode).toHaveBeenCalledWith('123456')
  // Awaited because the second mail is requested inside an async callback.
  await page.onResend()
  expect(onResend).toHaveBeenCalledTimes(1)
  expect(kit.sent).toEqual(['WITHDRAWAL', 'WITHDRAWAL'])
  expect(kit.pages).toHaveLength(1)
  expect(kit.errors).toEqual([])
})

test('a resend that fails says so and keeps the one page', async () => {
  const kit = setUp(user('ada@example.com'), [statusAnswer(true), offline<StatusDto>()])
  await requestWithdrawalCode({ onCode: jest.fn() }, kit.deps)
  // If no page had been pushed, the optional chaining would skip the resend and the error check
  // below would fail.
  await kit.pages[0]?.props.onResend()
  expect(kit.errors).toEqual([offlineText])
  expect(kit.pages).toHaveLength(1)
})
