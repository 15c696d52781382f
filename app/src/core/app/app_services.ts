import { ApiClient } from '@/app/src/core/api/api_client'
import { makeApiClient } from '@/app/src/core/api/make_api_client'
import { locator } from '@/app/src/core/app/locator'
import type { LocatorToken } from '@/app/src/core/app/locator'
import { AuthProviderManager } from '@/app/src/core/managers/auth_provider_manager'
import { AuthProviderManagerImpl } from '@/app/src/core/managers/auth_provider_manager_impl'
import { DeepLinkManager, DeepLinkManagerImpl } from '@/app/src/core/managers/deep_link_manager'
import { HelpScoutManager } from '@/app/src/core/managers/help_scout_manager'
import { MediaPickerManager } from '@/app/src/core/managers/media_picker_manager'
import {
  ConnectivityService,
  ConnectivityServiceImpl,
} from '@/app/src/core/services/connectivity_service'
import {
  DynamicLinkService,
  DynamicLinkServiceImpl,
} from '@/app/src/core/services/dynamic_link_service'
import { GameService, GameServiceImpl } from '@/app/src/core/services/game_service'
import { KycService, KycServiceImpl } from '@/app/src/core/services/kyc_service'
import { MessagingService, MessagingServiceImpl } from '@/app/src/core/services/messaging_service'
import { ReferralService, ReferralServiceImpl } from '@/app/src/core/services/referral_service'
import { StreakService, StreakServiceImpl } from '@/app/src/core/services/streak_service'
import { UserService } from '@/app/src/core/services/user_service'
import { UserServiceImpl } from '@/app/src/core/services/user_service_impl'
import { WalletService, WalletServiceImpl } from '@/app/src/core/services/wallet_service'
import {
  OnboardLocalRepository,
  OnboardLocalRepositoryImpl,
} from '@/app/src/core/storage/onboard_local_repository'

// Stores a factory, as registerLazySingleton does; a locator that was reset since the chunk loaded
// gets the entry again. The features register their own services through it too.
export function registerService<T>(token: LocatorToken<T>, factory: () => T): void {
  if (!locator.isRegistered(token)) locator.registerLazySingleton(token, factory)
}

const add = registerService

// The entries of the services that only screens use: the HTTP client with the records and
// texts it brings, and every service behind it. They are in the screens chunk, so the first
// route does not wait for them; loadAppServices() registers them, then each feature's own, when
// the chunk has loaded (core_chunk.ts). Each entry still stores only a factory.
export function registerCoreServices(): void {
  add(MediaPickerManager, () => new MediaPickerManager())
  add(HelpScoutManager, () => new HelpScoutManager())
  add(ApiClient, makeApiClient)
  add(ConnectivityService, () => new ConnectivityServiceImpl())
  add(DynamicLinkService, () => new DynamicLinkServiceImpl())
  add(DeepLinkManager, () => new DeepLinkManagerImpl())
  add(UserService, () => new UserServiceImpl())
  add(GameService, () => new GameServiceImpl())
  add(WalletService, () => new WalletServiceImpl())
  add(MessagingService, () => new MessagingServiceImpl())
  add(KycService, () => new KycServiceImpl())
  add(
    StreakService,
    () => new StreakServiceImpl(locator.get(ApiClient).gateway.getTasksStreaksClient()),
  )
  add(
    ReferralService,
    () => new ReferralServiceImpl(locator.get(ApiClient).gateway.getReferrersReferralsClient()),
  )
  add(AuthProviderManager, () => new AuthProviderManagerImpl())
  add(OnboardLocalRepository, () => new OnboardLocalRepositoryImpl())
}
