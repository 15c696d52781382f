/*
 * Renders the gamer id screen with a real view model on stubbed services and checks what the
 * player sees: the marks beside the name, the error texts and whether the create button is
 * enabled. Each test first lets the setup settle, then types into the field. Timers are faked, so
 * an availability answer arrives only in the test that advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { Avatar } from '@/api_gateway/src/model/avatar'
import { AvatarList } from '@/api_gateway/src/model/avatar_list'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { ApiResult } from '@/app/src/core/api/api_result'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { offline } from '@/app/src/core/testing/api_answers'

import { CreateGamerIdView } from './create_gamer_id_view'
import { CreateGameIdViewModel } from './create_game_id_view_model'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'
import { FakeSecureStorage, flush } from './testing/onboard_fakes'

const player = new ZeltoUser({
  id: 'me',
  username: 'player123',
  avatarUrl: 'https://cdn.test/a.png',
})
let log: string[]

/**
 * Passed to the view as a factory, so it runs at render and picks up the log of the current test.
 * The stored user is the same player at each read, so player123 stays the default name whatever is
 * saved.
 */
function model(): CreateGameIdViewModel {
  return new CreateGameIdViewModel({
    navigation: new FakeNavigation({ log, describeArgs: true }),
    users: {
      getAllAvatars: async () =>
        ApiResult.success(
          AvatarList((b) => {
            b.records.replace([
              Avatar((a) => {
                a.id = 'av1'
                a.url = 'https://cdn.test/a.png'
              }),
            ])
          }),
        ),
      updateUser: async () => ApiResult.success(player),
      updateGameIdOrUsername: async () => ApiResult.success(player),
      userUploadedAvatar: async () => {
        // Choosing a device picture is not covered here, so an unexpected upload rejects instead
        // of passing quietly.
        throw new Error('not in this test')
      },
      checkUsernameExist: async (name) =>
        ApiResult.success(
          StatusDto((b) => {
            // True means that the name exists already, so taken1 is refused and other names are
            // free.
            b.success = name === 'taken1'
          }),
        ),
    },
    localUser: { getCurrentUser: async () => player },
    referrals: { sendReferral: async () => offline() },
    secureStorage: new FakeSecureStorage(log),
    firestore: { findUserByReferrerCode: async () => undefined },
    analytics: new FakeAnalytics(log),
    showError: (text) => log.push(`error: ${text}`),
  })
}

beforeEach(() => {
  jest.useFakeTimers()
  log = []
})
afterEach(() => jest.useRealTimers())

test('the stored name shows no mark; a taken name shows the red mark and its error', async () => {
  render(<CreateGamerIdView isSignUpFlow makeViewModel={model} />)
  // Lets the user, the presets and the random avatar load inside act, so the updates they cause
  // are rendered before the first assertion.
  await act(flush)

  expect(screen.getByDisplayValue('player123')).toBeTruthy()
  expect(screen.queryByTestId('create-gamer-id-good')).toBeNull()
  expect(screen.queryByTestId('create-gamer-id-bad')).toBeNull()
  expect(screen.getByTestId('create-gamer-id-create')).toBeEnabled()

  fireEvent.changeText(screen.getByTestId('create-gamer-id-field'), 'taken1')
  // The name meets the rule and its check has not been sent yet, so the good mark shows for now;
  // the answer a second later turns it into the bad one.
  expect(screen.getByTestId('create-gamer-id-good')).toBeTruthy()
  await act(async () => {
    // Sends the delayed check; the flush after it delivers the answer, and act applies the
    // resulting render.
    jest.advanceTimersByTime(1000)
    await flush()
  })

  expect(screen.getByTestId('create-gamer-id-bad')).toBeTruthy()
  expect(screen.getByText('Username is taken by another user')).toBeTruthy()
  expect(screen.getByTestId('create-gamer-id-create')).toBeDisabled()
})

test.each(['ab', 'abc', 'ab cd', 'ab_cd'])(
  'a name against the rule (%p) shows the rule and the red mark, never the good one',
  async (name) => {
    render(<CreateGamerIdView isSignUpFlow makeViewModel={model} />)
    await act(flush)

    // The clock is not advanced afterwards: the rule is judged as the text changes, without
    // waiting for the backend.
    fireEvent.changeText(screen.getByTestId('create-gamer-id-field'), name)

    expect(screen.getByText('Username can only be lowercase and numbers')).toBeTruthy()
    expect(screen.getByTestId('create-gamer-id-bad')).toBeTruthy()
    expect(screen.queryByTestId('create-gamer-id-good')).toBeNull()
    expect(screen.getByTestId('create-gamer-id-create')).toBeDisabled()
  },
)

test('the name field takes the text as typed: no automatic capitals, no corrections', async () => {
  render(<CreateGamerIdView isSignUpFlow makeViewModel={model} />)
  await act(flush)

  const field = screen.getByTestId('create-gamer-id-field')
  // Automatic capitals would turn a typed name into one the rule refuses, since it allows only
  // lowercase letters and numbers.
  expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false })
  // An emptied field is neither good nor bad, so both marks must be absent.
  fireEvent.changeText(field, '')
  expect(screen.queryByTestId('create-gamer-id-good')).toBeNull()
  expect(screen.queryByTestId('create-gamer-id-bad')).toBeNull()
})
