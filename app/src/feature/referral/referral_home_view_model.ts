/*
 * Loads the current user, asks for that user's deep link and hands it to the clipboard, WhatsApp
 * or the share sheet. onSetup finishes the lookup before it subscribes to published links, so the
 * start of the subscription also checks the session for one that came earlier. The session's
 * referralLink is shared state: the lookup and the listener both write it. Rejected lookups and
 * platform calls are logged rather than passed on, and the view learns of a new link through
 * notifyListeners.
 */
import { S } from '@/app/generated/l10n'
import { ToastType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { DeepLinkManager } from '@/app/src/core/managers/deep_link_manager'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { ShareSheetContract } from '@/app/src/core/platform/share_sheet'
import { shareSheet } from '@/app/src/core/platform/share_sheet'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { showToast } from '@/app/src/core/presentation/toast_contract'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'

/**
 * The services are narrowed to the members used here, so a small object literal can stand in for
 * one.
 */
export type ReferralHomeDeps = {
  analytics: Pick<AnalyticsService, 'logEvent'>
  users: Pick<OnboardLocalRepository, 'getCurrentUser'>
  deepLinks: Pick<DeepLinkManager, 'getDeepLink'>
  session: Pick<InMemory, 'referralLink' | 'referralLinkController'>
  secureStorage: Pick<SecureStorageService, 'delete'>
  share: ShareSheetContract
  toast: (request: ToastRequest) => void
}

const TOAST_MS = 2000

/** The text shared with a referral link: the invitation, one space, the link. */
function referralShareText(link: string): string {
  return `${S.referShareMessage} ${link}`
}

// The player's referral link, with its copy and share actions. Until a link is present nothing
// is copied or shared: an empty clipboard or a message without its link would pass for success.
export class ReferralHomeViewModel extends ViewModel {
  readonly #deps: ReferralHomeDeps
  referralLink: string | undefined
  user: ZeltoUser | undefined

  /**
   * A dependency that is passed in wins. The right side of ?? runs only when it is missing, so a
   * model given all seven never touches the locator.
   */
  constructor(deps: Partial<ReferralHomeDeps> = {}) {
    super()
    this.#deps = {
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      users: deps.users ?? locator.get(OnboardLocalRepository),
      deepLinks: deps.deepLinks ?? locator.get(DeepLinkManager),
      session: deps.session ?? locator.get(InMemory),
      secureStorage: deps.secureStorage ?? locator.get(SecureStorageService),
      share: deps.share ?? shareSheet,
      toast: deps.toast ?? showToast,
    }
  }

  get hasLink(): boolean {
    return this.referralLink !== undefined && this.referralLink !== ''
  }

  /**
   * getUser catches a failed lookup itself, so the steps after it still run: the listener is
   * attached and the busy flag is cleared even when no link could be loaded.
   */
  async onSetup(): Promise<void> {
    this.setBusy(true)
    await this.getUser()
    this.#listenToReferral()
    this.setBusy(false)
  }

  /**
   * Without a user there is no id to look up, so it returns early, yet the finally block still
   * notifies. An empty or missing link leaves the current one and the session untouched.
   */
  async getUser(): Promise<void> {
    try {
      this.user = await this.#deps.users.getCurrentUser()
      if (this.user === undefined) return
      const link = await this.#deps.deepLinks.getDeepLink(this.user.id)
      if (link !== undefined && link !== '') {
        this.referralLink = link
        this.#deps.session.referralLink = link
      }
    } catch (error) {
      logger.e(`The referral link could not be loaded: ${errorKind(error)}`)
    } finally {
      this.notifyListeners()
    }
  }

  /**
   * Removing the cached record is started but not awaited, so a slow or failed delete does not
   * hold up the copy. The toast and the event follow only after copyText resolves; a rejection is
   * logged and ends the method.
   */
  async onCopyToClipBoard(): Promise<void> {
    const link = this.referralLink
    if (link === undefined || link === '') return
    // The cached record goes first, so the next lookup reads the document store.
    this.#deps.secureStorage
      .delete(StorageKeys.referralLink)
      .catch((error: unknown) =>
        logger.e(`The cached referral link was not removed: ${errorKind(error)}`),
      )
    try {
      await this.#deps.share.copyText(link)
    } catch (error) {
      logger.e(`Copying the referral link failed: ${errorKind(error)}`)
      return
    }
    this.#deps.toast({
      type: ToastType.success,
      message: S.copiedReferralLink,
      durationMs: TOAST_MS,
    })
    void this.#deps.analytics.logEvent('copy_referral_link')
  }

  /**
   * The event goes out before the link check, so a tap without a link is counted too, whereas
   * copying is logged only once it succeeded.
   */
  async onShareToWhatsApp(): Promise<void> {
    void this.#deps.analytics.logEvent('whatsapp_referral')
    const link = this.referralLink
    if (link === undefined || link === '') return
    // Starting from false sends a thrown error and a plain false answer down the same path, to the
    // danger toast.
    let shared = false
    try {
      shared = await this.#deps.share.shareToWhatsApp(referralShareText(link))
    } catch (error) {
      logger.e(`Sharing to WhatsApp failed: ${errorKind(error)}`)
    }
    if (!shared) {
      this.#deps.toast({
        type: ToastType.danger,
        message: S.whatsAppNotInstalled,
        durationMs: TOAST_MS,
      })
    }
  }

  /**
   * The link comes from the caller here, not from the field, so only the empty string has to be
   * ruled out.
   */
  async onShareMoreOptions(link: string): Promise<void> {
    void this.#deps.analytics.logEvent('other_referral_options')
    if (link === '') return
    try {
      await this.#deps.share.shareText(referralShareText(link))
    } catch (error) {
      logger.e(`The share sheet failed: ${errorKind(error)}`)
    }
  }

  #listenToReferral(): void {
    // A link published before this listener came is handed over from the session.
    const last = this.#deps.session.referralLink
    // A link that getUser has just loaded takes precedence; the session's is used only when there
    // is none.
    if (!this.hasLink && last !== undefined && last !== '') {
      this.referralLink = last
      this.notifyListeners()
    }
    // Tying the subscription to dispose stops a closed screen from being notified. A link
    // published while it is open replaces the one held, even one that getUser loaded.
    this.cancelOnDispose(
      this.#deps.session.referralLinkController.listen((link) => {
        this.referralLink = link
        this.#deps.session.referralLink = link
        this.notifyListeners()
      }),
    )
  }
}
