import { locator } from '@/app/src/core/app/locator'
import { DeviceInfoManager } from '@/app/src/core/managers/device_info_manager'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import { MetaMapManager } from '@/app/src/core/managers/meta_map_manager'
import { AnalyticsService, AnalyticsServiceImpl } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { DatabaseService, DatabaseServiceImpl } from '@/app/src/core/storage/database_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import {
  SecureStorageService,
  SecureStorageServiceImpl,
} from '@/app/src/core/storage/secure_storage_service'
import { SharedPrefServiceImpl } from '@/app/src/core/storage/shared_pref_service_impl'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'

// Called once by the entry point, before anything looks a service up. Each entry only stores a
// factory; nothing is made here. It lives apart from the locator itself so that services can
// import `locator` without importing every other service through this file.
//
// These are the entries that start-up and the shell use. The services behind the HTTP client
// are registered by loadAppServices() (core_chunk_loader.ts), which the route chunks wait for.
export function setupLocator(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService())
  locator.registerLazySingleton(InMemory, () => new InMemory())
  locator.registerLazySingleton(DeviceInfoManager, () => new DeviceInfoManager())
  locator.registerLazySingleton(FirestoreManager, () => new FirestoreManager())
  locator.registerLazySingleton(WalletStoreManager, () => new WalletStoreManager())
  locator.registerLazySingleton(MetaMapManager, () => new MetaMapManager())
  locator.registerLazySingleton(SecureStorageServiceImpl, () => new SecureStorageServiceImpl())
  locator.registerLazySingleton(SharedPrefServiceImpl, () => new SharedPrefServiceImpl())
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsServiceImpl())
  locator.registerLazySingleton(DatabaseService, () => new DatabaseServiceImpl())
  locator.registerLazySingleton(SecureStorageService, () => new SecureStorageServiceImpl())
}
