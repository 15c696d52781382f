import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { UserService } from '@/app/src/core/services/user_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { logger } from '@/app/src/core/utils/logger'

import { KycTexts } from '@/app/src/core/constants/kyc_texts'
import { refusalText } from '@/app/src/core/api/status_text'

// The e-mail code that every withdrawal asks for once its checks and the identity gate have
// passed: mailed to the address stored now (an e-mail change in the gate is already in it),
// then entered on the code page.

export type WithdrawalCodeDeps = {
  users: Pick<UserService, 'sendEmailOtp'>
  repository: Pick<OnboardLocalRepository, 'getCurrentUser'>
  navigation: Pick<NavigationService, 'push'>
  showError: (text: string) => void
}

export type WithdrawalCodeOptions = {
  /** Runs with each code entered; the code page is still open, so it decides where to go. */
  onCode: (code: string) => Promise<void> | void
  /** Runs before a new code is asked for from the code page. */
  onResend?: () => void
}

function withDefaults(deps: Partial<WithdrawalCodeDeps>): WithdrawalCodeDeps {
  return {
    users: deps.users ?? locator.get(UserService),
    repository: deps.repository ?? locator.get(OnboardLocalRepository),
    navigation: deps.navigation ?? locator.get(NavigationService),
    showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
  }
}

// True when a code went out; a failure or a refusal is shown.
function mailed(result: ApiResult<StatusDto>, showError: (text: string) => void): boolean {
  return result.when({
    success: (status) => {
      if (status.success) return true
      showError(refusalText(status))
      return false
    },
    failure: (error) => {
      showError(NetworkExceptions.getErrorMessage(error))
      return false
    },
  })
}

/**
 * Mails a withdrawal code to the stored address and opens the code page, without waiting for
 * it. False, with the reason shown, when there is no address or no code went out; no page
 * opens then.
 */
export async function requestWithdrawalCode(
  options: WithdrawalCodeOptions,
  deps: Partial<WithdrawalCodeDeps> = {},
): Promise<boolean> {
  const d = withDefaults(deps)
  const email = (await d.repository.getCurrentUser())?.email?.trim() ?? ''
  if (email === '') {
    d.showError(KycTexts.noStoredEmail)
    return false
  }
  if (!mailed(await d.users.sendEmailOtp('WITHDRAWAL'), d.showError)) return false
  d.navigation
    .push('OtpPage', {
      email,
      onResend: async () => {
        options.onResend?.()
        mailed(await d.users.sendEmailOtp('WITHDRAWAL'), d.showError)
      },
      // The page refuses further codes until this settles, so one check runs at a time.
      onComplete: (code: string) =>
        Promise.resolve(options.onCode(code)).catch((error: unknown) =>
          logger.e('The entered code could not be used', error),
        ),
    })
    .catch((error: unknown) => logger.e('The code page could not be opened', error))
  return true
}
