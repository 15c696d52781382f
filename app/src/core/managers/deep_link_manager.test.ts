/*
 * Checks how DeepLinkManagerImpl finds, replaces and creates referral links, running it on a real
 * FirestoreManager over an in-memory store and cache. Only the link service is faked in this file,
 * by a builder that numbers its links. Each table case seeds a new kit, runs its calls, lets the
 * background writes finish and then compares the answers, the number of builds, the stored
 * document and the cache. A separate group checks the parameters sent to the link service.
 */
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { DeepLinkManagerImpl, OLD_LINK_MARKER } from '@/app/src/core/managers/deep_link_manager'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import type {
  DynamicLinkParameters,
  ShortLinkBuilder,
} from '@/app/src/core/managers/short_link_builder'
import { ShortLinkError } from '@/app/src/core/managers/short_link_builder'
import { DynamicLinkModel } from '@/app/src/core/model/dynamic_link_model'
import type { DynamicLinkResponseJson } from '@/app/src/core/model/dynamic_link_response'
import { SecureStorageServiceImpl } from '@/app/src/core/storage/secure_storage_service'
import { FakeDocumentStore, memorySecureStore } from '@/app/src/core/testing/fake_document_store'

const PREFIX = 'https://links.test'
const USER = 'u-1'
const model = new DynamicLinkModel(PREFIX, 'com.example.app', 'com.example.ios', '123456')

// Makes <prefix>/NewN; can fail its next calls or hold them until released.
class FakeShortLinks implements ShortLinkBuilder {
  /**
   * Calls are recorded before they wait or fail, so the length also counts held and failed ones.
   */
  readonly built: DynamicLinkParameters[] = []
  failNext = 0
  #held: Promise<void> | undefined
  #release: (() => void) | undefined

  hold(): void {
    this.#held = new Promise((resolve) => (this.#release = resolve))
  }

  release(): void {
    // A call already waiting holds the promise itself, so it goes on after #held is cleared; later
    // calls no longer wait.
    this.#release?.()
    this.#held = undefined
  }

  async buildShortLink(parameters: DynamicLinkParameters): Promise<string> {
    this.built.push(parameters)
    await this.#held
    if (this.failNext > 0) {
      this.failNext--
      throw new ShortLinkError('The link service refused the link (status 503)')
    }
    // The number is the count of recorded calls at this moment, so a failed first call makes the
    // next link New2.
    return `${parameters.uriPrefix}/New${this.built.length}`
  }
}

/**
 * Builds everything anew for each test, so the creation flag, the link counter and the stored
 * entries never carry over. Both managers get the same link model and so agree on the prefix.
 */
function make() {
  const store = new FakeDocumentStore()
  const secure = memorySecureStore()
  const firestore = new FirestoreManager({
    store,
    secureStorage: new SecureStorageServiceImpl(secure),
    linkModel: () => model,
  })
  const links = new FakeShortLinks()
  const manager = new DeepLinkManagerImpl({ firestore, shortLinks: links, linkModel: () => model })
  return { store, secure, links, manager }
}

type Kit = ReturnType<typeof make>

/**
 * setImmediate fires after the queued promise callbacks have run, which gives the unawaited store
 * and cache writes time to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve))

/**
 * Turns an answer or a rejection into text, so one list can hold both and a failing first call
 * does not stop the second. An absent link becomes 'undefined'.
 */
async function outcome(call: Promise<string | undefined>): Promise<string> {
  try {
    return String(await call)
  } catch (error) {
    return `error: ${(error as Error).message}`
  }
}

/**
 * Must match what the manager derives from the fake: the short link `${PREFIX}/New1` without its
 * prefix leaves the code New1.
 */
const newLink = (n: number): DynamicLinkResponseJson => ({
  shortLink: `${PREFIX}/New${n}`,
  longLink: `${PREFIX}?referrer=${USER}`,
  code: `New${n}`,
})

const oldLong = `${PREFIX}?referrer=${USER}&${OLD_LINK_MARKER}`

type Case = {
  given: (kit: Kit) => void
  run: (kit: Kit) => Promise<string[]>
  outcomes: string[]
  built: number
  // The referral document and the cache once the unawaited writes are done.
  document: DynamicLinkResponseJson | Record<string, unknown> | undefined
  cached: DynamicLinkResponseJson | undefined
}

const once = async ({ manager }: Kit) => [await outcome(manager.getDeepLink(USER))]

const cases: [string, Case][] = [
  [
    'a stored record with the marker is replaced by a new link',
    {
      // Seeded in the cache, which is read before the store. The record has a code, so the rebuild
      // step is skipped, and the marker alone leads to the new link.
      given: ({ secure }) =>
        secure.entries.set(
          StorageKeys.referralLink,
          JSON.stringify({ shortLink: `${PREFIX}/Old1`, longLink: oldLong, code: 'Old1' }),
        ),
      run: once,
      outcomes: [`${PREFIX}/New1`],
      built: 1,
      document: newLink(1),
      cached: newLink(1),
    },
  ],
  [
    'a record without a code is rebuilt in the store and its own link answered',
    {
      // The null code is read as absent, so New1 is built and written. The record already read has
      // no marker, so its Old1 is still the answer.
      given: ({ store }) =>
        store.put('referral', USER, {
          shortLink: `${PREFIX}/Old1`,
          longLink: `${PREFIX}?referrer=${USER}`,
          code: null,
        }),
      run: once,
      outcomes: [`${PREFIX}/Old1`],
      built: 1,
      document: newLink(1),
      cached: newLink(1),
    },
  ],
  [
    'a current record is answered as it is',
    {
      // Reading from the store does not fill the cache, hence no cached record afterwards.
      given: ({ store }) => store.put('referral', USER, { ...newLink(7) }),
      run: once,
      outcomes: [`${PREFIX}/New7`],
      built: 0,
      document: newLink(7),
      cached: undefined,
    },
  ],
  [
    'no record makes and stores a new link',
    {
      given: () => undefined,
      run: once,
      outcomes: [`${PREFIX}/New1`],
      built: 1,
      document: newLink(1),
      cached: newLink(1),
    },
  ],
  [
    'a call while a creation is under way gives absent',
    {
      given: ({ links }) => links.hold(),
      run: async ({ manager, links }) => {
        const first = outcome(manager.getDeepLink(USER))
        // Once the builder has recorded the first call, the manager's creation flag is set, so the
        // second call is sure to meet it.
        while (links.built.length === 0) await settle()
        const second = await outcome(manager.getDeepLink(USER))
        links.release()
        return [await first, second]
      },
      outcomes: [`${PREFIX}/New1`, 'undefined'],
      built: 1,
      document: newLink(1),
      cached: newLink(1),
    },
  ],
  [
    'a failing creation clears the flag, so the next call creates again',
    {
      // The failed build counts as the first one and writes nothing, so both the document and the
      // cache end up with New2.
      given: ({ links }) => (links.failNext = 1),
      run: async ({ manager }) => [
        await outcome(manager.getDeepLink(USER)),
        await outcome(manager.getDeepLink(USER)),
      ],
      outcomes: ['error: The link service refused the link (status 503)', `${PREFIX}/New2`],
      built: 2,
      document: newLink(2),
      cached: newLink(2),
    },
  ],
  [
    'a blank code gives absent without reading anything',
    {
      given: () => undefined,
      // Without the early return both calls would go on to creation, which the expected count of 0
      // builds rules out.
      run: async ({ manager }) => [
        await outcome(manager.getDeepLink('  ')),
        await outcome(manager.getDeepLink(undefined)),
      ],
      outcomes: ['undefined', 'undefined'],
      built: 0,
      document: undefined,
      cached: undefined,
    },
  ],
]

describe('getDeepLink', () => {
  it.each(cases)('%s', async (_name, c) => {
    const kit = make()
    c.given(kit)
    expect(await c.run(kit)).toEqual(c.outcomes)
    await settle()
    expect(kit.links.built).toHaveLength(c.built)
    expect(kit.store.doc('referral', USER)).toEqual(c.document)
    const cached = kit.secure.entries.get(StorageKeys.referralLink)
    if (c.cached === undefined) {
      // An entry may remain here as long as it holds no newly made link.
      expect(cached === undefined || !cached.includes('New')).toBe(true)
    } else {
      // A missing entry parses to null and fails as a plain mismatch instead of a syntax error.
      expect(JSON.parse(cached ?? 'null')).toEqual(c.cached)
    }
  })
})

describe('link creation', () => {
  it('asks for a short link of the referrer link with both platforms and their fallbacks', async () => {
    const { manager, links } = make()
    const created = await manager.createDeepLink(USER)
    expect(links.built).toEqual([
      {
        link: `${PREFIX}?referrer=u-1`,
        uriPrefix: PREFIX,
        android: {
          packageName: 'com.example.app',
          fallbackUrl: 'https://zelto.app/download?referrer=u-1',
        },
        ios: {
          bundleId: 'com.example.ios',
          appStoreId: '123456',
          fallbackUrl: 'https://zelto.app/download?referrer=u-1',
        },
      },
    ])
    expect(created.toJson()).toEqual(newLink(1))
  })

  it('writes the referrer as one query value', () => {
    const { manager } = make()
    // Unescaped, the text would split into referrer=a and a second parameter b=c.
    expect(manager.dynamicParameters('a&b=c').link).toBe(`${PREFIX}?referrer=a%26b%3Dc`)
  })
})
