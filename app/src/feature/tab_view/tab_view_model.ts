import { locator } from '@/app/src/core/app/locator'
import { DeepLinkManager } from '@/app/src/core/managers/deep_link_manager'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import { HelpScoutManager } from '@/app/src/core/managers/help_scout_manager'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { PackageInfo } from '@/app/src/core/platform/package_info'
import { getPackageInfo } from '@/app/src/core/platform/package_info'
import { IndexTrackingViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { DynamicLinkService } from '@/app/src/core/services/dynamic_link_service'
import type { LinkSubscription } from '@/app/src/core/services/dynamic_link_service'
import { MessagingService } from '@/app/src/core/services/messaging_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { errorKind, logger } from '@/app/src/core/utils/logger'

export const UPDATE_SHEET_DELAY_MS = 2000

export type TabViewDeps = {
  dynamicLinks: Pick<DynamicLinkService, 'initAppLink' | 'initDynamicLinks'>
  localUser: Pick<OnboardLocalRepository, 'getCurrentUser'>
  session: Pick<
    InMemory,
    'currentUser' | 'userController' | 'referralLink' | 'referralLinkController'
  >
  messaging: Pick<MessagingService, 'updateNotificationToken' | 'setupInteractedMessage'>
  help: Pick<HelpScoutManager, 'init'>
  analytics: Pick<AnalyticsService, 'setUserProperties'>
  deepLinks: Pick<DeepLinkManager, 'getDeepLink'>
  firestore: Pick<FirestoreManager, 'getMinBuildNumber'>
  packageInfo: () => Promise<PackageInfo>
}

// The given dependencies, and the others made by their factories on first use.
function lazily<T extends object>(given: Partial<T>, make: { [K in keyof T]: () => T[K] }): T {
  const deps = {} as T
  for (const key of Object.keys(make) as (keyof T)[]) {
    const value = given[key]
    if (value !== undefined) {
      deps[key] = value as T[keyof T]
      continue
    }
    let made: T[keyof T] | undefined
    Object.defineProperty(deps, key, { get: () => (made ??= make[key]()), enumerable: true })
  }
  return deps
}

export type PostLoginTask = { readonly name: string; readonly run: () => Promise<unknown> }

/** A build number as the platform gives it, read as a whole number; anything else fails. */
export function wholeBuildNumber(text: string): number {
  if (!/^\d+$/.test(text.trim())) throw new TypeError(`The build number "${text}" is not whole`)
  return Number.parseInt(text, 10)
}

// The tab shell's model: the current tab, the signed-in player for the app bar, and the
// post-login sequence. It lives as long as its shell: a later sign-in builds a new shell, and
// this one's listeners and timer go with it.
export class TabViewModel extends IndexTrackingViewModel {
  readonly #deps: TabViewDeps
  user: ZeltoUser | undefined
  // Opens the update sheet; the shell hands it in when it is ready.
  #openCta: (() => void) | undefined

  constructor(deps: Partial<TabViewDeps> = {}) {
    super()
    // Each service is taken from the locator when first used: the shell's first frame needs
    // none of them, and some (the push service with the services behind it) are costly to make.
    this.#deps = lazily(deps, {
      dynamicLinks: () => locator.get(DynamicLinkService),
      localUser: () => locator.get(OnboardLocalRepository),
      session: () => locator.get(InMemory),
      messaging: () => locator.get(MessagingService),
      help: () => locator.get(HelpScoutManager),
      analytics: () => locator.get(AnalyticsService),
      deepLinks: () => locator.get(DeepLinkManager),
      firestore: () => locator.get(FirestoreManager),
      packageInfo: () => getPackageInfo,
    })
  }

  // Each task runs on its own: one that fails is logged and the others, and the following of
  // the user updates after them, go on. Never fails to its caller.
  async onModelReady(openCta: () => void): Promise<void> {
    this.#openCta = openCta
    this.#startLinkListeners()
    const tasks: PostLoginTask[] = [
      { name: 'loading the stored user', run: () => this.getUser() },
      {
        name: 'registering the push token',
        run: () => this.#deps.messaging.updateNotificationToken(),
      },
      {
        name: 'following notification taps',
        run: () => this.#deps.messaging.setupInteractedMessage(),
      },
      { name: 'setting up the help desk', run: () => this.initHelp() },
      { name: 'checking the minimum build', run: () => this.openUpdateCta() },
    ]
    await Promise.all(tasks.map((task) => this.#runAlone(task)))
    this.#listenToUserUpdates()
    this.notifyListeners()
  }

  async getUser(): Promise<void> {
    const user = await this.#deps.localUser.getCurrentUser()
    if (this.isDisposed) return
    this.user = user
    if (user === undefined) return
    this.#deps.session.currentUser = user
    void this.#deps.analytics.setUserProperties(user.id).catch(() => undefined)
    this.notifyListeners()
    const link = await this.#deps.deepLinks.getDeepLink(user.id)
    if (link === undefined || this.isDisposed) return
    // Kept in the session too: a screen that starts listening later takes it from there.
    this.#deps.session.referralLink = link
    this.#deps.session.referralLinkController.add(link)
  }

  initHelp(): Promise<void> {
    return this.#deps.help.init()
  }

  // An older build than the published minimum gets the update sheet after a pause; the check
  // itself does not wait for it.
  async openUpdateCta(): Promise<void> {
    const info = await this.#deps.packageInfo()
    const minimum = (await this.#deps.firestore.getMinBuildNumber()) ?? 0
    const installed = wholeBuildNumber(info.buildNumber)
    if (installed >= minimum) return
    this.setTimeout(() => this.openCta(), UPDATE_SHEET_DELAY_MS)
  }

  openCta(): void {
    this.#openCta?.()
  }

  async #runAlone(task: PostLoginTask): Promise<void> {
    try {
      await task.run()
    } catch (error) {
      logger.e(`After sign-in, ${task.name} failed: ${errorKind(error)}`)
    }
  }

  // The listeners go with the shell, so a later shell's do not come on top of these.
  #startLinkListeners(): void {
    const links = this.#deps.dynamicLinks
    const logFailure = (error: unknown) => logger.e(`Following links failed: ${errorKind(error)}`)
    const own = (listening: Promise<LinkSubscription>) =>
      listening.then((subscription) => void this.cancelOnDispose(subscription), logFailure)
    try {
      void own(links.initAppLink())
      void own(links.initDynamicLinks())
    } catch (error) {
      logFailure(error)
    }
  }

  #listenToUserUpdates(): void {
    this.cancelOnDispose(
      this.#deps.session.userController.listen((user) => {
        this.user = user
        this.notifyListeners()
      }),
    )
  }
}
