/*
 * Checks the wiring of the process-wide locator in its two stages: the entries that setupLocator
 * makes at once, and those that loadAppServices adds later. Most cases run with both stages done
 * and look real services up, so a factory whose own dependencies are not registered fails here.
 * The last group goes back to the first stage to show what is available before the load. The
 * locator is shared state, so every set-up starts by emptying it.
 */
import { ApiClient } from '@/app/src/core/api/api_client'
import { loadAppServices } from '@/app/src/core/app/core_chunk_loader'
import { locator } from '@/app/src/core/app/locator'
import { setupLocator } from '@/app/src/core/app/setup_locator'
import { DeepLinkManager, DeepLinkManagerImpl } from '@/app/src/core/managers/deep_link_manager'
import { AuthProviderManager } from '@/app/src/core/managers/auth_provider_manager'
import { AuthProviderManagerImpl } from '@/app/src/core/managers/auth_provider_manager_impl'
import { DeviceInfoManager } from '@/app/src/core/managers/device_info_manager'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import { HelpScoutManager } from '@/app/src/core/managers/help_scout_manager'
import { MediaPickerManager } from '@/app/src/core/managers/media_picker_manager'
import { MetaMapManager } from '@/app/src/core/managers/meta_map_manager'
import { AnalyticsService, AnalyticsServiceImpl } from '@/app/src/core/services/analytics_service'
import {
  ConnectivityService,
  ConnectivityServiceImpl,
} from '@/app/src/core/services/connectivity_service'
import {
  DynamicLinkService,
  DynamicLinkServiceImpl,
} from '@/app/src/core/services/dynamic_link_service'
import { GameService, GameServiceImpl } from '@/app/src/core/services/game_service'
import { StreakService, StreakServiceImpl } from '@/app/src/core/services/streak_service'
import { WalletService, WalletServiceImpl } from '@/app/src/core/services/wallet_service'
import { CheckStreakUseCase } from '@/app/src/feature/games/streak/check_streak_use_case'
import { KycService, KycServiceImpl } from '@/app/src/core/services/kyc_service'
import { MessagingService, MessagingServiceImpl } from '@/app/src/core/services/messaging_service'
import { ReferralService, ReferralServiceImpl } from '@/app/src/core/services/referral_service'
import { UserService } from '@/app/src/core/services/user_service'
import { UserServiceImpl } from '@/app/src/core/services/user_service_impl'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { DatabaseService } from '@/app/src/core/storage/database_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { SharedPrefServiceImpl } from '@/app/src/core/storage/shared_pref_service_impl'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'

beforeEach(async () => {
  // The reset has to come first, because registering a token that is already present throws.
  locator.reset()
  setupLocator()
  // The services behind the HTTP client register when their chunk has loaded.
  await loadAppServices()
})
// Leaves no entries or made instances in the shared locator once the suite is over.
afterAll(() => locator.reset())

// Each row gives a token and the class its instance must have. Where the two are the same, the
// concrete class is its own token; otherwise the token is the service type and the implementation
// stands beside it.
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
  ['MediaPickerManager', MediaPickerManager, MediaPickerManager],
  ['DeviceInfoManager', DeviceInfoManager, DeviceInfoManager],
  ['MetaMapManager', MetaMapManager, MetaMapManager],
  ['HelpScoutManager', HelpScoutManager, HelpScoutManager],
  ['ConnectivityService', ConnectivityService, ConnectivityServiceImpl],
  ['UserService', UserService, UserServiceImpl],
  ['AuthProviderManager', AuthProviderManager, AuthProviderManagerImpl],
  ['MessagingService', MessagingService, MessagingServiceImpl],
] as const)('%s resolves, with what it needs, to one object', (_name, token, impl) => {
  // The rows have unrelated instance types, so the lookup is typed as plain object, which fits
  // them all. The first lookup runs the factory and whatever it looks up in turn; the second must
  // give the kept instance.
  const first = locator.get<object>(token)
  expect(first).toBeInstanceOf(impl)
  expect(locator.get<object>(token)).toBe(first)
})

it.each([
  ['MediaPickerManager', MediaPickerManager],
  ['MetaMapManager', MetaMapManager],
  ['HelpScoutManager', HelpScoutManager],
] as const)('%s from the locator is the one instance its constructor gives', (_name, type) => {
  // toBe compares identity, so this holds only if `new` hands back an object that already exists,
  // which a JavaScript constructor can do by returning it. Code that constructs one of these
  // directly therefore shares state with code that uses the locator.
  expect(locator.get<object>(type)).toBe(new type())
})

describe('before the services chunk has loaded', () => {
  // The outer set-up runs before this one and has already loaded the services, so the locator is
  // emptied again and only the first stage is repeated.
  beforeEach(() => {
    locator.reset()
    setupLocator()
  })

  it('has every entry that start-up and the shell look up', () => {
    for (const token of [
      NavigationService,
      SharedPrefServiceImpl,
      DatabaseService,
      AnalyticsService,
      FirestoreManager,
      SecureStorageService,
      InMemory,
      WalletStoreManager,
    ]) {
      // Asks for the registration only, so no factory runs and the check does not depend on what
      // the services need.
      expect(locator.isRegistered(token)).toBe(true)
    }
  })

  it('gets the services behind the HTTP client only from the chunk, once', async () => {
    expect(locator.isRegistered(UserService)).toBe(false)
    expect(locator.isRegistered(ApiClient)).toBe(false)

    // The outer set-up loaded the services once before the reset, so the loader must register
    // again into an emptied locator. The second call must add nothing, since a repeated
    // registration would throw.
    await loadAppServices()
    await loadAppServices()

    expect(locator.get(UserService)).toBeInstanceOf(UserServiceImpl)
    expect(locator.get(ApiClient)).toBeInstanceOf(ApiClient)
  })
})
