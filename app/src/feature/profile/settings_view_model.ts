import { S } from '@/app/generated/l10n'
import { UserPreferenceDto } from '@/api_gateway/src/model/user_preference_dto'
import type { UserPreference } from '@/api_gateway/src/model/user_preference'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import { HELP_UNAVAILABLE, HelpScoutManager } from '@/app/src/core/managers/help_scout_manager'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { UserService } from '@/app/src/core/services/user_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'

import type { AppPage } from '@/app/src/core/app/app_pages'
import { appPageUrl } from '@/app/src/core/app/app_pages'

export type SettingsDeps = {
  users: Pick<UserService, 'getUserPreference' | 'updateUserPreference' | 'logOut' | 'isLoggedIn'>
  navigation: Pick<NavigationService, 'push' | 'clearStackAndShow'>
  help: Pick<HelpScoutManager, 'openHelp'>
  pageUrl: (page: AppPage) => string
  showError: (text: string) => void
}

/** The information rows: the title of the row, the title of the page, and the page. */
export const settingsLinks: readonly {
  readonly row: string
  readonly title: string
  readonly page: AppPage
  readonly icon: string
}[] = [
  // There is no page of its own about the app: it opens how the app works.
  { row: S.aboutZelto, title: S.howItWorks, page: 'howItWorks', icon: 'assets/icons/zelto.svg' },
  {
    row: S.howItWorks,
    title: S.howItWorks,
    page: 'howItWorks',
    icon: 'assets/icons/discovery.svg',
  },
  {
    row: S.privacyPolicy,
    title: S.privacyPolicy,
    page: 'privacy',
    icon: 'assets/icons/shield_done.svg',
  },
  {
    row: S.termsAndConditions,
    title: S.termsAndConditions,
    page: 'terms',
    icon: 'assets/icons/document.svg',
  },
  {
    row: S.deleteAccount,
    title: S.deleteAccount,
    page: 'deleteAccount',
    icon: 'assets/icons/discovery.svg',
  },
]

// The player's switches, the information pages, the help desk and signing out.
export class SettingsViewModel extends ViewModel {
  readonly #deps: SettingsDeps
  pushNotification = false
  gameSound = false
  // Only the answer to the latest change may move the switches.
  #latestUpdate = 0

  constructor(deps: Partial<SettingsDeps> = {}) {
    super()
    this.#deps = {
      users: deps.users ?? locator.get(UserService),
      navigation: deps.navigation ?? locator.get(NavigationService),
      help: deps.help ?? locator.get(HelpScoutManager),
      pageUrl: deps.pageUrl ?? ((page) => appPageUrl(page)),
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
    }
  }

  async onSetup(): Promise<void> {
    const result = await this.#deps.users.getUserPreference()
    // A change made while the flags were loading wins over the stored ones.
    if (this.#latestUpdate === 0)
      result.when({ success: (p) => this.#take(p), failure: () => undefined })
    this.notifyListeners()
  }

  toggleNotification(value: boolean): void {
    this.pushNotification = value
    this.notifyListeners()
    void this.#updatePreferences()
  }

  toggleGameSound(value: boolean): void {
    this.gameSound = value
    this.notifyListeners()
    void this.#updatePreferences()
  }

  async #updatePreferences(): Promise<void> {
    const ticket = ++this.#latestUpdate
    const dto = UserPreferenceDto((b) => {
      b.pushNotificationEnabled = this.pushNotification
      b.gameSoundEnabled = this.gameSound
    })
    const result: ApiResult<UserPreference> = await this.#deps.users.updateUserPreference(dto)
    if (ticket !== this.#latestUpdate) return
    result.when({ success: (p) => this.#take(p), failure: () => undefined })
    this.notifyListeners()
  }

  #take(preference: UserPreference): void {
    this.pushNotification = preference.pushNotificationEnabled
    this.gameSound = preference.gameSoundEnabled
  }

  /**
   * The session on this device ends even when the backend cannot be told, so the player lands
   * on the start route whenever the token is gone, with the error when the backend failed. The
   * player stays only while a token is still stored.
   */
  async logout(): Promise<void> {
    if (this.isBusy) return
    this.setBusy(true)
    try {
      const result = await this.#deps.users.logOut()
      const error = result.when({ success: () => undefined, failure: (e) => e })
      if (error !== undefined) this.#deps.showError(NetworkExceptions.getErrorMessage(error))
      if (error === undefined || !(await this.#stillSignedIn())) {
        await this.#deps.navigation.clearStackAndShow('/')
      }
    } finally {
      this.setBusy(false)
    }
  }

  async #stillSignedIn(): Promise<boolean> {
    try {
      return await this.#deps.users.isLoggedIn()
    } catch (error) {
      logger.e(`Reading the stored token failed: ${errorKind(error)}`)
      return true
    }
  }

  navigateToWebView(title: string, page: AppPage): void {
    let url: string
    try {
      url = this.#deps.pageUrl(page)
    } catch (error) {
      logger.e(`No address for the ${page} page: ${errorKind(error)}`)
      this.#deps.showError(NetworkExceptions.getErrorMessage(NetworkExceptions.unexpectedError()))
      return
    }
    this.#deps.navigation
      .push('ZeltoWebView', { url, title })
      .catch((error: unknown) => logger.e('The web page could not be opened', error))
  }

  openHelp(): void {
    void this.#deps.help.openHelp().then(
      (opened) => {
        if (!opened) this.#deps.showError(HELP_UNAVAILABLE)
      },
      () => this.#deps.showError(HELP_UNAVAILABLE),
    )
  }
}
