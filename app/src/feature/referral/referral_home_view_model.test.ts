/*
 * Exercises the referral link's whole path: looking it up at setup, replacing it from the session
 * stream, copying it and sharing it. The model gets hand-written fakes for all its outside
 * services, and these write to one shared log, so tests can check the order of effects as well as
 * their content. The session is a plain object that tests read and change directly, as other parts
 * of an app would. Tests of copying and sharing start from a model that is already set up, with
 * the log emptied.
 */
import { ToastType } from '@/app/src/core/app/app_enums'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import { S } from '@/app/generated/l10n'

import type { ReferralHomeDeps } from './referral_home_view_model'
import { ReferralHomeViewModel } from './referral_home_view_model'

const ada = new ZeltoUser({ id: 'u-ada', username: 'ada' })
const link = 'https://zelto.example/r/ada'
const message = `${S.referShareMessage} ${link}`

// Every outside call in one log, so that the order of effects can be checked.
let calls: string[]
/**
 * Made anew before each test and passed by reference, so what the model writes to it can be read
 * here.
 */
let session: ReferralHomeDeps['session']
/**
 * Read when the share is attempted and not when the model is made, so a test may set it at any
 * time before that.
 */
let whatsAppInstalled: boolean
let toasts: ToastRequest[]
/**
 * Holds texts that really went out, by either share route, whereas the call log also holds
 * attempts.
 */
let shared: string[]
let copied: string[]

/**
 * Builds a model without setting it up. Leaving out user means nobody is stored, and leaving out
 * deepLink means the lookup finds nothing.
 */
function makeModel(
  options: { user?: ZeltoUser; deepLink?: string; copyFails?: boolean } = {},
): ReferralHomeViewModel {
  return new ReferralHomeViewModel({
    analytics: {
      logEvent: async (name) => void calls.push(`event ${name}`),
    },
    users: { getCurrentUser: async () => options.user },
    deepLinks: {
      getDeepLink: jest.fn(async (id) => {
        // The id is logged too, so a test can tell which user the link was asked for.
        calls.push(`link for ${String(id)}`)
        return options.deepLink
      }),
    },
    session,
    secureStorage: { delete: async (key) => void calls.push(`delete ${key}`) },
    share: {
      copyText: async (text) => {
        calls.push('copy')
        // Thrown after the attempt is logged but before the text is kept, so a failed copy leaves
        // "copy" in the log and nothing in copied.
        if (options.copyFails) throw new Error('no clipboard')
        copied.push(text)
      },
      shareText: async (text) => {
        calls.push('share')
        shared.push(text)
      },
      shareToWhatsApp: async (text) => {
        calls.push('whatsapp')
        if (whatsAppInstalled) shared.push(text)
        // A missing WhatsApp is reported as false and not as an error, which is the answer the
        // model has to turn into a toast.
        return whatsAppInstalled
      },
    },
    toast: (request) => {
      calls.push(`toast ${request.type}`)
      toasts.push(request)
    },
  })
}

async function ready(
  options: { user?: ZeltoUser; deepLink?: string; copyFails?: boolean } = {},
): Promise<ReferralHomeViewModel> {
  const model = makeModel(options)
  await model.onSetup()
  // Drops the setup's own entries, such as the link lookup, so that tests can compare the whole
  // log with the effects of one action. The fakes read the variable at each call and so write to
  // the new array.
  calls = []
  return model
}

beforeEach(() => {
  calls = []
  toasts = []
  shared = []
  copied = []
  whatsAppInstalled = true
  // A new broadcast for each test keeps listeners of earlier models from hearing later links.
  session = { referralLink: undefined, referralLinkController: new Broadcast<string>() }
})

describe('set-up', () => {
  // The last case has a link on offer but no user: the log must stay empty, which shows that the
  // lookup is not even tried without an id.
  test.each([
    ['a stored user with a link', { user: ada, deepLink: link }, link, ['link for u-ada']],
    [
      'a stored user without a link',
      { user: ada, deepLink: undefined },
      undefined,
      ['link for u-ada'],
    ],
    ['no stored user', { user: undefined, deepLink: link }, undefined, []],
  ])('%s', async (_name, options, expected, lookups) => {
    const model = makeModel(options)
    await model.onSetup()
    expect(model.referralLink).toBe(expected)
    expect(model.hasLink).toBe(expected !== undefined)
    expect(calls).toEqual(lookups)
    // Holds for all three cases, so the early end without a user must clear the busy state too.
    expect(model.isBusy).toBe(false)
  })

  test('a link published on the session stream replaces the shown one and is cached', async () => {
    const model = await ready({ user: ada, deepLink: link })
    const redraws = jest.fn()
    model.addListener(redraws)

    session.referralLinkController.add('https://zelto.example/r/new')
    // Delivery is not expected within add itself; this gives the microtask queue a turn before the
    // checks.
    await Promise.resolve()

    expect(model.referralLink).toBe('https://zelto.example/r/new')
    expect(session.referralLink).toBe('https://zelto.example/r/new')
    expect(redraws).toHaveBeenCalled()
  })

  test('once disposed the stream no longer reaches the model', async () => {
    const model = await ready({ user: ada, deepLink: link })
    model.dispose()
    session.referralLinkController.add('https://zelto.example/r/late')
    // The same wait as in the test above, so the late link has had its chance to arrive before its
    // absence is checked.
    await Promise.resolve()
    expect(model.referralLink).toBe(link)
    expect(session.referralLink).toBe(link)
  })

  // The lookup returns nothing here, so the link can only have come from the session.
  test('a link published before the screen listened is handed over from the session', async () => {
    session.referralLink = 'https://zelto.example/r/early'

    const model = await ready({ user: ada, deepLink: undefined })

    expect(model.referralLink).toBe('https://zelto.example/r/early')
    expect(model.hasLink).toBe(true)
  })

  // The session starts without a link, so the value found there must have been written by the
  // setup.
  test('its own lookup keeps the link in the session, for the other share buttons', async () => {
    await ready({ user: ada, deepLink: link })

    expect(session.referralLink).toBe(link)
  })
})

describe('copy', () => {
  test('removes the cached link first, copies, then confirms and logs', async () => {
    const model = await ready({ user: ada, deepLink: link })
    await model.onCopyToClipBoard()

    // The full log is compared, so an extra, missing or reordered effect fails. The success toast
    // and the event must come after the copy, since both claim that it worked.
    expect(calls).toEqual([
      'delete com.zelto.referralLink',
      'copy',
      'toast success',
      'event copy_referral_link',
    ])
    expect(copied).toEqual([link])
    expect(toasts).toEqual([
      { type: ToastType.success, message: 'Referral link copied!', durationMs: 2000 },
    ])
  })

  // Not even the cached link is deleted: the check for a link has to come before the first effect.
  test('without a link nothing is copied and nothing claims it was', async () => {
    const model = await ready({ user: ada, deepLink: undefined })
    await model.onCopyToClipBoard()
    expect(calls).toEqual([])
  })

  test('a failed copy shows no success', async () => {
    // Silences the expected error output and also records that the failure was logged. That check
    // has to run before mockRestore, which clears the recorded calls.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const model = await ready({ user: ada, deepLink: link, copyFails: true })
    await model.onCopyToClipBoard()
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
    expect(toasts).toEqual([])
    expect(calls).not.toContain('event copy_referral_link')
  })
})

describe('share', () => {
  // The exact log also shows that a successful share raises no toast.
  test('WhatsApp gets the invitation and the link; the event is logged before anything else', async () => {
    const model = await ready({ user: ada, deepLink: link })
    await model.onShareToWhatsApp()
    expect(calls).toEqual(['event whatsapp_referral', 'whatsapp'])
    expect(shared).toEqual([message])
    expect(toasts).toEqual([])
  })

  // The attempt itself still happens; its false result is what leads to the toast.
  test('without WhatsApp the danger toast says so and nothing is shared', async () => {
    whatsAppInstalled = false
    const model = await ready({ user: ada, deepLink: link })
    await model.onShareToWhatsApp()
    expect(shared).toEqual([])
    expect(toasts).toEqual([
      {
        type: ToastType.danger,
        message: 'Install WhatsApp in order to use this feature',
        durationMs: 2000,
      },
    ])
  })

  test('the share sheet gets the invitation, one space and the given text', async () => {
    const model = await ready({ user: ada, deepLink: link })
    await model.onShareMoreOptions(link)
    expect(calls).toEqual(['event other_referral_options', 'share'])
    expect(shared).toEqual([message])
    // The comparison above builds its text from the same string resource and would follow a change
    // of wording; this pattern pins the words and the line break.
    expect(shared[0]).toMatch(/^Join me on Zelto and earn money while playing games!\n/)
  })

  // No user is stored, so setup leaves the model without a link for both routes.
  test.each([
    ['WhatsApp', (model: ReferralHomeViewModel) => model.onShareToWhatsApp()],
    ['the share sheet', (model: ReferralHomeViewModel) => model.onShareMoreOptions('')],
  ])('without a link %s shares nothing', async (_name, act) => {
    const model = await ready({ user: undefined })
    await act(model)
    expect(shared).toEqual([])
    // Events are filtered out because logging the tap is allowed without a link; a share, toast or
    // other effect is not.
    expect(calls.filter((call) => !call.startsWith('event'))).toEqual([])
  })
})
