/*
 * Holds the state of the profile page: the stored user, the top three games and the app version.
 * onSetup loads the three side by side under one busy flag; a failed read of the user or the
 * version is logged and a failed games answer is dropped, so the page can still appear with what
 * did load. The user also arrives by a second path, a listener on the session's userController
 * that lives from construction until disposal.
 */
import type { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'
import { locator } from '@/app/src/core/app/locator'
import { HELP_UNAVAILABLE, HelpScoutManager } from '@/app/src/core/managers/help_scout_manager'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { PackageInfo } from '@/app/src/core/platform/package_info'
import { getPackageInfo } from '@/app/src/core/platform/package_info'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { errorKind, logger } from '@/app/src/core/utils/logger'

/**
 * Each service is narrowed to the member used here, so a test can pass a small object. The package
 * info and the flavor are functions, which puts off reading them until they are needed.
 */
export type ProfileDeps = {
  games: Pick<GameService, 'getTopGames'>
  localUser: Pick<OnboardLocalRepository, 'getCurrentUser'>
  analytics: Pick<AnalyticsService, 'setCurrentScreen'>
  help: Pick<HelpScoutManager, 'openHelp'>
  navigation: Pick<NavigationService, 'push'>
  session: Pick<InMemory, 'userController'>
  packageInfo: () => Promise<PackageInfo>
  flavor: () => Flavor
  showError: (text: string) => void
}

/** "Zelto 1.4.0 (57)" in stage; "Zelto 1.4.0 " in production, where the build is not shown. */
export function versionLine(info: PackageInfo | undefined, flavor: Flavor): string {
  // Covers the time before the package info is in, and a read that failed.
  if (info === undefined) return ''
  const build = flavor === Flavor.stage ? `(${info.buildNumber})` : ''
  return `Zelto ${info.version} ${build}`
}

// The signed-in player's own page.
export class ProfileViewModel extends ViewModel {
  readonly #deps: ProfileDeps
  topGames: readonly UserTopGame[] = []
  user: ZeltoUser | undefined
  packageInfo: PackageInfo | undefined

  constructor(deps: Partial<ProfileDeps> = {}) {
    super()
    // The right side of ?? runs only for a dependency left out, so a service that is passed in is
    // not looked up in the locator.
    this.#deps = {
      games: deps.games ?? locator.get(GameService),
      localUser: deps.localUser ?? locator.get(OnboardLocalRepository),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      help: deps.help ?? locator.get(HelpScoutManager),
      navigation: deps.navigation ?? locator.get(NavigationService),
      session: deps.session ?? locator.get(InMemory),
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
      packageInfo: deps.packageInfo ?? getPackageInfo,
      flavor: deps.flavor ?? (() => F.appFlavor),
    }
    // Every user the local store saves: an edit's answer reaches the card even while the store
    // is still writing it.
    this.cancelOnDispose(
      this.#deps.session.userController.listen((user) => {
        this.user = user
        this.notifyListeners()
      }),
    )
  }

  get versionText(): string {
    return versionLine(this.packageInfo, this.#deps.flavor())
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      // Not awaited, so slow analytics cannot hold up the loader.
      void this.#deps.analytics.setCurrentScreen({}, 'ProfileHomeView', 'profile_screen')
      // The loads run together, so busy lasts as long as the slowest of them and not as long as
      // their sum.
      await Promise.all([this.getUser(), this.getTopGames(), this.getPlatformInfo()])
    } finally {
      // In a finally block so that a load that rejects does not leave the loader on the page.
      this.setBusy(false)
    }
  }

  /** Also what the editing screen calls after a change, so the card shows it. */
  getUser = async (): Promise<void> => {
    // An arrow function in a field keeps its this when it is passed on as a bare callback. Its
    // promise settles only after the new user is set, which lets the editing screen wait for the
    // refresh before it steps back.
    try {
      const user = await this.#deps.localUser.getCurrentUser()
      // The store is empty for a moment while it replaces the user; the card keeps the last one.
      if (user !== undefined || this.user === undefined) this.user = user
    } catch (error) {
      // The error ends here and the user held so far stays, so a failed read does not reject the
      // caller's await.
      logger.e(`Reading the stored user failed: ${errorKind(error)}`)
    }
    this.notifyListeners()
  }

  async getTopGames(): Promise<void> {
    const result = await this.#deps.games.getTopGames(3)
    result.when({
      success: (list) => {
        this.topGames = list.records
      },
      // No message for the player: after a failed first load topGames is still empty, and the page
      // leaves the section out at length 0.
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  async getPlatformInfo(): Promise<void> {
    try {
      this.packageInfo = await this.#deps.packageInfo()
    } catch (error) {
      // The package info stays undefined after a failure, which makes versionText an empty string.
      logger.e(`Reading the app version failed: ${errorKind(error)}`)
    }
  }

  openSettings(): void {
    // Nothing waits for the push, so its rejection is caught here; otherwise it would go
    // unhandled.
    this.#deps.navigation
      .push('SettingsView')
      .catch((error: unknown) => logger.e('The settings could not be opened', error))
  }

  openHelp(): void {
    // Help can fail in two ways, by answering false or by rejecting, and both show the same
    // message. The second handler is an argument of then and not a later catch, so it handles a
    // rejection of openHelp but not an error thrown inside the first handler.
    void this.#deps.help.openHelp().then(
      (opened) => {
        if (!opened) this.#deps.showError(HELP_UNAVAILABLE)
      },
      () => this.#deps.showError(HELP_UNAVAILABLE),
    )
  }
}
