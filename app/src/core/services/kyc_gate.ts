import type { InitiateKycResponse } from '@/api_gateway/src/model/initiate_kyc_response'
import type { KycVerificationJobSummarySdkData } from '@/api_gateway/src/model/kyc_verification_job_summary_sdk_data'
import { MetamapSdkData } from '@/api_gateway/src/model/metamap_sdk_data'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import { MetaMapManager } from '@/app/src/core/managers/meta_map_manager'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { KycService } from '@/app/src/core/services/kyc_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { logger } from '@/app/src/core/utils/logger'

import { KycTexts } from '@/app/src/core/constants/kyc_texts'

// The identity check that every withdrawal passes before its e-mail code is asked for. It holds
// no state: each attempt asks the backend afresh, so an older answer never decides a later one.

export type KycGateDeps = {
  wallets: Pick<WalletService, 'requiresKyc'>
  kyc: Pick<KycService, 'initiateKyc'>
  metaMap: Pick<MetaMapManager, 'verifyIdentity'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  /** The e-mail screen; only `true` goes on. */
  openEmailStep: () => Promise<unknown>
  /** The profile confirmation; only `true` goes on. */
  openProfileStep: () => Promise<unknown>
  /** The overlay's error notice. */
  showError: (text: string) => void
}

function pushByName(name: 'EnterEmailView' | 'ConfirmProfileView'): Promise<unknown> {
  return locator.get(NavigationService).push(name)
}

function withDefaults(deps: Partial<KycGateDeps>): KycGateDeps {
  return {
    wallets: deps.wallets ?? locator.get(WalletService),
    kyc: deps.kyc ?? locator.get(KycService),
    metaMap: deps.metaMap ?? locator.get(MetaMapManager),
    analytics: deps.analytics ?? locator.get(AnalyticsService),
    openEmailStep: deps.openEmailStep ?? (() => pushByName('EnterEmailView')),
    openProfileStep: deps.openProfileStep ?? (() => pushByName('ConfirmProfileView')),
    showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
  }
}

const PENDING = new Set(['IN_PROGRESS', 'REVIEW_REQUIRED'])

// A screen that cannot be opened answers nothing, like one left with back.
async function answerOf(open: () => Promise<unknown>, what: string): Promise<unknown> {
  try {
    return await open()
  } catch (error) {
    logger.e(`The ${what} could not be opened`, error)
    return undefined
  }
}

/**
 * Runs the identity check for a withdrawal of `usdAmount` USD. True: the withdrawal may go on to
 * its e-mail code. False: the attempt is over; whatever the player must know has been shown.
 */
export async function passKycGate(
  usdAmount: number,
  deps: Partial<KycGateDeps> = {},
): Promise<boolean> {
  const d = withDefaults(deps)
  const required = await d.wallets.requiresKyc(usdAmount)
  const needed = required.when({
    success: (status) => status.success,
    failure: (error) => {
      d.showError(NetworkExceptions.getErrorMessage(error))
      return undefined
    },
  })
  if (needed === undefined) return false
  if (!needed) return true
  if ((await answerOf(d.openEmailStep, 'e-mail screen')) !== true) return false
  return startKyc(d, false)
}

// The job's SDK data as the flow takes it: the same three fields under the flow's own record.
function flowData(sdk: KycVerificationJobSummarySdkData): MetamapSdkData {
  return MetamapSdkData((b) => {
    b.clientId = sdk.clientId
    b.flowId = sdk.flowId
    b.metadata.replace(sdk.metadata)
  })
}

async function startKyc(d: KycGateDeps, afterFlow: boolean): Promise<boolean> {
  const started = await d.kyc.initiateKyc()
  const answer = started.when<InitiateKycResponse | undefined>({
    success: (data) => data,
    failure: (error) => {
      d.showError(NetworkExceptions.getErrorMessage(error))
      return undefined
    },
  })
  if (answer === undefined) return false
  const { status, sdkData } = answer.kycSummary
  if (status === 'VERIFIED') return true
  if (PENDING.has(status)) {
    d.showError(KycTexts.pendingVerification)
    return false
  }
  if (answer.freshKyc) {
    // A flow that has just run and is asked for again did not take; running it again would loop.
    if (afterFlow) {
      d.showError(KycTexts.verificationNotCompleted)
      return false
    }
    if (sdkData === undefined) {
      logger.e('A fresh verification came without the data its flow needs')
      d.showError(KycTexts.verificationUnavailable)
      return false
    }
    const result = await d.metaMap.verifyIdentity(flowData(sdkData))
    if (result?.status === 'verified') {
      void d.analytics.logEvent('kyc_verification_successful')
      // The flow's end says little about the verdict: the backend's state decides what follows.
      return startKyc(d, true)
    }
    if (result?.status === 'cancelled') {
      void d.analytics.logEvent('kyc_verification_unsuccessful')
      d.showError(KycTexts.verificationNotCompleted)
      return false
    }
    d.showError(KycTexts.verificationUnavailable)
    return false
  }
  return (await answerOf(d.openProfileStep, 'profile confirmation')) === true
}
