/*
 * Sets up the services that the games home uses as in-memory fakes and builds the small records
 * they answer with. A test calls registerGamesHomeFakes with the answers it wants, renders the
 * screen, and then reads the shared calls log or publishes on the returned broadcasts. The fakes
 * handed back are the very objects the locator gives out, so a change made by the test is seen by
 * the screen. Registering resets the locator first, so anything else a test registers has to come
 * afterwards.
 */
import { Game } from '@/api_gateway/src/model/game'
import { GameList } from '@/api_gateway/src/model/game_list'
import type { GemResponse } from '@/api_gateway/src/model/gem_response'
import { PopularGame } from '@/api_gateway/src/model/popular_game'
import { PopularGameList } from '@/api_gateway/src/model/popular_game_list'
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { UserTopGameList } from '@/api_gateway/src/model/user_top_game_list'
import type { Wallet } from '@/api_gateway/src/model/wallet'
import { ApiFailure, ApiResult, ApiSuccess } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import type { PaginationModel } from '@/app/src/core/model/pagination_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { StreakService } from '@/app/src/core/services/streak_service'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { Broadcast } from '@/app/src/core/utils/broadcast'

// Tests only: the games home's services as fakes in the locator, with small records.

const game = (name: string) =>
  Game((b) => {
    // The id is derived from the name, so the same name given twice yields two records with one
    // id.
    b.id = `id-${name}`
    b.name = name
    b.thumbnail = `https://cdn.example/${name}.png`
    b.orientation = 'PORTRAIT'
  })

/**
 * A fixed moment, so records come out the same on every run.
 */
const played = new Date('2024-03-01T10:00:00Z')

export const topGames = (...names: string[]) =>
  UserTopGameList((b) => {
    b.records.addAll(
      names.map((name) =>
        UserTopGame((t) => {
          // The nested field holds a builder, so the finished game is turned back into one before
          // it is assigned.
          t.game = game(name).toBuilder()
          t.frequency = 4
          t.lastPlayedAt = played
          t.userId = 'u1'
        }),
      ),
    )
  })

export const popularGames = (...names: string[]) =>
  PopularGameList((b) => {
    b.records.addAll(
      names.map((name) =>
        PopularGame((p) => {
          p.game = game(name).toBuilder()
          p.frequency = 40
          p.lastPlayedAt = played
        }),
      ),
    )
  })

/**
 * The default total applies only when the whole header is left out. With { nextPage: 2 } the total
 * stays undefined; pass both when both matter.
 */
export const gamePage = (
  names: readonly string[],
  header: { totalItems?: number; nextPage?: number } = { totalItems: names.length },
) =>
  GameList((b) => {
    b.name = 'games'
    b.totalItems = header.totalItems
    b.nextPage = header.nextPage
    b.records.addAll(names.map(game))
  })

/**
 * Typed as a result of never, so it fits as the answer of every list, whatever its record type.
 */
export const failure = (): ApiResult<never> => ApiResult.failure(NetworkExceptions.requestTimeout())

// A record is a success; a result is given as it is.
type Answer<T> = T | ApiResult<T> | Promise<T | ApiResult<T>>

/**
 * Waits for the given answer, or takes the fallback when there is none, and wraps bare records
 * only. For example, gamePage(['a']) comes back as a success holding that page, while failure()
 * passes through unwrapped. A promise that a test has not settled yet keeps the call pending, and
 * a rejected one rejects the call.
 */
async function answer<T>(given: Answer<T> | undefined, fallback: T): Promise<ApiResult<T>> {
  const value = await (given ?? fallback)
  return value instanceof ApiSuccess || value instanceof ApiFailure
    ? (value as ApiResult<T>)
    : ApiResult.success(value)
}

export type GamesHomeFakes = {
  games: {
    getAllGames: jest.Mock<Promise<ApiResult<GameList>>, [PaginationModel]>
    getPopularGames: jest.Mock<Promise<ApiResult<PopularGameList>>, [number]>
    getTopGames: jest.Mock<Promise<ApiResult<UserTopGameList>>, [number]>
  }
  wallets: {
    fetchGem: jest.Mock<Promise<void>, []>
    /**
     * Fetching a gem only logs the call; nothing arrives here until the test publishes a result
     * itself.
     */
    getGemFromStream: Broadcast<ApiResult<GemResponse>>
  }
  analytics: { setCurrentScreen: jest.Mock<Promise<void>, [object, string, string]> }
  session: {
    walletUpdateController: Broadcast<boolean>
    activityUpdateController: Broadcast<boolean>
    walletsLoadedController: Broadcast<boolean>
    gemExpiryDate: Date | undefined
  }
  walletStore: { wallets: Wallet[] }
  /**
   * A push is recorded by its mock alone and adds no line to the calls log.
   */
  navigation: { push: jest.Mock<Promise<unknown>, unknown[]> }
  // Every call the screen makes, in order.
  calls: string[]
}

export type GamesHomeAnswers = {
  all?: Answer<GameList>
  popular?: Answer<PopularGameList>
  top?: Answer<UserTopGameList>
}

// Registers the fakes; each answer is given once per call, the same each time unless a test
// changes it.
export function registerGamesHomeFakes(answers: GamesHomeAnswers = {}): GamesHomeFakes {
  const calls: string[] = []
  const fakes: GamesHomeFakes = {
    games: {
      getAllGames: jest.fn(async (page: PaginationModel) => {
        // Logged before the first await, so the log keeps the order in which calls were made, even
        // when their answers settle in another order.
        calls.push(`games page ${page.nextPage}`)
        // The answer is read from the object at each call, so a test can reassign answers.all
        // between two loads. The empty page is the fallback when none was given.
        return answer(answers.all, gamePage([]))
      }),
      getPopularGames: jest.fn(async (limit: number) => {
        calls.push(`popular ${limit}`)
        return answer(answers.popular, popularGames())
      }),
      getTopGames: jest.fn(async (limit: number) => {
        calls.push(`top ${limit}`)
        return answer(answers.top, topGames())
      }),
    },
    wallets: {
      fetchGem: jest.fn(async () => void calls.push('gem')),
      getGemFromStream: new Broadcast(),
    },
    analytics: {
      setCurrentScreen: jest.fn(async (_properties: object, _screenClass: string, name: string) => {
        calls.push(`screen ${name}`)
      }),
    },
    session: {
      walletUpdateController: new Broadcast<boolean>(),
      activityUpdateController: new Broadcast<boolean>(),
      walletsLoadedController: new Broadcast<boolean>(),
      gemExpiryDate: undefined,
    },
    walletStore: { wallets: [] },
    navigation: { push: jest.fn(async () => undefined) },
    calls,
  }
  // Logged when published: the broadcast itself delivers later.
  const refresh = fakes.session.walletUpdateController
  // The original method is taken, bound to its broadcast, before it is replaced below. Calling
  // refresh.add from inside the replacement would call itself without end.
  const publish = refresh.add.bind(refresh)
  // Only this one instance is changed; the other broadcasts publish without a log line.
  refresh.add = (ptr) => {
    calls.push(`wallet refresh ${ptr}`)
    publish(ptr)
  }
  // Not part of the returned fakes, so its status is fixed at a streak of 3 with today still open;
  // a test sees it only as 'streak' in the log.
  const streak = {
    getStatus: async () => {
      calls.push('streak')
      return ApiResult.success(
        StreakStatus((b) => {
          b.todayCompleted = false
          b.streakCount = 3
        }),
      )
    },
  }
  // Clears what an earlier test registered, so that no service of its run is handed out here.
  locator.reset()
  // The casts let partial objects stand for whole services: a method that a fake lacks is
  // undefined and throws when called, so a new call in the screen needs a new member here.
  locator.registerLazySingleton(GameService, () => fakes.games as unknown as GameService)
  locator.registerLazySingleton(WalletService, () => fakes.wallets as unknown as WalletService)
  locator.registerLazySingleton(
    AnalyticsService,
    () => fakes.analytics as unknown as AnalyticsService,
  )
  locator.registerLazySingleton(InMemory, () => fakes.session as unknown as InMemory)
  locator.registerLazySingleton(
    WalletStoreManager,
    () => fakes.walletStore as unknown as WalletStoreManager,
  )
  locator.registerLazySingleton(StreakService, () => streak as unknown as StreakService)
  locator.registerLazySingleton(
    NavigationService,
    () => fakes.navigation as unknown as NavigationService,
  )
  return fakes
}
