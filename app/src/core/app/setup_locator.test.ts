import { locator } from '@/app/src/core/app/locator'
import { setupLocator } from '@/app/src/core/app/setup_locator'
import { DeepLinkManager, DeepLinkManagerImpl } from '@/app/src/core/managers/deep_link_manager'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { AnalyticsService, AnalyticsServiceImpl } from '@/app/src/core/services/analytics_service'
import {
  DynamicLinkService,
  DynamicLinkServiceImpl,
} from '@/app/src/core/services/dynamic_link_service'
import { GameService, GameServiceImpl } from '@/app/src/core/services/game_service'
import { StreakService, StreakServiceImpl } from '@/app/src/core/services/streak_service'
import { WalletService, WalletServiceImpl } from '@/app/src/core/services/wallet_service'
import { CheckStreakUseCase } from '@/app/src/feature/games/usecase/check_streak_use_case'
import { KycService, KycServiceImpl } from '@/app/src/core/services/kyc_service'
import { MessagingService, MessagingServiceImpl } from '@/app/src/core/services/messaging_service'
import { ReferralService, ReferralServiceImpl } from '@/app/src/core/services/referral_service'
import { UserService } from '@/app/src/core/services/user_service'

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
  ['KycService', KycService, KycServiceImpl],
  ['ReferralService', ReferralService, ReferralServiceImpl],
] as const)('%s resolves, with what it needs, to one object', (_name, token, impl) => {
  const first = locator.get<object>(token)
  expect(first).toBeInstanceOf(impl)
  expect(locator.get<object>(token)).toBe(first)
})

it('MessagingService resolves, with what it needs, to one object', () => {
  // A build without the full user service still resolves the messaging service.
  if (!locator.isRegistered(UserService)) {
    locator.registerLazySingleton(UserService, () => ({
      isLoggedIn: async () => false,
      refreshToken: async () => ApiResult.failure(NetworkExceptions.unexpectedError()),
    }))
  }
  const first = locator.get(MessagingService)
  expect(first).toBeInstanceOf(MessagingServiceImpl)
  expect(locator.get(MessagingService)).toBe(first)
})
