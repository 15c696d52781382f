/*
 * Drives the last sign-up step: it picks and saves an avatar, checks and saves the gamer id, and
 * turns a kept referral code into a referral. onSetup reads the stored user and, in sign-up, the
 * presets, one of which is chosen at random and saved. After a successful save of an avatar the
 * stored user is read again, and a preset then leads on to the referral. Edits run through
 * UsernameCheck, whose state decides together with the stored name whether createId may save.
 */
import type { Avatar } from '@/api_gateway/src/model/avatar'
import type { AvatarList } from '@/api_gateway/src/model/avatar_list'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import type { SelectedAvatarModel } from '@/app/src/core/model/selected_avatar_model'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { TextEditingController } from '@/app/src/core/presentation/view/widgets/fields_codes/text_editing_controller'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { ReferralService } from '@/app/src/core/services/referral_service'
import { UserService } from '@/app/src/core/services/user_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import { isValidUserName } from '@/app/src/core/utils/string_utils'
import { UsernameCheck } from '@/app/src/core/utils/username_check'

/** Busy from a well-formed edit until its availability answer is in. */
export class CheckingUsernameAvailability {}
/** Busy while the gamer id is being saved. */
export class CreatingIdentity {}

export const AVATAR_REQUIRED = 'Profile avatar is required'
const USER_UPLOADED_LABEL = 'user_uploaded'

export type CreateGameIdDeps = {
  navigation: Pick<NavigationService, 'push' | 'back' | 'replaceWith'>
  users: Pick<
    UserService,
    | 'getAllAvatars'
    | 'updateUser'
    | 'updateGameIdOrUsername'
    | 'userUploadedAvatar'
    | 'checkUsernameExist'
  >
  localUser: Pick<OnboardLocalRepository, 'getCurrentUser'>
  referrals: Pick<ReferralService, 'sendReferral'>
  secureStorage: Pick<SecureStorageService, 'read' | 'delete'>
  firestore: Pick<FirestoreManager, 'findUserByReferrerCode'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  showError: (text: string) => void
  // A number in [0, 1): the random preset avatar of a new player.
  random: () => number
}

/** A copy of the list in a random order. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  // Copied first, because the swaps below would otherwise reorder the caller's list.
  const copy = [...items]
  for (let i = copy.length - 1; i > 0; i--) {
    // j lies in 0..i, so an element may stay in place. For [a, b, c] and a source of 0.5: i = 2
    // gives j = 1 and [a, c, b], then i = 1 gives j = 1 and nothing moves. A source returning 1
    // would give j = i + 1, outside the part being shuffled.
    const j = Math.floor(random() * (i + 1))
    const held = copy[i] as T
    copy[i] = copy[j] as T
    copy[j] = held
  }
  return copy
}

// The last step of sign-up: the gamer id, the avatar, and the referral of the code typed before.
export class CreateGameIdViewModel extends ViewModel {
  readonly #deps: CreateGameIdDeps
  readonly nameController = new TextEditingController()
  readonly username: UsernameCheck
  user: ZeltoUser | undefined
  isSignUpFlow = true
  /**
   * Carries either a preset in avatar or a device picture in file; each save method returns early
   * when its own part is undefined.
   */
  selectedAvatar: SelectedAvatarModel | undefined
  avatarList: AvatarList | undefined
  lastCheckedUsername = ''
  /**
   * True while a referral attempt runs, so that overlapping avatar saves do not send it twice.
   */
  #referring = false

  constructor(deps: Partial<CreateGameIdDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      users: deps.users ?? locator.get(UserService),
      localUser: deps.localUser ?? locator.get(OnboardLocalRepository),
      referrals: deps.referrals ?? locator.get(ReferralService),
      secureStorage: deps.secureStorage ?? locator.get(SecureStorageService),
      firestore: deps.firestore ?? locator.get(FirestoreManager),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
      random: deps.random ?? Math.random,
    }
    const users = this.#deps.users
    this.username = new UsernameCheck({
      check: (name) => {
        // Set when a check is sent, not at each keystroke: after quick edits from fresh1 to
        // fresh12 it holds just fresh12.
        this.lastCheckedUsername = name
        return users.checkUsernameExist(name)
      },
      // The model's own timer: a pending check dies with the screen.
      schedule: (callback, ms) => this.setTimeout(callback, ms),
      changed: () => {
        this.setBusyForObject(CheckingUsernameAvailability, this.username.isChecking)
      },
    })
  }

  get #text(): string {
    return this.nameController.text
  }

  get usernameError(): string {
    return this.username.error
  }

  /** The field holds the stored gamer id. */
  get useDefaultUserName(): boolean {
    const text = this.#text
    // Without a loaded user or with a blank field this is false, so an empty field does not count
    // as the stored name.
    return this.user !== undefined && text.trim() !== '' && this.user.username === text.trim()
  }

  /** The stored gamer id, or a well-formed name the backend has not said is taken. */
  get isValidEntry(): boolean {
    const name = this.#text
    if (name === '' || this.usernameError !== '') return false
    // The stored name is accepted before the rule is applied, so it passes even if it would not
    // meet the rule.
    if (this.useDefaultUserName) return true
    return isValidUserName(name) && !this.username.isKnownTaken(name)
  }

  // A changed name that passed both the rule and the backend's check.
  get #isCheckedName(): boolean {
    // Stricter than isValidEntry: the stored name and a name still being checked are both refused,
    // since this guards a save the player did not ask for directly.
    const name = this.#text.trim()
    return (
      !this.useDefaultUserName &&
      isValidUserName(name) &&
      !this.username.isChecking &&
      this.usernameError === '' &&
      !this.username.isKnownTaken(name)
    )
  }

  async onSetup(isSignUpFlow: boolean): Promise<void> {
    this.setBusy(true)
    // Set before the loads start, because #getAvatarList reads it to decide whether to fetch
    // presets.
    this.isSignUpFlow = isSignUpFlow
    try {
      await Promise.all([this.#getUser(), this.#getAvatarList()])
    } finally {
      this.setBusy(false)
    }
  }

  onKeyChanged(text: string): void {
    // The controller must hold the new text before the check starts: useDefaultUserName reads the
    // controller, not the argument.
    if (this.nameController.text !== text) this.nameController.text = text
    this.notifyListeners()
    this.checkUsernameAvailability(text)
  }

  checkUsernameAvailability(text: string): void {
    this.username.onTextChanged(text, this.useDefaultUserName)
  }

  async createId(): Promise<void> {
    // A second tap during a save is dropped, so the name is sent once.
    if (this.busy(CreatingIdentity)) return
    // Asked before the name is looked at, so even the stored name does not get past this step
    // without an avatar.
    if (this.selectedAvatar === undefined) {
      this.#deps.showError(AVATAR_REQUIRED)
      return
    }
    // The stored name needs no save, so this goes on without a backend call.
    if (this.useDefaultUserName) {
      this.navigateSuccessScreen()
      return
    }
    if (!this.isValidEntry) return
    this.setBusyForObject(CreatingIdentity, true)
    try {
      const result = await this.#deps.users.updateGameIdOrUsername(this.#text.trim())
      result.when({
        success: () => this.navigateSuccessScreen(),
        // A failure only shows its text; the typed name and the screen stay for another try.
        failure: (error) => this.#fail(error),
      })
    } finally {
      this.setBusyForObject(CreatingIdentity, false)
    }
  }

  navigateToAvatarSelection(isSignUpFlow: boolean): void {
    // Not awaited, so the avatar list opens without waiting for the name to be saved.
    void this.updateGamerIdIfNotDefault()
    this.#deps.navigation
      .push('AvatarListView', {
        onComplete: (choice: SelectedAvatarModel) => {
          this.#onAvatarChosen(choice, isSignUpFlow).catch((error: unknown) =>
            logger.e(`Saving the chosen avatar failed: ${errorKind(error)}`),
          )
        },
      })
      .catch((error: unknown) => logger.e('The avatar list could not be opened', error))
  }

  // Only a checked, well-formed name is saved on the way to the avatars.
  async updateGamerIdIfNotDefault(): Promise<void> {
    if (!this.#isCheckedName) return
    await this.#deps.users.updateGameIdOrUsername(this.#text.trim())
    // Read again so that a name now in the stored user counts as the default one, and createId
    // need not save it a second time.
    await this.#getUser()
  }

  async updateAvatar(): Promise<void> {
    const avatar = this.selectedAvatar?.avatar
    if (avatar === undefined) return
    const result = await this.#deps.users.updateUser(avatar.id)
    if (result.kind === 'failure') {
      this.#fail(result.error)
      return
    }
    // Must come before the referral, which takes the player's id from this.user; the reads started
    // by onSetup may still be running here.
    await this.#getUser()
    await this.#updateReferrer()
  }

  async uploadUserUploadedAvatar(): Promise<void> {
    const file = this.selectedAvatar?.file
    if (file === undefined) return
    const result = await this.#deps.users.userUploadedAvatar(USER_UPLOADED_LABEL, file)
    if (result.kind === 'failure') {
      this.#fail(result.error)
      return
    }
    await this.#getUser()
  }

  navigateSuccessScreen(): void {
    this.#deps.navigation
      .replaceWith('CongratsScreen')
      .catch((error: unknown) => logger.e('The congratulations could not be shown', error))
  }

  async #onAvatarChosen(choice: SelectedAvatarModel, isSignUpFlow: boolean): Promise<void> {
    this.selectedAvatar = choice
    if (choice.avatar !== undefined) await this.updateAvatar()
    if (choice.file !== undefined) await this.uploadUserUploadedAvatar()
    // Reached only after the save has been answered, so the list stays open until then. In sign-up
    // this method does not step back.
    if (!isSignUpFlow) this.#deps.navigation.back()
    this.notifyListeners()
  }

  async #getAvatarList(): Promise<void> {
    if (!this.isSignUpFlow) return
    const result = await this.#deps.users.getAllAvatars()
    if (result.kind === 'failure') {
      this.#fail(result.error)
      return
    }
    this.avatarList = result.data
    // Not awaited, so the busy flag of onSetup ends without waiting for the random preset to be
    // saved.
    void this.#selectRandomAvatar()
  }

  async #selectRandomAvatar(): Promise<void> {
    const records: readonly Avatar[] = this.avatarList?.records ?? []
    const [avatar] = shuffled(records, this.#deps.random)
    // An empty list leaves selectedAvatar undefined, and createId then asks for an avatar.
    if (avatar === undefined) return
    this.selectedAvatar = { avatar }
    this.notifyListeners()
    await this.updateAvatar()
  }

  // The code typed on the referral code screen, turned into a referral once.
  async #updateReferrer(): Promise<void> {
    if (this.#referring) return
    // Set before the first await; set any later, a second call could still slip in while the code
    // is being read.
    this.#referring = true
    try {
      const code = await this.#deps.secureStorage.read(StorageKeys.referralCode)
      if (code === undefined || code === '') return
      const referrerId = await this.#deps.firestore.findUserByReferrerCode(code)
      const referentId = this.user?.id
      if (referrerId === undefined || referentId === undefined) return
      // A player cannot refer themself.
      if (referrerId === referentId) return
      const result = await this.#deps.referrals.sendReferral(referentId, referrerId)
      if (result.kind === 'failure') return
      // Deleted only after an accepted referral. The early returns above keep the code, so the
      // next saved preset tries again; once it is gone, later calls end at the empty read.
      await this.#deps.secureStorage.delete(StorageKeys.referralCode)
      void this.#deps.analytics.logEvent('referred_by', {
        parameters: { referredBy: referrerId },
      })
    } catch (error) {
      logger.e(`Recording the referral failed: ${errorKind(error)}`)
    } finally {
      this.#referring = false
    }
  }

  // A reload puts the stored name into the field only while the player has not typed another.
  async #getUser(): Promise<void> {
    let user: ZeltoUser | undefined
    try {
      user = await this.#deps.localUser.getCurrentUser()
    } catch (error) {
      logger.e(`Reading the stored user failed: ${errorKind(error)}`)
      // A failed read keeps the user and the text as they were.
      return
    }
    if (user === undefined) {
      this.notifyListeners()
      return
    }
    const before = this.user
    // Compared with the user from before the reload, so this must be worked out before this.user
    // is replaced. With player123 stored, a field showing player123 follows a new name, while one
    // showing typing1 is left alone.
    const untouched = this.#text === '' || (before !== undefined && this.#text === before.username)
    this.user = user
    if (untouched) this.nameController.text = user.username
    this.notifyListeners()
  }

  #fail(error: NetworkExceptions): void {
    this.#deps.showError(NetworkExceptions.getErrorMessage(error))
  }
}
