import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'

import { CreateGamerIdViewArguments } from './create_gamer_id_view_arguments'

export const REFERRAL_CODE_LENGTH = 4

export type ReferralCodeDeps = {
  navigation: Pick<NavigationService, 'replaceWith'>
  secureStorage: Pick<SecureStorageService, 'write' | 'delete'>
}

// The inviting player's code, kept on the device for the gamer id screen to resolve.
export class ReferralCodeViewModel extends ViewModel {
  readonly #deps: ReferralCodeDeps
  #code = ''
  // One way out: a second submit or a skip after the first does nothing.
  #leaving = false

  constructor(deps: Partial<ReferralCodeDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      secureStorage: deps.secureStorage ?? locator.get(SecureStorageService),
    }
  }

  get hasCode(): boolean {
    return this.#code.length > 0
  }

  /** "Continue" needs the whole code. */
  get isComplete(): boolean {
    return this.#code.length === REFERRAL_CODE_LENGTH
  }

  onChange(text: string): void {
    this.#code = text
    this.notifyListeners()
  }

  onContinue(): Promise<void> {
    return this.isComplete ? this.saveReferralCode(this.#code) : Promise.resolve()
  }

  // Written before moving on, so that the gamer id screen finds it.
  async saveReferralCode(code: string): Promise<void> {
    if (this.#leaving || code.length !== REFERRAL_CODE_LENGTH) return
    this.#leaving = true
    try {
      await this.#deps.secureStorage.write(StorageKeys.referralCode, code)
    } catch (error) {
      logger.e(`Keeping the referral code failed: ${errorKind(error)}`)
    }
    this.navigateToCreateGamerId()
  }

  // A code kept from an earlier sign-up must not count for this one.
  async skip(): Promise<void> {
    if (this.#leaving) return
    this.#leaving = true
    try {
      await this.#deps.secureStorage.delete(StorageKeys.referralCode)
    } catch (error) {
      logger.e(`Removing an earlier referral code failed: ${errorKind(error)}`)
    }
    this.navigateToCreateGamerId()
  }

  navigateToCreateGamerId(): void {
    this.#deps.navigation
      .replaceWith('/create-gamer-id-view', new CreateGamerIdViewArguments({ isSignUpFlow: true }))
      .catch((error: unknown) => logger.e('The gamer id screen could not be shown', error))
  }
}
