import { S } from '@/app/generated/l10n'
import type { HttpFilePart } from '@/api_gateway/src/http_client'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ToastType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import type { SelectedAvatarModel } from '@/app/src/core/model/selected_avatar_model'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { showToast } from '@/app/src/core/presentation/toast_contract'
import { TextEditingController } from '@/app/src/core/presentation/view/widgets/fields_codes/text_editing_controller'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { UserService } from '@/app/src/core/services/user_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import { isValidUserName } from '@/app/src/core/utils/string_utils'
import { UsernameCheck } from '@/app/src/core/utils/username_check'

/** Busy while the gamer id is being saved. */
export class CreatingIdentity {}

const USER_UPLOADED_LABEL = 'user_uploaded'
const TOAST_MS = 2000

export type OnEdited = () => Promise<void> | void

export type EditGameIdViewProps = { onEdited?: OnEdited | undefined }

export type AvatarListViewProps = { onComplete: (choice: SelectedAvatarModel) => void }

export type EditGamerIdDeps = {
  navigation: Pick<NavigationService, 'back' | 'push'>
  users: Pick<
    UserService,
    'updateGameIdOrUsername' | 'updateUser' | 'userUploadedAvatar' | 'checkUsernameExist'
  >
  localUser: Pick<OnboardLocalRepository, 'getCurrentUser'>
  toast: (request: ToastRequest) => void
  showError: (text: string) => void
}

// Changing the gamer id and the avatar of the signed-in player.
export class EditGamerIdViewModel extends ViewModel {
  readonly #deps: EditGamerIdDeps
  readonly nameController = new TextEditingController()
  readonly username: UsernameCheck
  user: ZeltoUser | undefined
  selectedAvatar: SelectedAvatarModel | undefined
  #onEdited: OnEdited | undefined
  #saving = false

  constructor(deps: Partial<EditGamerIdDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      users: deps.users ?? locator.get(UserService),
      localUser: deps.localUser ?? locator.get(OnboardLocalRepository),
      toast: deps.toast ?? showToast,
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
    }
    const users = this.#deps.users
    this.username = new UsernameCheck({
      check: (name) => users.checkUsernameExist(name),
      // The model's own timer: a pending check dies with the screen.
      schedule: (callback, ms) => this.setTimeout(callback, ms),
      changed: () => this.notifyListeners(),
    })
  }

  get #text(): string {
    return this.nameController.text
  }

  /** The field holds the stored gamer id. */
  get useDefaultUserName(): boolean {
    return this.user !== undefined && this.user.username === this.#text.trim()
  }

  /** A changed, well-formed name that the backend has not said is taken. */
  get isValidEntry(): boolean {
    const name = this.#text
    return (
      name.length > 0 &&
      this.username.error === '' &&
      !this.useDefaultUserName &&
      isValidUserName(name) &&
      !this.username.isKnownTaken(name)
    )
  }

  async onSetup(onEdited?: OnEdited): Promise<void> {
    this.setBusy(true)
    try {
      await this.#getUser()
      this.#onEdited = onEdited
    } finally {
      this.setBusy(false)
    }
  }

  onKeyChanged(text: string): void {
    if (this.nameController.text !== text) this.nameController.text = text
    this.username.onTextChanged(text, this.useDefaultUserName)
  }

  async updateId(): Promise<void> {
    // One save in flight, up to its step back: the marker ends with the answer, before the
    // opener's reload has finished.
    if (!this.isValidEntry || this.busy(CreatingIdentity) || this.#saving) return
    this.#saving = true
    try {
      this.setBusyForObject(CreatingIdentity, true)
      let result: ApiResult<ZeltoUser>
      try {
        result = await this.#deps.users.updateGameIdOrUsername(this.#text.trim())
      } finally {
        this.setBusyForObject(CreatingIdentity, false)
      }
      await result.when({
        success: async (user) => {
          this.user = user
          await this.#callOnEdited()
          this.#deps.navigation.back()
          this.#toast(S.usernameChangeSuccess)
        },
        failure: async (error) => this.#deps.showError(NetworkExceptions.getErrorMessage(error)),
      })
    } finally {
      this.#saving = false
    }
  }

  // The avatar list answers through the callback; the typed name is not saved here.
  navigateToAvatarSelection(): void {
    const opened = this.#deps.navigation.push('AvatarListView', {
      onComplete: (choice: SelectedAvatarModel) => this.#onAvatarChosen(choice),
    })
    opened.catch((error: unknown) => logger.e(`The avatar list could not be opened`, error))
  }

  #onAvatarChosen(choice: SelectedAvatarModel): void {
    this.selectedAvatar = choice
    if (choice.avatar !== undefined) {
      void this.#saveAvatar(
        () => this.#deps.users.updateUser(choice.avatar.id),
        (user) => user,
      )
    } else {
      const file: HttpFilePart = choice.file
      void this.#saveAvatar(
        () => this.#deps.users.userUploadedAvatar(USER_UPLOADED_LABEL, file),
        (user) => ZeltoUser.fromUserResponse(user),
      )
    }
    this.#deps.navigation.back()
    this.notifyListeners()
  }

  // The toast waits for the save: a failed save shows only its error. The saved user comes from
  // the answer, which the service has also stored.
  async #saveAvatar<T>(save: () => Promise<ApiResult<T>>, toUser: (answer: T) => ZeltoUser) {
    const result = await save()
    await result.when({
      success: async (answer) => {
        this.#toast(S.avatarChangeSuccess)
        this.#showUser(toUser(answer))
        await this.#callOnEdited()
      },
      failure: async (error) => this.#deps.showError(NetworkExceptions.getErrorMessage(error)),
    })
  }

  async #callOnEdited(): Promise<void> {
    try {
      await this.#onEdited?.()
    } catch (error) {
      logger.e(`Refreshing the opener failed: ${errorKind(error)}`)
    }
  }

  // Reads the stored user; none stored leaves the screen as it is.
  async #getUser(): Promise<void> {
    let user: ZeltoUser | undefined
    try {
      user = await this.#deps.localUser.getCurrentUser()
    } catch (error) {
      logger.e(`Reading the stored user failed: ${errorKind(error)}`)
      return
    }
    if (user !== undefined) this.#showUser(user)
    else this.notifyListeners()
  }

  // A new user puts its name into the field only while the player has not typed another.
  #showUser(user: ZeltoUser): void {
    const before = this.user
    const untouched = this.#text === '' || (before !== undefined && this.#text === before.username)
    this.user = user
    if (untouched) this.nameController.text = user.username
    this.notifyListeners()
  }

  #toast(message: string): void {
    this.#deps.toast({ type: ToastType.success, message, durationMs: TOAST_MS })
  }
}
