import { locator } from '@/app/src/core/app/locator'
import { setupLocator } from '@/app/src/core/app/setup_locator'
import { DeepLinkManager, DeepLinkManagerImpl } from '@/app/src/core/managers/deep_link_manager'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import { AnalyticsService, AnalyticsServiceImpl } from '@/app/src/core/services/analytics_service'
import {
  DynamicLinkService,
  DynamicLinkServiceImpl,
} from '@/app/src/core/services/dynamic_link_service'
import { GameService, GameServiceImpl } from '@/app/src/core/services/game_service'
import { StreakService, StreakServiceImpl } from '@/app/src/core/services/streak_service'
import { WalletService, WalletServiceImpl } from '@/app/src/core/services/wallet_service'
import { CheckStreakUseCase } from '@/app/src/feature/games/usecase/check_streak_use_case'

beforeEach(() => {
  locator.reset()
  setupLocator()
})
afterAll(() => locator.reset())

it.each([
  ['AnalyticsService', AnalyticsService, AnalyticsServiceImpl],
  ['DynamicLinkService', DynamicLinkService, DynamicLinkServiceImpl],
  ['DeepLinkManager', DeepLinkManager, DeepLinkManagerImpl],
  ['FirestoreManager', FirestoreManager, FirestoreManager],
  ['CheckStreakUseCase', CheckStreakUseCase, CheckStreakUseCase],
  ['GameService', GameService, GameServiceImpl],
  ['WalletService', WalletService, WalletServiceImpl],
  ['StreakService', StreakService, StreakServiceImpl],
] as const)('%s resolves, with what it needs, to one object', (_name, token, impl) => {
  const first = locator.get<object>(token)
  expect(first).toBeInstanceOf(impl)
  expect(locator.get<object>(token)).toBe(first)
})
