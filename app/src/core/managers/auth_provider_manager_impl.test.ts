/*
 * Runs the real sign-in manager against fakes of the three provider SDKs, with an in-memory secure
 * store and document store behind it. A test sets an outcome on a fake, calls the manager, then
 * looks at the result, the fakes' counters or the stored entries. The cases cover the single
 * failure that callers see, which failures leave a sign-up error document, how Apple's names
 * survive later sign-ins, and what logout does when one provider fails.
 */
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { AuthProviderManagerImpl } from '@/app/src/core/managers/auth_provider_manager_impl'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import type { AppleCredential, AppleSignInContract } from '@/app/src/core/platform/apple_sign_in'
import type {
  FacebookLoginContract,
  FacebookLoginOutcome,
} from '@/app/src/core/platform/facebook_login'
import type { GoogleSignInContract } from '@/app/src/core/platform/google_sign_in'
import { SecureStorageServiceImpl } from '@/app/src/core/storage/secure_storage_service'
import { FakeDocumentStore, memorySecureStore } from '@/app/src/core/testing/fake_document_store'

/**
 * The error expected from a failed login with any of the providers, whatever went wrong
 * underneath.
 */
const UNABLE_TO_LOGIN = NetworkExceptions.defaultError(
  'Error occurred while logging into your account',
)

// Fakes of the three SDK contracts, each doing what the test sets.
class FakeGoogle implements GoogleSignInContract {
  /**
   * An Error set here is thrown by signIn, while the two words are returned as ordinary results,
   * so a cancelled sign-in reaches the manager without an exception.
   */
  outcome: 'signedIn' | 'cancelled' | Error = 'signedIn'
  signedIn = false
  token: string | undefined = 'google-id-token'
  disconnects = 0
  disconnectError: Error | undefined

  async signIn() {
    if (this.outcome instanceof Error) throw this.outcome
    this.signedIn = this.outcome === 'signedIn'
    return this.outcome
  }
  hasSignedInUser() {
    return this.signedIn
  }
  async idToken() {
    return this.token
  }
  async disconnect() {
    // Counted before the possible throw, so a failed attempt counts too, and the user then stays
    // signed in.
    this.disconnects++
    if (this.disconnectError) throw this.disconnectError
    this.signedIn = false
  }
}

class FakeFacebook implements FacebookLoginContract {
  /**
   * Cancelling is a status in the returned value, as with Google; only an Error is thrown.
   */
  outcome: FacebookLoginOutcome | Error = { status: 'success', accessToken: 'fb-access-token' }
  logOuts = 0
  async logIn() {
    if (this.outcome instanceof Error) throw this.outcome
    return this.outcome
  }
  async logOut() {
    this.logOuts++
  }
}

class FakeApple implements AppleSignInContract {
  credential: AppleCredential | Error = {
    identityToken: 'apple-identity-token',
    givenName: null,
    familyName: null,
  }
  async requestCredential() {
    if (this.credential instanceof Error) throw this.credential
    return this.credential
  }
}

/**
 * Builds a separate set of fakes for each call, so nothing carries over between tests. The same
 * secure storage serves the manager and the error reporter, and the raw stores are returned so
 * that tests can fill or read them without going through the manager.
 */
function make() {
  const google = new FakeGoogle()
  const facebook = new FakeFacebook()
  const apple = new FakeApple()
  const documents = new FakeDocumentStore()
  const secure = memorySecureStore()
  const secureStorage = new SecureStorageServiceImpl(secure)
  const signUpErrors = new FirestoreManager({ store: documents, secureStorage })
  const manager = new AuthProviderManagerImpl({
    google,
    facebook,
    apple,
    secureStorage,
    signUpErrors,
  })
  return { manager, google, facebook, apple, documents, secure }
}

// Lets writes that were started and not awaited finish.
const settle = () => new Promise((resolve) => setImmediate(resolve))

function signUpErrorDocuments(documents: FakeDocumentStore) {
  // The collection does not exist until something is written to it, so a missing one reads as an
  // empty list.
  return [...(documents.collections.get('signUpError')?.values() ?? [])]
}

/**
 * Hands back the thrown value itself, so it can be compared whole with the expected error. The
 * throw at the end stands outside the try; inside, it would be caught and returned as if the work
 * had failed.
 */
async function thrownBy(work: () => Promise<unknown>): Promise<unknown> {
  try {
    await work()
  } catch (error) {
    return error
  }
  throw new Error('expected a failure')
}

describe('Google', () => {
  test('gives the signed-in account id token and reports nothing', async () => {
    const m = make()
    await expect(m.manager.loginWithGmail()).resolves.toBe('google-id-token')
    // A report still being written would be missed without this wait, and the empty list would
    // prove nothing.
    await settle()
    expect(signUpErrorDocuments(m.documents)).toEqual([])
  })

  // Each row changes one thing on the Google fake and names the text the report must contain. The
  // caller sees the same error in all of them; only the document tells the causes apart.
  test.each([
    ['the sign-in is cancelled', (g: FakeGoogle) => (g.outcome = 'cancelled'), 'cancelled'],
    ['the account gives no id token', (g: FakeGoogle) => (g.token = undefined), 'no id token'],
    [
      'the SDK fails',
      (g: FakeGoogle) => (g.outcome = new Error('DEVELOPER_ERROR')),
      'Error: DEVELOPER_ERROR',
    ],
  ])(
    'when %s: the sign-in text, and one sign-up error document',
    async (_case, arrange, reported) => {
      const m = make()
      arrange(m.google)

      expect(await thrownBy(() => m.manager.loginWithGmail())).toEqual(UNABLE_TO_LOGIN)

      await settle()
      const documents = signUpErrorDocuments(m.documents)
      expect(documents).toHaveLength(1)
      expect(String(documents[0]?.data)).toContain(reported)
    },
  )
})

describe('Facebook', () => {
  test('gives the access token', async () => {
    await expect(make().manager.loginWithFacebook()).resolves.toBe('fb-access-token')
  })

  // The failures match those of Google, but here no sign-up error document may appear.
  test.each([
    ['the login is cancelled', { status: 'cancelled' } as const],
    ['the login gives no token', { status: 'success', accessToken: undefined } as const],
    ['the SDK fails', new Error('network')],
  ])('when %s: the sign-in text, and nothing is reported', async (_case, outcome) => {
    const m = make()
    m.facebook.outcome = outcome
    expect(await thrownBy(() => m.manager.loginWithFacebook())).toEqual(UNABLE_TO_LOGIN)
    await settle()
    expect(signUpErrorDocuments(m.documents)).toEqual([])
  })
})

describe('Apple', () => {
  test('names given by Apple are returned and kept for later sign-ins', async () => {
    const m = make()
    m.apple.credential = { identityToken: 'first', givenName: 'Ada', familyName: 'Lovelace' }
    await expect(m.manager.loginWithApple()).resolves.toEqual({
      identityToken: 'first',
      firstName: 'Ada',
      lastName: 'Lovelace',
    })
    // The names may still be on their way to the secure store when the login resolves, and the
    // second sign-in below depends on them.
    await settle()

    // Apple leaves the names out this time, so the pair in the next result can only come from the
    // store.
    m.apple.credential = { identityToken: 'again', givenName: null, familyName: null }
    await expect(m.manager.loginWithApple()).resolves.toEqual({
      identityToken: 'again',
      firstName: 'Ada',
      lastName: 'Lovelace',
    })
  })

  test('without names from Apple or stored ones, the names are absent', async () => {
    await expect(make().manager.loginWithApple()).resolves.toEqual({
      identityToken: 'apple-identity-token',
      firstName: undefined,
      lastName: undefined,
    })
  })

  test.each([
    ['Apple gives no identity token', { identityToken: null, givenName: null, familyName: null }],
    ['the SDK fails', new Error('ERR_REQUEST_CANCELED')],
  ])('when %s: the sign-in text', async (_case, credential) => {
    const m = make()
    m.apple.credential = credential
    expect(await thrownBy(() => m.manager.loginWithApple())).toEqual(UNABLE_TO_LOGIN)
  })

  // A pair is taken whole from one source. In the row with one name given, that name is dropped
  // and both stored names are returned, rather than a mix of the two.
  test.each([
    ['both names given', 'Ada', 'Lovelace', undefined, ['Ada', 'Lovelace']],
    ['no names, a stored pair', null, null, ['Grace', 'Hopper'], ['Grace', 'Hopper']],
    ['one name only, a stored pair', 'Ada', null, ['Grace', 'Hopper'], ['Grace', 'Hopper']],
    ['no names, nothing stored', null, null, undefined, []],
  ] as const)('getCachedUserData with %s', async (_case, given, family, stored, expected) => {
    const m = make()
    // Written straight into the store, so the case does not depend on an earlier login having
    // saved the names.
    if (stored) {
      m.secure.entries.set(StorageKeys.appleFirstName, stored[0])
      m.secure.entries.set(StorageKeys.appleLastName, stored[1])
    }
    await expect(m.manager.getCachedUserData(given, family)).resolves.toEqual(expected)
  })

  // Half a pair gives the empty list, not a list with one name, so callers can rely on getting
  // both or none.
  test('a stored first name without a last name counts as nothing stored', async () => {
    const m = make()
    m.secure.entries.set(StorageKeys.appleFirstName, 'Grace')
    await expect(m.manager.getCachedUserData(null, null)).resolves.toEqual([])
  })
})

describe('logout', () => {
  test('disconnects a signed-in Google account and ends the Facebook session', async () => {
    const m = make()
    // The fake reports a signed-in user only after signIn, and logout disconnects Google only when
    // there is one.
    await m.manager.loginWithGmail()
    await m.manager.logout()
    expect(m.google.disconnects).toBe(1)
    expect(m.google.hasSignedInUser()).toBe(false)
    expect(m.facebook.logOuts).toBe(1)
  })

  test('leaves Google alone when no account is signed in', async () => {
    const m = make()
    await m.manager.logout()
    expect(m.google.disconnects).toBe(0)
    // The Facebook session is ended without regard to whether anyone logged in there.
    expect(m.facebook.logOuts).toBe(1)
  })

  // The disconnect rejects, the Facebook logout still runs once, and only then does the error
  // reach the caller. Without that order, a Google failure would leave the Facebook session open.
  test('a failing Google disconnect still ends the Facebook session, then fails', async () => {
    const m = make()
    await m.manager.loginWithGmail()
    m.google.disconnectError = new Error('offline')
    await expect(m.manager.logout()).rejects.toThrow('offline')
    expect(m.facebook.logOuts).toBe(1)
  })
})
