/*
 * Checks the public avatar catalogue call in two settings: against a backend with seeded avatars,
 * and against canned answers that the test sets itself. The backend run pins the request and the
 * order of the catalogue, while the canned runs pin how unusual bodies are read. A canned body has
 * to be set before the call that is meant to read it.
 */
import { MissingFieldError } from '@/api_gateway/src/record_errors'
import {
  expectSent,
  startAccountsContract,
  startCannedContract,
} from '@/api_gateway/src/testing/accounts_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'

const contract = suiteFixture(startAccountsContract)
const canned = suiteFixture(startCannedContract)

test('getAvailableAvatars is public and answers the seeded catalogue in order', async () => {
  // With no bearer set, a successful answer shows that the call needs no signed-in player.
  contract().bearer = undefined
  const answer = await contract().gateway.getUsersAvatarsClient().getAvailableAvatars()

  expectSent(contract().lastSent(), { method: 'GET', path: '/users/avatars', security: 'public' })
  const records = answer.data.records ?? []
  expect(records.map((a) => a.id)).toEqual([
    'avatar-fox',
    'avatar-owl',
    'avatar-cat',
    'avatar-bear',
    'avatar-panda',
    'avatar-tiger',
  ])
  expect(records[0]?.isPublic).toBe(true)
  expect(records[0]?.label).toBe('Fox')
  expect(records[0]?.url).toBe(`${contract().backend.url}/__dev/avatars/avatar-fox.svg`)
})

test.each([
  ['{}', {}, undefined],
  ['an empty list', { records: [] }, []],
])('an answer with %s keeps the difference between absent and empty', async (_case, body, ids) => {
  // For {} the optional chain yields undefined, for an empty list it yields [], and toEqual tells
  // the two apart.
  canned().answerWith(body)
  const answer = await canned().gateway.getUsersAvatarsClient().getAvailableAvatars()
  expect(answer.data.records?.map((a) => a.id)).toEqual(ids)
})

test('one avatar without "url" fails the whole catalogue', async () => {
  // The first avatar is complete and only the second lacks its url, so no partial list comes back.
  canned().answerWith({ records: [{ id: 'a1', url: 'u' }, { id: 'a2' }] })
  const error = await failureOf(canned().gateway.getUsersAvatarsClient().getAvailableAvatars())
  expect(error.kind).toBe('other')
  expect(error.cause).toBeInstanceOf(MissingFieldError)
  expect(error.cause).toMatchObject({ recordName: 'Avatar', fieldName: 'url' })
})
