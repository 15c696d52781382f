import type { UrlLauncherContract } from '@/app/src/core/platform/url_launcher'
import type { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'

import type { AppPage } from '@/app/src/core/app/app_pages'

export type UpdateAppDeps = {
  os: string
  launcher: UrlLauncherContract
  analytics: Pick<AnalyticsService, 'logEvent'>
  pageUrl: (page: AppPage) => string
}

/** The App Store on iOS, Google Play everywhere else. */
export function storePage(os: string): AppPage {
  return os === 'ios' ? 'appStore' : 'playStore'
}

/**
 * Opens the app's page in the platform's store, telling analytics first; an address the
 * platform cannot open does nothing and tells nothing.
 */
export async function openStorePage({ os, launcher, analytics, pageUrl }: UpdateAppDeps) {
  try {
    const url = pageUrl(storePage(os))
    if (!(await launcher.canLaunch(url))) return
    await analytics.logEvent('updated_with_force_updates')
    await launcher.launch(url)
  } catch (error) {
    logger.e(`The store page could not be opened: ${errorKind(error)}`)
  }
}
