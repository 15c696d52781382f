/*
 * Checks reading and partly updating the player's preferences. The backend tests sign in as
 * different players, so the update in one does not disturb the starting values expected in the
 * other. Canned answers then leave out flags to show that a preference answer must be complete,
 * although an update request need not be.
 */
import { UserPreferenceDto } from '@/api_gateway/src/model/user_preference_dto'
import { MissingFieldError } from '@/api_gateway/src/record_errors'
import {
  expectSent,
  refusal,
  startAccountsContract,
  startCannedContract,
} from '@/api_gateway/src/testing/accounts_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'

const contract = suiteFixture(startAccountsContract)
const canned = suiteFixture(startCannedContract)

const client = () => contract().gateway.getUsersPreferencesClient()

test('getMyPreference answers all four flags', async () => {
  await contract().signIn('prefs.reader@example.com')
  const answer = await client().getMyPreference()

  expectSent(contract().lastSent(), {
    method: 'GET',
    path: '/users/me/preference',
    security: 'bearer',
  })
  // These are the values of a player who has changed nothing: all on except the newsletter.
  expect(answer.data.pushNotificationEnabled).toBe(true)
  expect(answer.data.emailNotificationEnabled).toBe(true)
  expect(answer.data.newsletterEnabled).toBe(false)
  expect(answer.data.gameSoundEnabled).toBe(true)
})

test('updateMyPreference as the settings screen calls it sends only the two flags it sets', async () => {
  await contract().signIn('prefs.writer@example.com')
  const answer = await client().updateMyPreference(
    UserPreferenceDto((b) => {
      // Flags not set here stay out of the body, so the backend can tell "leave it" from "turn it
      // off".
      b.pushNotificationEnabled = true
      b.gameSoundEnabled = false
    }),
  )

  const sent = contract().lastSent()
  expectSent(sent, {
    method: 'PATCH',
    path: '/users/me/preference',
    security: 'bearer',
    contentType: 'application/json',
    bodyKeys: ['pushNotificationEnabled', 'gameSoundEnabled'],
  })
  // The false value is sent like any other; dropping it as empty would leave the sound on.
  expect(sent.data).toEqual({ pushNotificationEnabled: true, gameSoundEnabled: false })
  expect(answer.data.gameSoundEnabled).toBe(false)
  // This flag was not in the request and keeps its starting value.
  expect(answer.data.emailNotificationEnabled).toBe(true)
  // A fresh read equal to the update's answer shows that the change was stored, not just echoed.
  expect((await client().getMyPreference()).data.equals(answer.data)).toBe(true)
})

test('without a token the preferences are refused with 401', async () => {
  contract().bearer = undefined
  expect(refusal(await failureOf(client().getMyPreference())).status).toBe(401)
})

// Several flags are missing in the first two rows, and the error names the first in field order:
// with push and email given, newsletterEnabled is reported before gameSoundEnabled.
test.each([
  ['pushNotificationEnabled', { emailNotificationEnabled: true }],
  ['newsletterEnabled', { pushNotificationEnabled: true, emailNotificationEnabled: true }],
  [
    'gameSoundEnabled',
    { pushNotificationEnabled: true, emailNotificationEnabled: true, newsletterEnabled: false },
  ],
])('an answer without %s fails naming it', async (field, body) => {
  canned().answerWith(body)
  const error = await failureOf(canned().gateway.getUsersPreferencesClient().getMyPreference())
  expect(error.kind).toBe('other')
  expect(error.cause).toBeInstanceOf(MissingFieldError)
  expect(error.cause).toMatchObject({ recordName: 'UserPreference', fieldName: field })
})
