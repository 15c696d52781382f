/*
 * Checks a typed full name and date of birth, sends both in one update request and closes the
 * screen with the outcome. Bad input and a failed call go to showError and leave the screen open,
 * while an answered request closes it with the status's success flag. The busy flag spans the
 * request, so a second tap during it is dropped.
 */
import { ApiDate } from '@/api_gateway/src/api_date'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { TextEditingController } from '@/app/src/core/presentation/view/widgets/fields_codes/text_editing_controller'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { KycService } from '@/app/src/core/services/kyc_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { parseDateOfBirth } from '@/app/src/core/utils/string_utils'
import { refusalText } from '@/app/src/core/api/status_text'

export type ConfirmProfileDeps = {
  kyc: Pick<KycService, 'updateKyc'>
  navigation: Pick<NavigationService, 'back'>
  showError: (text: string) => void
}

export const ENTER_FULL_NAME = 'Enter your full legal name'

// The name and date of birth of a player verified on another of our services.
export class ConfirmProfileViewModel extends ViewModel {
  readonly #deps: ConfirmProfileDeps
  readonly fullNameController = new TextEditingController()
  readonly dateOfBirthController = new TextEditingController()

  constructor(deps: Partial<ConfirmProfileDeps> = {}) {
    super()
    this.#deps = {
      kyc: deps.kyc ?? locator.get(KycService),
      navigation: deps.navigation ?? locator.get(NavigationService),
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
    }
  }

  async onProceed(): Promise<void> {
    if (this.isBusy) return
    const fullName = this.fullNameController.text.trim()
    if (fullName === '') {
      this.#deps.showError(ENTER_FULL_NAME)
      return
    }
    const born = parseDateOfBirth(this.dateOfBirthController.text)
    if (!born.ok) {
      this.#deps.showError(born.error)
      return
    }
    // getMonth() counts from 0, so 10 December 1995 yields 11 and needs the added 1 to be sent as
    // 1995-12-10.
    const { date } = born
    this.setBusy(true)
    try {
      const result = await this.#deps.kyc.updateKyc({
        fullName,
        dateOfBirth: new ApiDate(date.getFullYear(), date.getMonth() + 1, date.getDate()),
      })
      result.when({
        success: (status) => {
          // A refusal shows its reason and still closes the screen, answering false. A failed call
          // answers nothing, so the typed values stay for another try.
          if (!status.success) this.#deps.showError(refusalText(status))
          this.#deps.navigation.back(status.success)
        },
        failure: (error) => this.#deps.showError(NetworkExceptions.getErrorMessage(error)),
      })
    } finally {
      // Runs after a thrown error too; a flag left true would make each later onProceed return at
      // its first line.
      this.setBusy(false)
    }
  }
}
