import type { HttpFilePart } from '@/api_gateway/src/http_client'
import type { Avatar } from '@/api_gateway/src/model/avatar'
import type { AvatarList } from '@/api_gateway/src/model/avatar_list'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import { MediaPickerManager } from '@/app/src/core/managers/media_picker_manager'
import type { SelectedAvatarModel } from '@/app/src/core/model/selected_avatar_model'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { PickerPermissionRefused } from '@/app/src/core/platform/image_picker'
import type { ImageSource, PickedFile } from '@/app/src/core/platform/image_picker'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { UserService } from '@/app/src/core/services/user_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { errorKind, logger } from '@/app/src/core/utils/logger'

import { toUploadPart } from './data/upload_part'

export type AvatarListDeps = {
  navigation: Pick<NavigationService, 'back'>
  users: Pick<UserService, 'getAllAvatars'>
  picker: Pick<MediaPickerManager, 'pickImage'>
  localUser: Pick<OnboardLocalRepository, 'getCurrentUser'>
  uploadPart: (picture: PickedFile) => Promise<HttpFilePart>
  showError: (text: string) => void
  // The camera was refused: the player is told how to allow it.
  showPermissionRefused: () => void
}

type OnComplete = (choice: SelectedAvatarModel) => void

// The choice of a profile picture: a preset of the catalogue or a picture from the device. It
// saves nothing: the opener gets the choice and saves it.
export class AvatarListViewModel extends ViewModel {
  readonly #deps: AvatarListDeps
  user: ZeltoUser | undefined
  avatarList: AvatarList | undefined
  #part: HttpFilePart | undefined
  #picture: PickedFile | undefined
  #onComplete: OnComplete | undefined
  #chosen = false

  constructor(deps: Partial<AvatarListDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      users: deps.users ?? locator.get(UserService),
      picker: deps.picker ?? locator.get(MediaPickerManager),
      localUser: deps.localUser ?? locator.get(OnboardLocalRepository),
      uploadPart: deps.uploadPart ?? ((picture) => toUploadPart(picture)),
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
      showPermissionRefused:
        deps.showPermissionRefused ?? (() => logger.e('The camera permission was refused')),
    }
  }

  get avatars(): readonly Avatar[] {
    return this.avatarList?.records ?? []
  }

  get hasAvatarList(): boolean {
    return this.avatars.length > 0
  }

  /** The preset the player has now carries the check badge. */
  isCurrent(avatar: Avatar): boolean {
    return this.user?.avatarUrl !== undefined && avatar.url === this.user.avatarUrl
  }

  async onSetup(onComplete: OnComplete): Promise<void> {
    this.setBusy(true)
    try {
      await Promise.all([this.#getUser(), this.#getAvatarList()])
      this.#onComplete = onComplete
      this.notifyListeners()
    } finally {
      this.setBusy(false)
    }
  }

  // The opener saves without being waited for; the list closes itself.
  onAvatarSelected(avatar: Avatar): void {
    // One choice a list: a second tap would save again and step back past the opener.
    if (this.#chosen) return
    this.#chosen = true
    this.#onComplete?.({ avatar })
    this.#deps.navigation.back()
  }

  /**
   * A cancelled picker, or a picture that cannot be read, hands nothing over. A refused camera
   * hands nothing over either, but is shown.
   */
  async pickUserAvatar(source: ImageSource): Promise<void> {
    try {
      const picture = await this.#deps.picker.pickImage(source)
      if (picture === undefined) return
      this.#part = await this.#deps.uploadPart(picture)
      this.#picture = picture
      this.onUserUploadedAvatar()
    } catch (error) {
      if (error instanceof PickerPermissionRefused) this.#deps.showPermissionRefused()
      else logger.e(`The picked picture could not be used: ${errorKind(error)}`)
    } finally {
      this.notifyListeners()
    }
  }

  onUserUploadedAvatar(): void {
    if (this.#part === undefined || this.#picture === undefined) return
    this.#onComplete?.({ file: this.#part, image: this.#picture })
  }

  async #getUser(): Promise<void> {
    try {
      this.user = await this.#deps.localUser.getCurrentUser()
    } catch (error) {
      logger.e(`Reading the stored user failed: ${errorKind(error)}`)
    }
  }

  async #getAvatarList(): Promise<void> {
    if (this.avatarList !== undefined) return
    const result = await this.#deps.users.getAllAvatars()
    result.when({
      success: (list) => {
        this.avatarList = list
      },
      failure: (error) => this.#deps.showError(NetworkExceptions.getErrorMessage(error)),
    })
  }
}
