import { PushRegistrationResponse } from '@/api_gateway/src/model/push_registration_response'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { ToastType } from '@/app/src/core/app/app_enums'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import type {
  AndroidNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationsContract,
} from '@/app/src/core/platform/local_notifications'
import type { PushMessage, PushMessagingContract } from '@/app/src/core/platform/push_messaging'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { MessagingServiceImpl } from '@/app/src/core/services/messaging_service'
import type { DeviceRegistrar } from '@/app/src/core/services/messaging_service'
import { Broadcast } from '@/app/src/core/utils/broadcast'

type Listener<T> = (value: T) => void

/**
 * Keeps the service's listeners in sets, so a test can play the SDK's part through receive,
 * newToken and tap, and can count subscriptions by the size of a set.
 */
class FakeMessaging implements PushMessagingContract {
  token: string | undefined = 'device-token-1'
  failToken = false
  tokenRequests = 0
  initial: Promise<PushMessage | null> = Promise.resolve(null)
  readonly foreground = new Set<Listener<PushMessage>>()
  readonly refresh = new Set<Listener<string>>()
  readonly opened = new Set<Listener<PushMessage>>()

  async getToken(): Promise<string | undefined> {
    // Counted before the failure switch is looked at, so a failing request is counted too. The
    // throw sits in an async method and reaches the service as a rejected promise.
    this.tokenRequests++
    if (this.failToken) throw new Error('SERVICE_NOT_AVAILABLE')
    return this.token
  }
  onMessage(listener: Listener<PushMessage>) {
    this.foreground.add(listener)
    // The void drops the boolean that Set.delete returns, so the unsubscribe function returns
    // nothing.
    return () => void this.foreground.delete(listener)
  }
  onTokenRefresh(listener: Listener<string>) {
    this.refresh.add(listener)
    return () => void this.refresh.delete(listener)
  }
  getInitialNotification(): Promise<PushMessage | null> {
    return this.initial
  }
  onNotificationOpenedApp(listener: Listener<PushMessage>) {
    this.opened.add(listener)
    return () => void this.opened.delete(listener)
  }
  setBackgroundMessageHandler(): void {}

  /**
   * Calls the listeners synchronously, but what the service does after its first await runs later,
   * so a test waits with settle before it checks.
   */
  receive(message: PushMessage): void {
    for (const listener of this.foreground) listener(message)
  }
  newToken(token: string): void {
    for (const listener of this.refresh) listener(token)
  }
  tap(message: PushMessage): void {
    for (const listener of this.opened) listener(message)
  }
}

/**
 * Takes the log from outside so that its entries land in the same list as those of the toast and
 * the streams.
 */
class FakeNotifications implements LocalNotificationsContract {
  onAndroid = true
  failShow = false
  failChannel = false
  readonly channels: AndroidNotificationChannel[] = []
  readonly shown: LocalNotificationRequest[] = []

  constructor(private readonly log: string[] = []) {}

  androidImplementation() {
    // With undefined here the service's optional call is skipped, and no channel is asked for.
    if (!this.onAndroid) return undefined
    return {
      createNotificationChannel: async (channel: AndroidNotificationChannel) => {
        if (this.failChannel) throw new Error('channel refused')
        this.channels.push(channel)
      },
    }
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    // Throws before the log and the shown list are touched, so a refused notification leaves no
    // trace in either.
    if (this.failShow) throw new Error('notifications disabled')
    this.log.push('notification')
    this.shown.push(request)
  }
}

// What the user service's registration does: one call through the result handler, its result
// handed back unchanged.
class FakeUsers implements DeviceRegistrar {
  readonly sent: string[] = []
  next: ApiResult<PushRegistrationResponse> = registered('registration-1')

  async registerDevice(token: string): Promise<ApiResult<PushRegistrationResponse>> {
    // Recorded before the answer is given, so a token whose registration fails still appears in
    // sent.
    this.sent.push(token)
    return this.next
  }
}

/**
 * Without an argument the reply is still a success but carries no id. The service then writes
 * undefined to the storage, which removes the key.
 */
function registered(registrationId?: string): ApiResult<PushRegistrationResponse> {
  return ApiResult.success(
    PushRegistrationResponse((b) => {
      b.registrationId = registrationId
    }),
  )
}

/**
 * Writing null or undefined deletes the key, and the service relies on this when a reply has no
 * id. The tests read and seed the map directly.
 */
class MemoryStorage {
  readonly values = new Map<string, string>()
  async read(key: string): Promise<string | undefined> {
    return this.values.get(key)
  }
  async write(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) this.values.delete(key)
    else this.values.set(key, value)
  }
}

// Lets the service's listeners and the streams' deliveries run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function makeService() {
  const log: string[] = []
  const messaging = new FakeMessaging()
  const notifications = new FakeNotifications(log)
  const users = new FakeUsers()
  const storage = new MemoryStorage()
  const session = {
    activityUpdateController: new Broadcast<boolean>(),
    walletUpdateController: new Broadcast<boolean>(),
  }
  // Both streams are listened to before the service exists, so an event from its first push is not
  // missed.
  session.activityUpdateController.listen((v) => log.push(`activity ${v}`))
  session.walletUpdateController.listen((v) => log.push(`wallet ${v}`))
  const toasts: ToastRequest[] = []
  const toast = {
    showToast: (request: ToastRequest) => {
      log.push('toast')
      toasts.push(request)
    },
  }
  // Building is left to the test because the constructor acts at once: failChannel and onAndroid
  // have no effect on the channel when set afterwards. All six dependencies are passed, so none of
  // the constructor's fallbacks to the locator or the platform modules is evaluated.
  const build = () =>
    new MessagingServiceImpl({ messaging, notifications, users, storage, session, toast })
  return { log, messaging, notifications, users, storage, toasts, build }
}

let errors: jest.SpyInstance

// Keeps expected failures out of the test output and lets a test check whether one was logged.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => jest.restoreAllMocks())

describe('registering the device', () => {
  test('a stored registration means registered: no token is asked for and nothing is sent', async () => {
    const t = makeService()
    // A non-empty id under this key is all the service looks at, so it returns before asking for a
    // token.
    t.storage.values.set(StorageKeys.fcm, 'registration-0')
    await t.build().updateNotificationToken()
    expect(t.messaging.tokenRequests).toBe(0)
    expect(t.users.sent).toEqual([])
    expect(t.storage.values.get(StorageKeys.fcm)).toBe('registration-0')
  })

  test('an unregistered device sends its token and stores the registration id', async () => {
    const t = makeService()
    await t.build().updateNotificationToken()
    expect(t.users.sent).toEqual(['device-token-1'])
    expect(t.storage.values.get(StorageKeys.fcm)).toBe('registration-1')
  })

  // The last column lists the tokens that should have reached the backend. The first two cases
  // fail after the token was sent, the other two before there was a token to send.
  test.each<[string, (t: ReturnType<typeof makeService>) => void, string[]]>([
    ['a reply without a registration id', (t) => (t.users.next = registered()), ['device-token-1']],
    [
      'a failed registration',
      (t) => (t.users.next = ApiResult.failure(NetworkExceptions.unexpectedError())),
      ['device-token-1'],
    ],
    ['a push SDK that fails', (t) => (t.messaging.failToken = true), []],
    ['a platform without a push token', (t) => (t.messaging.token = undefined), []],
  ])('%s stores nothing, so the next start tries again', async (_case, arrange, sent) => {
    const t = makeService()
    arrange(t)
    const service = t.build()
    // Resolving matters here: the caller must not see a failed registration as a rejection.
    await expect(service.updateNotificationToken()).resolves.toBeUndefined()
    expect(t.users.sent).toEqual(sent)
    expect(t.storage.values.has(StorageKeys.fcm)).toBe(false)

    // Undoes whichever switch the case had set, then tries again on the same service instance. The
    // new id registration-2 differs from the default registration-1, so the stored value must come
    // from this second attempt.
    t.messaging.failToken = false
    t.messaging.token = 'device-token-1'
    t.users.next = registered('registration-2')
    await service.updateNotificationToken()
    expect(t.storage.values.get(StorageKeys.fcm)).toBe('registration-2')
  })

  test('getToken gives no token when the push SDK fails', async () => {
    const t = makeService()
    t.messaging.failToken = true
    await expect(t.build().getToken()).resolves.toBeUndefined()
  })

  test('a new token is sent only for a device that was registered before', async () => {
    const t = makeService()
    const service = t.build()
    // Nothing is stored yet, so the refreshed token is dropped and device-token-2 is missing from
    // both lists below.
    t.messaging.newToken('device-token-2')
    await settle()
    expect(t.users.sent).toEqual([])

    // Stores registration-1, which opens the way for the next refresh: device-token-3 is sent and
    // registration-3 replaces the stored id.
    await service.updateNotificationToken()
    t.users.next = registered('registration-3')
    t.messaging.newToken('device-token-3')
    await settle()
    expect(t.users.sent).toEqual(['device-token-1', 'device-token-3'])
    expect(t.storage.values.get(StorageKeys.fcm)).toBe('registration-3')
  })
})

describe('a push that arrives while the app is open', () => {
  const message: PushMessage = {
    messageId: 'm-1',
    data: { kind: 'reward', amount: '10' },
    notification: { title: 'You won', body: '10 ZLT are in your wallet' },
  }

  test('refreshes the activity and the wallets, shows a 4 s toast and a local notification', async () => {
    const t = makeService()
    // Building is enough, since the constructor subscribes to foreground pushes. The returned
    // service is not needed.
    t.build()
    t.messaging.receive(message)
    await settle()

    expect(t.toasts).toEqual([
      { type: ToastType.success, message: '10 ZLT are in your wallet', durationMs: 4000 },
    ])
    // The id is made from the clock and a counter, so just its type is checked. The payload is the
    // push's data as JSON text, without title or body.
    expect(t.notifications.shown).toEqual([
      {
        id: expect.any(String),
        title: 'You won',
        body: '10 ZLT are in your wallet',
        androidChannelId: 'zelto_high_importance_channel',
        payload: JSON.stringify({ kind: 'reward', amount: '10' }),
      },
    ])
    // Filtered because the toast and the notification write to the same log.
    expect(t.log.filter((e) => e.startsWith('activity') || e.startsWith('wallet'))).toEqual([
      'activity true',
      'wallet true',
    ])
  })

  test('without a body there is no toast, but still the refresh and the notification', async () => {
    const t = makeService()
    t.build()
    t.messaging.receive({ notification: { title: 'Battle over' } })
    await settle()
    expect(t.toasts).toEqual([])
    // A push without data gets the payload '{}', as the service puts an empty object in its place.
    expect(t.notifications.shown).toEqual([
      expect.objectContaining({ title: 'Battle over', body: undefined, payload: '{}' }),
    ])
    expect(t.log).toEqual(expect.arrayContaining(['activity true', 'wallet true']))
  })

  test('a data-only message only refreshes', async () => {
    const t = makeService()
    t.build()
    t.messaging.receive({ data: { kind: 'sync' } })
    await settle()
    // Sorted so that the order of delivery does not matter. The comparison is still exact, so a
    // toast or notification entry would fail it.
    expect(t.log.sort()).toEqual(['activity true', 'wallet true'])
  })

  test('each notification gets an id of its own', async () => {
    const t = makeService()
    t.build()
    // Two pushes in the same millisecond share the time part of the id; the counter behind it, 1
    // and then 2, keeps them apart.
    t.messaging.receive(message)
    t.messaging.receive(message)
    await settle()
    const [first, second] = t.notifications.shown
    // Also fails when nothing was shown, because both sides would then be undefined and equal.
    expect(first?.id).not.toBe(second?.id)
  })

  test('a notification that cannot be shown is logged; the refresh and the toast stand', async () => {
    const t = makeService()
    t.notifications.failShow = true
    t.build()
    t.messaging.receive(message)
    await settle()
    // The streams and the toast come before the notification in the handler, so its failure cannot
    // undo them. The missing notification entry shows that the show call did fail.
    expect(t.log.sort()).toEqual(['activity true', 'toast', 'wallet true'])
    expect(errors).toHaveBeenCalled()
  })
})

describe('the notification channel', () => {
  test('is created on Android with the high-importance settings', async () => {
    const t = makeService()
    t.build()
    await settle()
    expect(t.notifications.channels).toEqual([
      {
        id: 'zelto_high_importance_channel',
        name: 'importantNotification',
        description: 'This will only be used for important message',
        importance: 'max',
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ])
  })

  test('is not made elsewhere, and a refusal does not stop the service', async () => {
    const elsewhere = makeService()
    elsewhere.notifications.onAndroid = false
    elsewhere.build()
    const refused = makeService()
    // Must be set before build, because the channel is requested in the constructor.
    refused.notifications.failChannel = true
    const service = refused.build()
    await settle()
    expect(elsewhere.notifications.channels).toEqual([])
    // The refusal was caught inside the service, so registering the device works as usual
    // afterwards.
    await service.updateNotificationToken()
    expect(refused.storage.values.get(StorageKeys.fcm)).toBe('registration-1')
  })
})

describe('tapped pushes', () => {
  test('the handling starts at once and a tap opens nothing', async () => {
    const t = makeService()
    // A promise that never settles: if the setup waited for the launch push, this test would time
    // out.
    t.messaging.initial = new Promise(() => undefined)
    const service = t.build()
    await expect(service.setupInteractedMessage()).resolves.toBeUndefined()
    // A flag makes the second call return early. Each subscription passes a new function, so a
    // repeated one would make the set hold two listeners, and one tap would be handled twice.
    await service.setupInteractedMessage()
    expect(t.messaging.opened.size).toBe(1)

    // Carries a title and a body, which would produce a toast and a notification if it were
    // handled like a foreground push.
    t.messaging.tap({ notification: { title: 'Tapped', body: 'Open me' } })
    await settle()
    expect(t.log).toEqual([])
  })

  test('the push that opened the app is read and opens nothing', async () => {
    const t = makeService()
    t.messaging.initial = Promise.resolve({ notification: { title: 'Launch', body: 'x' } })
    await t.build().setupInteractedMessage()
    // The launch push is handled in a callback the setup does not wait for, so it needs time to
    // run before the log is checked.
    await settle()
    expect(t.log).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })
})
