/*
 * Takes a typed address and either closes the screen with true, when it equals the stored one, or
 * requests a code for it and opens the code screen. onSetup has to load the stored user first, as
 * the comparison depends on it. The busy flag covers both the load and the request, and onProceed
 * does nothing while it is up. The request itself is a free function that needs just the service
 * and an error callback, so it works without this model.
 */
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { TextEditingController } from '@/app/src/core/presentation/view/widgets/fields_codes/text_editing_controller'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { KycService } from '@/app/src/core/services/kyc_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { logger } from '@/app/src/core/utils/logger'
import { KycTexts } from '@/app/src/core/constants/kyc_texts'
import { refusalText } from '@/app/src/core/api/status_text'

export type EnterEmailDeps = {
  kyc: Pick<KycService, 'createChangeEmailRequestViaKyc'>
  navigation: Pick<NavigationService, 'push' | 'back'>
  repository: Pick<OnboardLocalRepository, 'getCurrentUser'>
  showError: (text: string) => void
}

// Case-sensitive on purpose: the address is compared and sent exactly as typed.
const EMAIL_PATTERN = /^([a-zA-Z0-9._%+-]+)@([a-zA-Z0-9.-]+)(\.[a-zA-Z]{2,}$)/

/** Asks for a new code to `email`; false, with the reason shown, when none went out. */
export async function requestEmailChange(
  email: string,
  kyc: EnterEmailDeps['kyc'],
  showError: (text: string) => void,
): Promise<boolean> {
  // Both outcomes are folded into one boolean: a refusal and a failed call each show their text
  // and give false, so a caller needs no error handling for either.
  const result = await kyc.createChangeEmailRequestViaKyc({ email })
  return result.when({
    success: (status) => {
      if (!status.success) showError(refusalText(status))
      return status.success
    },
    failure: (error) => {
      showError(NetworkExceptions.getErrorMessage(error))
      return false
    },
  })
}

// The address a withdrawal's identity check goes on with: the stored one at once, another one
// once its code has come back.
export class EnterEmailViewModel extends ViewModel {
  readonly #deps: EnterEmailDeps
  readonly emailController = new TextEditingController()
  /**
   * Stays undefined until getUser finishes, or if nobody is stored; the typed address then matches
   * nothing and goes through the change request.
   */
  user: ZeltoUser | undefined

  constructor(deps: Partial<EnterEmailDeps> = {}) {
    super()
    this.#deps = {
      kyc: deps.kyc ?? locator.get(KycService),
      navigation: deps.navigation ?? locator.get(NavigationService),
      repository: deps.repository ?? locator.get(OnboardLocalRepository),
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
    }
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      await this.getUser()
    } finally {
      // Lowers the flag even when the read throws, so the button works again; the error still
      // reaches the caller of onSetup.
      this.setBusy(false)
    }
  }

  async getUser(): Promise<void> {
    this.user = await this.#deps.repository.getCurrentUser()
  }

  async onProceed(): Promise<void> {
    if (this.isBusy) return
    const email = this.emailController.text.trim()
    // The emptiness check comes first because a stored empty address would otherwise equal an
    // empty field and close the screen with true.
    if (email !== '' && email === this.user?.email) {
      this.popToKycFlow()
      return
    }
    // Tested after the comparison, so a stored address is accepted even if it does not fit the
    // pattern.
    if (!EMAIL_PATTERN.test(email)) {
      this.#deps.showError(KycTexts.invalidEmail)
      return
    }
    this.setBusy(true)
    try {
      if (await requestEmailChange(email, this.#deps.kyc, this.#deps.showError)) {
        // Not awaited, so the busy flag drops without waiting for the promise from push. With
        // nobody awaiting it, the catch is what keeps a rejection from going unhandled.
        this.#deps.navigation
          .push('VerifyEmailView', { email })
          .catch((error: unknown) => logger.e('The code screen could not be opened', error))
      }
    } finally {
      this.setBusy(false)
    }
  }

  popToKycFlow(): void {
    this.#deps.navigation.back(true)
  }
}
