// Tests only: the services the profile screens take from the locator, as fakes that answer what
// each test sets.
import { Avatar } from '@/api_gateway/src/model/avatar'
import { AvatarList } from '@/api_gateway/src/model/avatar_list'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { UserTopGameList } from '@/api_gateway/src/model/user_top_game_list'
import { UserPreference } from '@/api_gateway/src/model/user_preference'
import { ApiResult } from '@/app/src/core/api/api_result'
import { locator } from '@/app/src/core/app/locator'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { MediaPickerManager } from '@/app/src/core/managers/media_picker_manager'
import type { ImageSource, PickedFile } from '@/app/src/core/platform/image_picker'
import { HelpScoutManager } from '@/app/src/core/managers/help_scout_manager'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { FakeLocalUser } from '@/app/src/core/testing/fake_local_user'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import { collectToasts, stopCollectingToasts } from '@/app/src/core/testing/fake_toasts'
import { UserService } from '@/app/src/core/services/user_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { offline } from '@/app/src/core/testing/api_answers'

/**
 * The id is fixed at u1, the same one topGames puts on its records, so the two belong together by
 * default.
 */
export function player(username = 'neo1', avatarUrl = 'https://cdn.test/a1.png'): ZeltoUser {
  return new ZeltoUser({ id: 'u1', username, email: 'neo@example.com', avatarUrl })
}

/**
 * The call itself succeeds whatever is passed; the argument only sets the flag inside the body. A
 * failed call needs another result, such as offline().
 */
export function status(success: boolean): ApiResult<StatusDto> {
  return ApiResult.success(
    StatusDto((b) => {
      b.success = success
    }),
  )
}

/**
 * The number makes both fields predictable: avatar(2) has the id av2 and an address ending in
 * a2.png. Number 1 has the address that player() uses by default, so that player's picture is
 * found in the list.
 */
export function avatar(n: number): Avatar {
  return Avatar((b) => {
    b.id = `av${n}`
    b.url = `https://cdn.test/a${n}.png`
  })
}

export function avatarList(count: number): AvatarList {
  return AvatarList((b) => {
    // The index starts at 0 and the avatars at 1, so a count of 3 gives av1, av2 and av3, and 0
    // gives an empty list.
    b.records.replace(Array.from({ length: count }, (_, i) => avatar(i + 1)))
  })
}

/**
 * Only the two flags behind the settings switches vary. The email and newsletter flags are fixed
 * at true, so they are present in the answer without being part of what the tests compare.
 */
export function preference(push: boolean, sound: boolean): UserPreference {
  return UserPreference((b) => {
    b.pushNotificationEnabled = push
    b.emailNotificationEnabled = true
    b.newsletterEnabled = true
    b.gameSoundEnabled = sound
  })
}

// Only what the profile screens call; anything else is absent and fails the test that reaches it.
class FakeUserService {
  /**
   * Echoes the name it was given, so a caller sees its own change come back in the returned user.
   */
  readonly updateGameIdOrUsername = jest.fn(
    async (username: string): Promise<ApiResult<ZeltoUser>> => ApiResult.success(player(username)),
  )
  /**
   * Ignores the avatar id and returns the default player; a test that needs the new picture in the
   * answer must set it.
   */
  readonly updateUser = jest.fn(async (_avatarId: string): Promise<ApiResult<ZeltoUser>> =>
    ApiResult.success(player()),
  )
  /**
   * Fails unless told otherwise, unlike the other defaults here. A test of a finished upload has
   * to set a success first.
   */
  readonly userUploadedAvatar = jest.fn(
    async (..._args: Parameters<UserService['userUploadedAvatar']>) =>
      offline() as Awaited<ReturnType<UserService['userUploadedAvatar']>>,
  )
  readonly checkUsernameExist = jest.fn(async (_name: string) => status(false))
  /**
   * The cast widens the type from a plain success to the full result, so a test can also set a
   * failure.
   */
  readonly getAllAvatars = jest.fn(
    async () => ApiResult.success(avatarList(3)) as ApiResult<AvatarList>,
  )
  readonly getUserPreference = jest.fn(
    async () => ApiResult.success(preference(false, false)) as ApiResult<UserPreference>,
  )
  /**
   * Answers both flags off whatever was sent. A test that turns a switch on and lets this answer
   * through will see it go off again, so it should set its own answer.
   */
  readonly updateUserPreference = jest.fn(
    async (..._args: Parameters<UserService['updateUserPreference']>) =>
      ApiResult.success(preference(false, false)) as ApiResult<UserPreference>,
  )
  /**
   * Together with isLoggedIn below, the default is a clean sign-out: the backend confirms and no
   * token is left.
   */
  readonly logOut = jest.fn(async () => status(true))
  readonly isLoggedIn = jest.fn(async () => false)
}

/**
 * Each name yields one record whose game id is built from it, so topGames('Chess') has the id
 * g-Chess and a repeated name repeats the id. With no names the list is empty.
 */
export function topGames(...names: string[]): UserTopGameList {
  return UserTopGameList((b) => {
    b.records.addAll(
      names.map((name) =>
        UserTopGame((t) => {
          t.game.id = `g-${name}`
          t.game.name = name
          t.game.thumbnail = ''
          t.game.poster = ''
          t.game.orientation = 'PORTRAIT'
          t.frequency = 4
          // A fixed instant in UTC, equal for all the records, so their order comes from the
          // arguments and not from the date.
          t.lastPlayedAt = new Date('2024-03-01T10:00:00Z')
          t.userId = 'u1'
        }),
      ),
    )
  })
}

/**
 * The handle a test keeps on what was registered. The mocks are there to set answers and read
 * calls; screens and toasts are plain arrays that fill up as the code under test runs.
 */
export type ProfileFakes = {
  session: { userController: Broadcast<ZeltoUser> }
  picker: { pickImage: jest.Mock<Promise<PickedFile | undefined>, [ImageSource]> }
  games: { getTopGames: jest.Mock<Promise<ApiResult<UserTopGameList>>, [number]> }
  help: { openHelp: jest.Mock<Promise<boolean>, []> }
  screens: { properties: object; screenClass: string; screenName: string }[]
  users: FakeUserService
  localUser: FakeLocalUser
  navigation: FakeNavigation
  toasts: ToastRequest[]
}

/**
 * Builds a fresh set on each call, so answers and recorded calls from one test do not reach the
 * next. Call it before creating a view model that reads the locator, and pair it with
 * resetProfileFakes.
 */
export function registerProfileFakes(): ProfileFakes {
  const fakes: ProfileFakes = {
    session: { userController: new Broadcast<ZeltoUser>() },
    picker: { pickImage: jest.fn(async (_source: ImageSource) => undefined) },
    games: { getTopGames: jest.fn(async (_limit: number) => ApiResult.success(topGames())) },
    help: { openHelp: jest.fn(async () => true) },
    screens: [],
    users: new FakeUserService(),
    localUser: new FakeLocalUser(player()),
    navigation: new FakeNavigation(),
    toasts: [],
  }
  // Clears earlier registrations first, so that only the fakes below can be found.
  locator.reset()
  // The double cast is needed because the fake has only some of the service's members. The
  // compiler therefore won't report a member that is missing here.
  locator.registerLazySingleton(UserService, () => fakes.users as unknown as UserService)
  locator.registerLazySingleton(
    OnboardLocalRepository,
    () => fakes.localUser as unknown as OnboardLocalRepository,
  )
  locator.registerLazySingleton(
    NavigationService,
    () => fakes.navigation as unknown as NavigationService,
  )
  locator.registerLazySingleton(
    MediaPickerManager,
    () => fakes.picker as unknown as MediaPickerManager,
  )
  locator.registerLazySingleton(InMemory, () => fakes.session as InMemory)
  locator.registerLazySingleton(GameService, () => fakes.games as unknown as GameService)
  locator.registerLazySingleton(HelpScoutManager, () => fakes.help as unknown as HelpScoutManager)
  // Events are accepted and dropped, while screen reports are kept in fakes.screens for tests to
  // compare.
  const analytics = {
    logEvent: async () => undefined,
    setCurrentScreen: async (properties: object, screenClass: string, screenName: string) => {
      fakes.screens.push({ properties, screenClass, screenName })
    },
  }
  locator.registerLazySingleton(AnalyticsService, () => analytics as unknown as AnalyticsService)
  // Hands over the same array that is returned to the test, so later toasts can be read from
  // fakes.toasts.
  collectToasts(fakes.toasts)
  return fakes
}

/**
 * Undoes both global effects of registering, the toast collector and the locator entries, which
 * would otherwise outlive the test.
 */
export function resetProfileFakes(): void {
  stopCollectingToasts()
  locator.reset()
}
