import { registerRootComponent } from 'expo'
import * as ScreenOrientation from 'expo-screen-orientation'

import { setShellHooks, ZeltoApp } from '@/app/app'
import { startApp, startUpDone } from '@/app/src/core/app/app_start'
import { Env } from '@/app/src/core/app/env'
import type { Flavor } from '@/app/src/core/app/flavor'
import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { setupLocator } from '@/app/src/core/app/setup_locator'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import { firebaseCore } from '@/app/src/core/platform/firebase_core'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { installBackgroundHandler } from '@/app/src/core/services/install_background_handler'
import { DatabaseService } from '@/app/src/core/storage/database_service'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { SharedPrefServiceImpl } from '@/app/src/core/storage/shared_pref_service_impl'

// The real start-up of both flavors.
export function runEntry(flavor: Flavor): Promise<void> {
  return startApp({
    flavor,
    // At once: the platform looks for the root component as soon as the bundle has loaded.
    registerRoot: () => registerRootComponent(ZeltoApp),
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    loadEnv: () => Env.load(),
    // The app always shows its light theme; there is no stored choice to load.
    startThemeManager: () => undefined,
    registerServices: setupLocator,
    // A failed read is reported by the start-up screen, whose read joins this one or reads again.
    readSession: () => {
      locator
        .get(SecureStorageService)
        .read(StorageKeys.token)
        .catch(() => undefined)
    },
    guarded: [
      { name: 'firebase', run: () => firebaseCore.initializeApp() },
      { name: 'background handler', run: () => installBackgroundHandler() },
      { name: 'preferences', run: () => locator.get(SharedPrefServiceImpl).initialize() },
      { name: 'database', run: () => locator.get(DatabaseService).initializeDb() },
      { name: 'analytics', run: () => locator.get(AnalyticsService).setup() },
      { name: 'anonymous sign-in', run: () => locator.get(FirestoreManager).signInAnonymously() },
    ],
    startShell: () => {
      // The container's one observer: every route that comes on top is a screen view.
      const analytics = locator.get(AnalyticsService)
      setShellHooks({ onRouteChange: (name) => analytics.firebaseAnalyticsObserver(name) })
      startUpDone.markDone()
    },
  })
}
