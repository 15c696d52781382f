import type { DepositAddress } from '@/api_gateway/src/model/deposit_address'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { S } from '@/app/generated/l10n'
import { ToastType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import type { FileShareContract } from '@/app/src/core/platform/file_share'
import { fileShare } from '@/app/src/core/platform/file_share'
import type { ShareSheetContract } from '@/app/src/core/platform/share_sheet'
import { shareSheet } from '@/app/src/core/platform/share_sheet'
import type { CaptureTarget, ViewCaptureContract } from '@/app/src/core/platform/view_capture'
import { viewCapture } from '@/app/src/core/platform/view_capture'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { showToast } from '@/app/src/core/presentation/toast_contract'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'

import type { TokenResultsModel } from './data/token_results_model'

export type DepositAddressDeps = {
  wallets: Pick<WalletService, 'getDepositAddress'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  navigation: Pick<NavigationService, 'popTo'>
  clipboard: Pick<ShareSheetContract, 'copyText'>
  capture: ViewCaptureContract
  files: FileShareContract
  toast: (request: ToastRequest) => void
}

// One file in the temporary directory, written again by every save.
const QR_IMAGE_NAME = 'image.png'
const TOAST_MS = 2000

// The player's address for one token on one network, as text and as a QR code that can be
// copied, and saved and shared as a picture.
export class DepositAddressViewModel extends ViewModel {
  readonly #deps: DepositAddressDeps
  tokenResults: TokenResultsModel | undefined
  depositAddress: DepositAddress | undefined
  // Why the address is missing after a load; the screen shows it with a retry, never a QR code
  // of nothing.
  loadError: string | undefined
  // The drawn QR code; the view sets it.
  readonly qrCodeKey: CaptureTarget = { current: null }

  constructor(deps: Partial<DepositAddressDeps> = {}) {
    super()
    this.#deps = {
      wallets: deps.wallets ?? locator.get(WalletService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      navigation: deps.navigation ?? locator.get(NavigationService),
      clipboard: deps.clipboard ?? shareSheet,
      capture: deps.capture ?? viewCapture,
      files: deps.files ?? fileShare,
      toast: deps.toast ?? showToast,
    }
  }

  // Given by the view when the QR code is drawn, and null when it goes.
  setQrCodeView(view: object | null): void {
    this.qrCodeKey.current = view
  }

  async onSetup(tokenResults: TokenResultsModel): Promise<void> {
    this.tokenResults = tokenResults
    await this.#getDepositAddress()
  }

  async onRetry(): Promise<void> {
    if (this.isBusy) return
    await this.#getDepositAddress()
  }

  async onCopyToClipBoard(): Promise<void> {
    const address = this.depositAddress?.address
    if (address === undefined) return
    this.logEvent('copy_network_address')
    try {
      await this.#deps.clipboard.copyText(address)
    } catch (error) {
      logger.e(`Copying the deposit address failed: ${errorKind(error)}`)
      return
    }
    this.#deps.toast({ type: ToastType.success, message: S.copiedAddress, durationMs: TOAST_MS })
  }

  // Any failure on the way is only logged; the player sees nothing.
  async onSaveQRImage(): Promise<void> {
    if (this.depositAddress === undefined) return
    try {
      const png = await this.#deps.capture.capturePng(this.qrCodeKey)
      const file = await this.#deps.files.writeTemporaryFile(QR_IMAGE_NAME, png)
      await this.#deps.files.shareFile(file, 'image/png')
    } catch (error) {
      logger.e(`Saving the QR code failed: ${errorKind(error)}`)
    }
  }

  // Ends the deposit road: the address, the network list and the token list go.
  onViewBalance(): void {
    this.#deps.navigation.popTo('SelectTokenView', { including: true })
  }

  logEvent(name: string): void {
    void this.#deps.analytics.logEvent(name)
  }

  async #getDepositAddress(): Promise<void> {
    const code = this.tokenResults?.network.code
    if (code === undefined) return
    this.setBusy(true)
    this.loadError = undefined
    try {
      const result = await this.#deps.wallets.getDepositAddress(code)
      result.when({
        success: (answer) => {
          if (answer.address.trim() === '') {
            this.depositAddress = undefined
            this.loadError = NetworkExceptions.getErrorMessage(NetworkExceptions.unexpectedError())
          } else {
            this.depositAddress = answer
          }
        },
        failure: (error) => {
          this.depositAddress = undefined
          this.loadError = NetworkExceptions.getErrorMessage(error)
        },
      })
    } finally {
      this.setBusy(false)
    }
  }
}
