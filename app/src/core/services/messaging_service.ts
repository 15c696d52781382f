import type { PushRegistrationResponse } from '@/api_gateway/src/model/push_registration_response'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ToastType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import type {
  AndroidNotificationChannel,
  LocalNotificationsContract,
} from '@/app/src/core/platform/local_notifications'
import { localNotifications } from '@/app/src/core/platform/local_notifications'
import type { PushMessage, PushMessagingContract } from '@/app/src/core/platform/push_messaging'
import { pushMessaging } from '@/app/src/core/platform/push_messaging'
import type { ToastContract } from '@/app/src/core/presentation/toast_contract'
import { showToast } from '@/app/src/core/presentation/toast_contract'
import { UserService } from '@/app/src/core/services/user_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { logger } from '@/app/src/core/utils/logger'

/** Push messages: the device's registration with the backend, foreground and tapped pushes. */
export abstract class MessagingService {
  /** Registers this device's push token with the backend unless it is registered already. */
  abstract updateNotificationToken(): Promise<void>
  /** The current push token; undefined when the push SDK fails or has none. */
  abstract getToken(): Promise<string | undefined>
  /** Starts handling pushes the player taps; returns at once. */
  abstract setupInteractedMessage(): Promise<void>
}

/** The app's one Android channel. */
export const highImportanceChannel: AndroidNotificationChannel = {
  id: 'zelto_high_importance_channel',
  name: 'importantNotification',
  description: 'This will only be used for important message',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
}

/** How long the toast of a push that arrives while the app is open stays. */
const FOREGROUND_TOAST_MS = 4000

/** The one call of the user service this service makes. */
export type DeviceRegistrar = {
  registerDevice(token: string): Promise<ApiResult<PushRegistrationResponse>>
}

export type MessagingServiceDeps = {
  messaging: PushMessagingContract
  notifications: LocalNotificationsContract
  users: DeviceRegistrar
  storage: Pick<SecureStorageService, 'read' | 'write'>
  session: Pick<InMemory, 'activityUpdateController' | 'walletUpdateController'>
  toast: ToastContract
}

function dataAsJson(message: PushMessage): string {
  try {
    return JSON.stringify(message.data ?? {})
  } catch {
    return '{}'
  }
}

// Made once, on first use, and never disposed: its listeners stay for the whole process.
export class MessagingServiceImpl extends MessagingService {
  readonly #messaging: PushMessagingContract
  readonly #notifications: LocalNotificationsContract
  readonly #users: DeviceRegistrar
  readonly #storage: Pick<SecureStorageService, 'read' | 'write'>
  readonly #session: Pick<InMemory, 'activityUpdateController' | 'walletUpdateController'>
  readonly #toast: ToastContract
  #handlingTaps = false
  #notificationsShown = 0

  constructor(deps: Partial<MessagingServiceDeps> = {}) {
    super()
    this.#messaging = deps.messaging ?? pushMessaging
    this.#notifications = deps.notifications ?? localNotifications
    this.#users = deps.users ?? locator.get(UserService)
    this.#storage = deps.storage ?? locator.get(SecureStorageService)
    this.#session = deps.session ?? locator.get(InMemory)
    this.#toast = deps.toast ?? { showToast }
    void this.#registerChannel()
    this.#messaging.onMessage((message) => void this.#onForegroundMessage(message))
    this.#messaging.onTokenRefresh((token) => void this.#onTokenRefresh(token))
  }

  async updateNotificationToken(): Promise<void> {
    try {
      if (await this.#isRegistered()) return
      const token = await this.getToken()
      if (token === undefined) return
      await this.#sendToken(token)
    } catch (error) {
      logger.e('Push registration failed', error)
    }
  }

  async getToken(): Promise<string | undefined> {
    try {
      const token = await this.#messaging.getToken()
      return token === '' ? undefined : token
    } catch {
      return undefined
    }
  }

  async setupInteractedMessage(): Promise<void> {
    if (this.#handlingTaps) return
    this.#handlingTaps = true
    // Not waited for: the post-login sequence goes on while the SDK answers.
    this.#messaging.getInitialNotification().then(
      (message) => {
        if (message !== null) this.#onTappedMessage(message)
      },
      (error: unknown) => logger.e('Reading the push that opened the app failed', error),
    )
    this.#messaging.onNotificationOpenedApp((message) => this.#onTappedMessage(message))
  }

  // Registered means the backend's registration id is stored.
  async #isRegistered(): Promise<boolean> {
    const registrationId = await this.#storage.read(StorageKeys.fcm)
    return registrationId !== undefined && registrationId !== ''
  }

  // A failed registration is tried again at the next post-login start or token refresh.
  async #sendToken(token: string): Promise<void> {
    const result = await this.#users.registerDevice(token)
    if (result.kind !== 'success') return
    const registrationId = result.data.registrationId
    // An answer without an id removes the key, so the next start registers again.
    await this.#storage.write(StorageKeys.fcm, registrationId === '' ? undefined : registrationId)
  }

  // A new token is only sent for a device that was registered before.
  async #onTokenRefresh(token: string): Promise<void> {
    try {
      if (await this.#isRegistered()) await this.#sendToken(token)
    } catch (error) {
      logger.e('Push registration of a new token failed', error)
    }
  }

  async #onForegroundMessage(message: PushMessage): Promise<void> {
    this.#session.activityUpdateController.add(true)
    this.#session.walletUpdateController.add(true)
    const notification = message.notification
    if (notification === undefined) return
    const body = notification.body
    if (body !== undefined && body !== '') {
      try {
        this.#toast.showToast({
          type: ToastType.success,
          message: body,
          durationMs: FOREGROUND_TOAST_MS,
        })
      } catch (error) {
        logger.e('Push toast not shown', error)
      }
    }
    try {
      await this.#notifications.show({
        id: `${Date.now().toString(36)}-${++this.#notificationsShown}`,
        title: notification.title,
        body,
        androidChannelId: highImportanceChannel.id,
        payload: dataAsJson(message),
      })
    } catch (error) {
      logger.e('Push notification not shown', error)
    }
  }

  // A tapped push opens no screen.
  #onTappedMessage(_message: PushMessage): void {}

  async #registerChannel(): Promise<void> {
    try {
      await this.#notifications
        .androidImplementation()
        ?.createNotificationChannel(highImportanceChannel)
    } catch (error) {
      logger.e('Notification channel not created', error)
    }
  }
}
