import { locator } from '@/app/src/core/app/locator'
import { DeepLinkManager, DeepLinkManagerImpl } from '@/app/src/core/managers/deep_link_manager'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import { AnalyticsService, AnalyticsServiceImpl } from '@/app/src/core/services/analytics_service'
import {
  DynamicLinkService,
  DynamicLinkServiceImpl,
} from '@/app/src/core/services/dynamic_link_service'

// Called once by the entry point, before anything looks a service up. Each entry only stores a
// factory with `locator.registerLazySingleton`; nothing is made here. Services add their entries
// here as they are built, in the order start-up expects. It lives apart from the locator itself so
// that services can import `locator` without importing every other service through this file.
export function setupLocator(): void {
  locator.registerLazySingleton(FirestoreManager, () => new FirestoreManager())
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsServiceImpl())
  locator.registerLazySingleton(DynamicLinkService, () => new DynamicLinkServiceImpl())
  locator.registerLazySingleton(DeepLinkManager, () => new DeepLinkManagerImpl())
}
