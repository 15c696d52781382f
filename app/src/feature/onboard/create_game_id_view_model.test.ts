/*
 * Runs the gamer id view model against in-memory fakes and checks what it saves, sends and
 * navigates to. The fakes for backend, storage, navigation and analytics write into one shared
 * log, so a test can assert the order of effects across them. The user fakes also update the
 * stored user, which the model reads again after a save. Timers are faked, so the one-second wait
 * before a name check passes only when a test advances the clock.
 */
import { Avatar } from '@/api_gateway/src/model/avatar'
import { AvatarList } from '@/api_gateway/src/model/avatar_list'
import { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { UsersSvcUser } from '@/api_gateway/src/model/users_svc_user'
import { ApiDate } from '@/api_gateway/src/api_date'
import type { HttpFilePart } from '@/api_gateway/src/http_client'
import { ApiResult } from '@/app/src/core/api/api_result'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { USERNAME_RULE, USERNAME_TAKEN } from '@/app/src/core/utils/username_check'
import { deferred, offline, offlineText } from '@/app/src/core/testing/api_answers'

import {
  AVATAR_REQUIRED,
  CheckingUsernameAvailability,
  CreateGameIdViewModel,
  shuffled,
} from './create_game_id_view_model'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'
import { FakeSecureStorage, flush } from './testing/onboard_fakes'

const avatar = (n: number) =>
  Avatar((b) => {
    b.id = `av${n}`
    b.url = `https://cdn.test/a${n}.png`
  })
const catalogue = (count: number) =>
  AvatarList((b) => {
    // Ids count from 1, so catalogue(3) holds av1, av2 and av3, and catalogue(0) is an empty list.
    b.records.replace(Array.from({ length: count }, (_, i) => avatar(i + 1)))
  })
const status = (success: boolean) =>
  ApiResult.success(
    StatusDto((b) => {
      b.success = success
    }),
  )
const picture: HttpFilePart = {
  bytes: new Uint8Array([1]),
  filename: 'me.png',
  contentType: 'image/png',
}

/**
 * Rebuilt before each test by beforeEach; the fakes close over these variables, so a test may
 * reassign stored or change referrerOf after the model exists.
 */
let log: string[]
let navigation: FakeNavigation
let storage: FakeSecureStorage
let stored: ZeltoUser | undefined
let users: {
  getAllAvatars: jest.Mock
  updateUser: jest.Mock
  updateGameIdOrUsername: jest.Mock
  userUploadedAvatar: jest.Mock
  checkUsernameExist: jest.Mock
}
let sendReferral: jest.Mock
/**
 * Referral code to the id of the player who owns it; a code that is not a key gives undefined, as
 * for an unknown referrer.
 */
let referrerOf: Record<string, string>

const player = (username: string, avatarUrl?: string) =>
  new ZeltoUser({ id: 'me', username, avatarUrl })

function model() {
  return new CreateGameIdViewModel({
    navigation,
    users,
    localUser: { getCurrentUser: async () => stored },
    referrals: { sendReferral },
    secureStorage: storage,
    firestore: { findUserByReferrerCode: async (code) => referrerOf[code] },
    analytics: new FakeAnalytics(log),
    showError: (text) => log.push(`error: ${text}`),
    // With a source that always gives 0 the shuffle puts the second avatar first.
    random: () => 0,
  })
}

/**
 * onSetup does not wait for the random avatar to be saved, so the flush lets that save and the
 * referral after it settle before a test looks.
 */
async function ready(isSignUpFlow = true) {
  const vm = model()
  await vm.onSetup(isSignUpFlow)
  await flush()
  return vm
}

/**
 * The clock has to move before the flush: the check is sent by the timer, and only then is there
 * an answer to settle.
 */
async function typeAndWait(vm: CreateGameIdViewModel, name: string) {
  vm.onKeyChanged(name)
  jest.advanceTimersByTime(1000)
  await flush()
}

beforeEach(() => {
  jest.useFakeTimers()
  // The new array has to exist before the fakes are built, because they are handed this very
  // array.
  log = []
  navigation = new FakeNavigation({ log, describeArgs: true })
  storage = new FakeSecureStorage(log)
  stored = player('player123')
  referrerOf = { Ab12: 'friend' }
  users = {
    getAllAvatars: jest.fn(async () => ApiResult.success(catalogue(3))),
    updateUser: jest.fn(async (id: string) => {
      stored = player(stored?.username ?? '', `https://cdn.test/${id}.png`)
      log.push(`avatar ${id}`)
      return ApiResult.success(stored)
    }),
    updateGameIdOrUsername: jest.fn(async (name: string) => {
      stored = player(name, stored?.avatarUrl)
      log.push(`name ${name}`)
      return ApiResult.success(stored)
    }),
    userUploadedAvatar: jest.fn(async () =>
      ApiResult.success(
        UsersSvcUser((b) => {
          b.id = 'me'
          b.username = 'player123'
          b.email = 'me@example.com'
        }),
      ),
    ),
    checkUsernameExist: jest.fn(async (name: string) => {
      log.push(`check ${name}`)
      // Success here means that the name exists, so true marks it as taken.
      return status(name === 'taken1')
    }),
  }
  sendReferral = jest.fn(async (referent: string, referrer: string) => {
    log.push(`referral ${referent} by ${referrer}`)
    return ApiResult.success(
      ReferralDto((b) => {
        b.id = 'r1'
        b.referent.username = referent
        b.joinedAt = new ApiDate(2024, 1, 2)
      }),
    )
  })
})
afterEach(() => jest.useRealTimers())

test('sign-up: the stored name, a random preset saved, then the referral of the kept code once', async () => {
  storage.values.set(StorageKeys.referralCode, 'Ab12')

  const vm = await ready()

  expect(vm.nameController.text).toBe('player123')
  // The three presets av1, av2, av3 are shuffled with a source of 0: the first swap gives av3,
  // av2, av1 and the second av2, av3, av1, so av2 comes first.
  expect(vm.selectedAvatar?.avatar?.id).toBe('av2')
  expect(vm.user?.avatarUrl).toBe('https://cdn.test/av2.png')
  // The order matters: the avatar is saved first, and the code is deleted only after the referral
  // was accepted.
  expect(log).toEqual([
    'avatar av2',
    'referral me by friend',
    `delete ${StorageKeys.referralCode}`,
    'event referred_by {"referredBy":"friend"}',
  ])

  // A later preset finds no code and records nothing more.
  vm.navigateToAvatarSelection(true)
  const props = navigation.propsOf<{ onComplete: (c: { avatar: Avatar }) => void }>(
    'AvatarListView',
  )
  // Calls the callback handed to the avatar list, as if the player had picked a preset there.
  props.onComplete({ avatar: avatar(1) })
  await flush()
  expect(sendReferral).toHaveBeenCalledTimes(1)
})

test.each([
  ['a code no referrer has', 'Zz99'],
  ["the player's own code", 'mine'],
])('%s: no referral, and the code stays', async (_case, code) => {
  // The stored player has the id 'me', so this code leads back to the player. 'Zz99' has no entry
  // at all.
  referrerOf.mine = 'me'
  storage.values.set(StorageKeys.referralCode, code)

  await ready()

  expect(sendReferral).not.toHaveBeenCalled()
  expect(storage.values.get(StorageKeys.referralCode)).toBe(code)
})

test('a failed referral is silent and keeps the code', async () => {
  storage.values.set(StorageKeys.referralCode, 'Ab12')
  sendReferral.mockResolvedValue(offline())

  await ready()

  expect(log.some((line) => line.startsWith('error'))).toBe(false)
  // The kept code lets a later avatar save try the referral again.
  expect(storage.values.get(StorageKeys.referralCode)).toBe('Ab12')
})

test('one referral in flight: a second avatar saved meanwhile sends none', async () => {
  storage.values.set(StorageKeys.referralCode, 'Ab12')
  // Holds the first referral open, so the second avatar save runs while it is still unanswered.
  const answer = deferred<ReturnType<typeof status>>()
  sendReferral.mockImplementation(() => answer.promise)
  const vm = await ready()

  vm.selectedAvatar = { avatar: avatar(1) }
  // This resolves although the first referral hangs, because the second attempt returns at once
  // instead of waiting for it.
  await vm.updateAvatar()
  answer.resolve(status(true))
  await flush()

  expect(sendReferral).toHaveBeenCalledTimes(1)
})

test('outside sign-up no catalogue is loaded and no avatar chosen', async () => {
  const vm = await ready(false)

  expect(users.getAllAvatars).not.toHaveBeenCalled()
  expect(vm.selectedAvatar).toBeUndefined()
})

test.each<[string, string, boolean]>([
  ['player123', '', true],
  ['ab', USERNAME_RULE, false],
  ['new_name', USERNAME_RULE, false],
  ['fresh1', '', true],
  ['taken1', USERNAME_TAKEN, false],
])('the name %p: error %p, create active %p', async (name, error, active) => {
  // The rows cover the stored name, two names against the rule, a free name and a taken one.
  const vm = await ready()

  await typeAndWait(vm, name)

  expect(vm.usernameError).toBe(error)
  expect(vm.isValidEntry).toBe(active)
})

test('edits within a second send one check, for the last text, a second after it', async () => {
  const vm = await ready()

  vm.onKeyChanged('fresh1')
  expect(vm.busy(CheckingUsernameAvailability)).toBe(true)
  jest.advanceTimersByTime(600)
  vm.onKeyChanged('fresh12')
  // 1599 ms after the first edit but only 999 ms after the second: no check yet shows that the
  // second edit restarted the wait. The next millisecond completes it.
  jest.advanceTimersByTime(999)
  expect(users.checkUsernameExist).not.toHaveBeenCalled()
  jest.advanceTimersByTime(1)
  await flush()

  expect(users.checkUsernameExist.mock.calls).toEqual([['fresh12']])
  expect(vm.lastCheckedUsername).toBe('fresh12')
  expect(vm.busy(CheckingUsernameAvailability)).toBe(false)
})

test('a failed check shows the network message', async () => {
  users.checkUsernameExist.mockResolvedValue(offline())
  const vm = await ready()

  await typeAndWait(vm, 'fresh1')

  expect(vm.usernameError).toBe(offlineText)
  expect(vm.isValidEntry).toBe(false)
})

test('a check pending when the screen goes is never sent', async () => {
  const vm = await ready()
  vm.onKeyChanged('fresh1')

  // Disposing must cancel the timer; five seconds is far beyond the one-second wait.
  vm.dispose()
  jest.advanceTimersByTime(5000)
  await flush()

  expect(users.checkUsernameExist).not.toHaveBeenCalled()
})

test('"Create Gamer ID" with the stored name goes on without a backend call', async () => {
  const vm = await ready()
  // Emptied in place, since the fakes go on writing to this same array; assigning a new one would
  // cut them off from the test.
  log.length = 0

  await vm.createId()

  expect(log).toEqual(['replace CongratsScreen'])
})

test('"Create Gamer ID" saves a new name, then goes on', async () => {
  const vm = await ready()
  await typeAndWait(vm, 'fresh1')
  log.length = 0

  await vm.createId()

  expect(log).toEqual(['name fresh1', 'replace CongratsScreen'])
})

test('"Create Gamer ID" without an avatar asks for one', async () => {
  // With no presets nothing can be chosen at random, so selectedAvatar stays undefined and neither
  // a save nor a navigation follows.
  users.getAllAvatars.mockResolvedValue(ApiResult.success(catalogue(0)))
  const vm = await ready()

  await vm.createId()

  expect(log).toEqual([`error: ${AVATAR_REQUIRED}`])
})

test('a failed save keeps the typed name and the screen', async () => {
  const vm = await ready()
  await typeAndWait(vm, 'fresh1')
  // Made to fail only after the name passed its check, so it is the save itself that fails.
  users.updateGameIdOrUsername.mockResolvedValue(offline())
  log.length = 0

  await vm.createId()

  expect(log).toEqual([`error: ${offlineText}`])
  expect(vm.nameController.text).toBe('fresh1')
})

test.each<[string, string, string[]]>([
  ['a checked name', 'fresh1', ['name fresh1']],
  ['a name still being checked', '', []],
  ['a name the rule refuses', 'bad_name', []],
  ['a taken name', 'taken1', []],
])('the avatar tap with %s', async (_case, name, saved) => {
  const vm = await ready()
  // The empty name stands for the pending case: the text is typed but the clock is not advanced,
  // so the check has not been sent when the avatar is tapped.
  if (name === '') vm.onKeyChanged('waiting1')
  else await typeAndWait(vm, name)
  log.length = 0

  vm.navigateToAvatarSelection(true)
  await flush()

  expect(log.filter((line) => line.startsWith('name'))).toEqual(saved)
  // The list opens in each case; the state of the name decides only whether it is saved on the
  // way.
  expect(log).toContain('push AvatarListView {}')
})

test('typed text is kept when a reload of the stored user arrives', async () => {
  // Keeps the avatar save open, so that typing falls between the request and the reload that
  // follows it.
  const saving = deferred<void>()
  const vm = await ready()
  users.updateUser.mockImplementation(async (id: string) => {
    await saving.promise
    stored = player('player123', `https://cdn.test/${id}.png`)
    return ApiResult.success(stored)
  })

  vm.selectedAvatar = { avatar: avatar(2) }
  // Not awaited yet: the save cannot finish before saving.resolve() below.
  const save = vm.updateAvatar()
  vm.onKeyChanged('typing1')
  saving.resolve()
  await save

  expect(vm.nameController.text).toBe('typing1')
  // The reload did arrive: the user has the new avatar although the field kept the typed text.
  expect(vm.user?.avatarUrl).toBe('https://cdn.test/av2.png')
})

test('a device picture is uploaded; outside sign-up the choice then goes back', async () => {
  const vm = await ready(false)

  vm.navigateToAvatarSelection(false)
  const props = navigation.propsOf<{
    onComplete: (c: { file: HttpFilePart; image: { path: string } }) => void
  }>('AvatarListView')
  // The choice has a file and no avatar, so the upload path runs and not the preset one.
  props.onComplete({ file: picture, image: { path: '/tmp/me.png' } })
  await flush()

  expect(users.userUploadedAvatar).toHaveBeenCalledWith('user_uploaded', picture)
  expect(log).toContain('back')
})

test('shuffling keeps every element', () => {
  const items = [1, 2, 3, 4, 5]
  let seed = 0.3
  // A repeatable source in [0, 1): from 0.3 the first value is 2.139 % 1, about 0.139.
  const random = () => (seed = (seed * 7.13) % 1)

  expect([...shuffled(items, random)].sort()).toEqual(items)
  // The input keeps its order, because the shuffle works on a copy.
  expect(items).toEqual([1, 2, 3, 4, 5])
})
