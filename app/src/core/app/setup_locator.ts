import { ApiClient } from '@/app/src/core/api/api_client'
import { makeApiClient } from '@/app/src/core/api/make_api_client'
import { locator } from '@/app/src/core/app/locator'
import { AuthProviderManager } from '@/app/src/core/managers/auth_provider_manager'
import { AuthProviderManagerImpl } from '@/app/src/core/managers/auth_provider_manager_impl'
import { DeviceInfoManager } from '@/app/src/core/managers/device_info_manager'
import { HelpScoutManager } from '@/app/src/core/managers/help_scout_manager'
import { MediaPickerManager } from '@/app/src/core/managers/media_picker_manager'
import { MetaMapManager } from '@/app/src/core/managers/meta_map_manager'
import {
  ConnectivityService,
  ConnectivityServiceImpl,
} from '@/app/src/core/services/connectivity_service'
import { UserService } from '@/app/src/core/services/user_service'
import { UserServiceImpl } from '@/app/src/core/services/user_service_impl'
import { DeepLinkManager, DeepLinkManagerImpl } from '@/app/src/core/managers/deep_link_manager'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import { AnalyticsService, AnalyticsServiceImpl } from '@/app/src/core/services/analytics_service'
import { GameService, GameServiceImpl } from '@/app/src/core/services/game_service'
import { StreakService, StreakServiceImpl } from '@/app/src/core/services/streak_service'
import { WalletService, WalletServiceImpl } from '@/app/src/core/services/wallet_service'
import {
  DynamicLinkService,
  DynamicLinkServiceImpl,
} from '@/app/src/core/services/dynamic_link_service'
import { KycService, KycServiceImpl } from '@/app/src/core/services/kyc_service'
import { MessagingService, MessagingServiceImpl } from '@/app/src/core/services/messaging_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { ReferralService, ReferralServiceImpl } from '@/app/src/core/services/referral_service'
import { DatabaseService, DatabaseServiceImpl } from '@/app/src/core/storage/database_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import {
  OnboardLocalRepository,
  OnboardLocalRepositoryImpl,
} from '@/app/src/core/storage/onboard_local_repository'
import {
  SecureStorageService,
  SecureStorageServiceImpl,
} from '@/app/src/core/storage/secure_storage_service'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { SharedPrefServiceImpl } from '@/app/src/core/storage/shared_pref_service_impl'
import { CheckStreakUseCase } from '@/app/src/feature/games/usecase/check_streak_use_case'

// Called once by the entry point, before anything looks a service up. Each entry only stores a
// factory; nothing is made here. It lives apart from the locator itself so that services can
// import `locator` without importing every other service through this file.
export function setupLocator(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService())
  locator.registerLazySingleton(InMemory, () => new InMemory())
  locator.registerLazySingleton(MediaPickerManager, () => new MediaPickerManager())
  locator.registerLazySingleton(DeviceInfoManager, () => new DeviceInfoManager())
  locator.registerLazySingleton(FirestoreManager, () => new FirestoreManager())
  locator.registerLazySingleton(WalletStoreManager, () => new WalletStoreManager())
  locator.registerLazySingleton(MetaMapManager, () => new MetaMapManager())
  locator.registerLazySingleton(HelpScoutManager, () => new HelpScoutManager())
  locator.registerLazySingleton(SecureStorageServiceImpl, () => new SecureStorageServiceImpl())
  locator.registerLazySingleton(SharedPrefServiceImpl, () => new SharedPrefServiceImpl())
  locator.registerLazySingleton(ApiClient, makeApiClient)
  locator.registerLazySingleton(CheckStreakUseCase, () => new CheckStreakUseCase())
  locator.registerLazySingleton(ConnectivityService, () => new ConnectivityServiceImpl())
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsServiceImpl())
  locator.registerLazySingleton(DynamicLinkService, () => new DynamicLinkServiceImpl())
  locator.registerLazySingleton(DeepLinkManager, () => new DeepLinkManagerImpl())
  locator.registerLazySingleton(UserService, () => new UserServiceImpl())
  locator.registerLazySingleton(GameService, () => new GameServiceImpl())
  locator.registerLazySingleton(WalletService, () => new WalletServiceImpl())
  locator.registerLazySingleton(DatabaseService, () => new DatabaseServiceImpl())
  locator.registerLazySingleton(MessagingService, () => new MessagingServiceImpl())
  locator.registerLazySingleton(KycService, () => new KycServiceImpl())
  locator.registerLazySingleton(
    StreakService,
    () => new StreakServiceImpl(locator.get(ApiClient).gateway.getTasksStreaksClient()),
  )
  locator.registerLazySingleton(
    ReferralService,
    () => new ReferralServiceImpl(locator.get(ApiClient).gateway.getReferrersReferralsClient()),
  )
  locator.registerLazySingleton(SecureStorageService, () => new SecureStorageServiceImpl())
  locator.registerLazySingleton(AuthProviderManager, () => new AuthProviderManagerImpl())
  locator.registerLazySingleton(OnboardLocalRepository, () => new OnboardLocalRepositoryImpl())
}
