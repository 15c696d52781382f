import { randomUUID } from 'expo-crypto'

import type { SignUpErrorStore } from '@/app/src/core/api/send_to_fb'
import { F } from '@/app/src/core/app/flavors'
import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import type { DynamicLinkModel } from '@/app/src/core/model/dynamic_link_model'
import type { DynamicLinkResponseJson } from '@/app/src/core/model/dynamic_link_response'
import { DynamicLinkResponse } from '@/app/src/core/model/dynamic_link_response'
import type { DocumentStoreContract } from '@/app/src/core/platform/document_store'
import { documentStore } from '@/app/src/core/platform/document_store'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { logger } from '@/app/src/core/utils/logger'

const FEATURE_FLAGS_COLLECTION = 'feature-flags'
const MIN_VERSION_DOCUMENT = 'minVersion'
const MIN_VERSION_FIELD = 'minVersion'
const REFERRAL_COLLECTION = 'referral'
const SIGN_UP_ERROR_COLLECTION = 'signUpError'

class FirestoreFormatError extends Error {
  override name = 'FirestoreFormatError'
}

export type FirestoreManagerDeps = {
  store: DocumentStoreContract
  secureStorage: SecureStorageService
  linkModel: () => DynamicLinkModel
  uuid: () => string
}

// The value of one query parameter of an address; absent when the address has none or cannot
// be read. Written by hand: the platform's URL class does not read query parameters everywhere.
export function queryParameter(address: string, name: string): string | undefined {
  const hash = address.indexOf('#')
  const beforeHash = hash < 0 ? address : address.slice(0, hash)
  const start = beforeHash.indexOf('?')
  if (start < 0) return undefined
  const query = beforeHash.slice(start + 1)
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) === name) {
        return decodeURIComponent(value.replace(/\+/g, ' '))
      }
    } catch {
      return undefined
    }
  }
  return undefined
}

// Starts a write without waiting for it; a failure, even a synchronous one, is only logged.
function inBackground(start: () => Promise<unknown>, failure: string): void {
  try {
    start().catch((error: unknown) => logger.e(failure, error))
  } catch (error) {
    logger.e(failure, error)
  }
}

// The app's only access to the cloud document store: the minimum supported build, the players'
// referral link records, the lookup of a typed referral code and the sign-up error reports.
export class FirestoreManager implements SignUpErrorStore {
  readonly #store: DocumentStoreContract
  readonly #secure: SecureStorageService
  readonly #linkModel: () => DynamicLinkModel
  readonly #uuid: () => string

  constructor(deps: Partial<FirestoreManagerDeps> = {}) {
    this.#store = deps.store ?? documentStore
    this.#secure = deps.secureStorage ?? locator.get(SecureStorageService)
    this.#linkModel = deps.linkModel ?? (() => F.dynamicLinkModel)
    this.#uuid = deps.uuid ?? randomUUID
  }

  // Store errors reach the caller; a value that is not a whole number is an error too.
  async getMinBuildNumber(): Promise<number | undefined> {
    const data = await this.#store.get(FEATURE_FLAGS_COLLECTION, MIN_VERSION_DOCUMENT)
    if (data === undefined) return undefined
    const value = data[MIN_VERSION_FIELD]
    if (value === undefined || value === null) return undefined
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new FirestoreFormatError('The minimum build number is not a whole number')
    }
    return value
  }

  // The record cached on this device wins, whoever it belongs to; sign-out clears it. An
  // unreadable cache is an error to the caller; store errors and bad documents give absent.
  async getReferralLinks(code: string): Promise<DynamicLinkResponse | undefined> {
    const cached = await this.#secure.read(StorageKeys.referralLink)
    if (cached !== undefined) return DynamicLinkResponse.fromJson(JSON.parse(cached))
    try {
      const data = await this.#store.get(REFERRAL_COLLECTION, code)
      return data === undefined ? undefined : DynamicLinkResponse.fromJson(data)
    } catch (error) {
      logger.e('Reading the referral link record failed', error)
      return undefined
    }
  }

  // Neither write is waited for, and their errors are only logged.
  async setReferralLink(json: DynamicLinkResponseJson, code: string): Promise<void> {
    inBackground(
      () => this.#store.set(REFERRAL_COLLECTION, code, json),
      'Saving the referral link record failed',
    )
    this.#cache(json)
  }

  async updateReferralModel(json: DynamicLinkResponseJson, code: string): Promise<void> {
    inBackground(
      () => this.#store.update(REFERRAL_COLLECTION, code, json),
      'Updating the referral link record failed',
    )
    this.#cache(json)
  }

  // The referrer's user id for a typed code, or absent: no match, no readable link, any error.
  async findUserByReferrerCode(code: string): Promise<string | undefined> {
    try {
      const shortLink = `${this.#linkModel().uriPrefix}/${code}`
      const [first] = await this.#store.findEqual(REFERRAL_COLLECTION, 'shortLink', shortLink, 1)
      const longLink = first?.data.longLink
      if (typeof longLink !== 'string') return undefined
      return queryParameter(longLink, 'referrer') || undefined
    } catch (error) {
      logger.e('Looking up a referral code failed', error)
      return undefined
    }
  }

  // Errors reach the caller.
  signInAnonymously(): Promise<void> {
    return this.#store.signInAnonymously()
  }

  // Records a failed sign-up under a new upper-case id; started, never waited for or reported.
  reportSignUpError(error: unknown): void {
    inBackground(
      () =>
        this.#store.set(SIGN_UP_ERROR_COLLECTION, this.#uuid().toUpperCase(), {
          data: String(error),
        }),
      'Reporting a failed sign-up failed',
    )
  }

  #cache(json: DynamicLinkResponseJson): void {
    inBackground(
      () => this.#secure.write(StorageKeys.referralLink, JSON.stringify(json)),
      'Caching the referral link record failed',
    )
  }
}
