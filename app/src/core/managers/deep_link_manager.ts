import { Env } from '@/app/src/core/app/env'
import { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'
import { locator } from '@/app/src/core/app/locator'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import type {
  DynamicLinkParameters,
  ShortLinkBuilder,
} from '@/app/src/core/managers/short_link_builder'
import { createHttpShortLinkBuilder } from '@/app/src/core/managers/short_link_builder'
import type { DynamicLinkModel } from '@/app/src/core/model/dynamic_link_model'
import { androidFallbackUrl, iosFallbackUrl } from '@/app/src/core/model/dynamic_link_model'
import { DynamicLinkResponse } from '@/app/src/core/model/dynamic_link_response'
import { isNullOrEmpty } from '@/app/src/core/utils/string_utils'

// Links made before the current link form carry this in their long link; they are replaced.
export const OLD_LINK_MARKER = 'utm_campaign=user_referral&utm_medium=social'

export abstract class DeepLinkManager {
  // The player's referral short link (callers pass the signed-in user's id), or absent.
  abstract getDeepLink(code: string | null | undefined): Promise<string | undefined>
  abstract createDeepLink(code: string): Promise<DynamicLinkResponse>
  abstract dynamicParameters(code: string): DynamicLinkParameters
  abstract get dynamicLinkModel(): DynamicLinkModel
}

// Production links come from the link service the deployment names; the stage flavor uses the
// local backend's, at the stage API host.
function shortLinkEndpoint(): string {
  return F.appFlavor === Flavor.prod
    ? Env.get('ZELTO_SHORT_LINK_ENDPOINT_PROD')
    : `${Env.get('ZELTO_API_HOST_STAGE').replace(/\/+$/, '')}/__dev/short-links`
}

export type DeepLinkManagerDeps = {
  firestore: FirestoreManager
  shortLinks: ShortLinkBuilder
  linkModel: () => DynamicLinkModel
}

export class DeepLinkManagerImpl extends DeepLinkManager {
  readonly #firestore: FirestoreManager
  readonly #shortLinks: ShortLinkBuilder
  readonly #linkModel: () => DynamicLinkModel
  // Set only while a link is being created, so that the calls made meanwhile create none.
  #creating = false

  constructor(deps: Partial<DeepLinkManagerDeps> = {}) {
    super()
    this.#firestore = deps.firestore ?? locator.get(FirestoreManager)
    this.#shortLinks = deps.shortLinks ?? createHttpShortLinkBuilder(shortLinkEndpoint)
    this.#linkModel = deps.linkModel ?? (() => F.dynamicLinkModel)
  }

  get dynamicLinkModel(): DynamicLinkModel {
    return this.#linkModel()
  }

  dynamicParameters(code: string): DynamicLinkParameters {
    const model = this.dynamicLinkModel
    const referrer = `?referrer=${encodeURIComponent(code)}`
    return {
      link: `${model.uriPrefix}${referrer}`,
      uriPrefix: model.uriPrefix,
      android: {
        packageName: model.androidPackageName,
        fallbackUrl: `${androidFallbackUrl}${referrer}`,
      },
      ios: {
        bundleId: model.iosBundleId,
        appStoreId: model.appStoreId,
        fallbackUrl: `${iosFallbackUrl}${referrer}`,
      },
    }
  }

  async createDeepLink(code: string): Promise<DynamicLinkResponse> {
    const parameters = this.dynamicParameters(code)
    const shortLink = await this.#shortLinks.buildShortLink(parameters)
    const linkCode = shortLink.split(`${parameters.uriPrefix}/`).join('')
    return new DynamicLinkResponse(shortLink, parameters.link, linkCode)
  }

  // Errors of link creation reach the caller; the store writes are not waited for.
  async getDeepLink(code: string | null | undefined): Promise<string | undefined> {
    if (code === null || code === undefined || isNullOrEmpty(code)) return undefined
    const record = await this.#firestore.getReferralLinks(code)
    if (record !== undefined && record.code === undefined) {
      // A record from before codes were kept: give the stored one its code. The record at hand
      // is still the one answered below.
      const rebuilt = await this.createDeepLink(code)
      void this.#firestore.updateReferralModel(rebuilt.toJson(), code)
    }
    if (record !== undefined && !record.longLink.includes(OLD_LINK_MARKER)) {
      return record.shortLink
    }
    if (this.#creating) return undefined
    this.#creating = true
    try {
      const created = await this.createDeepLink(code)
      void this.#firestore.setReferralLink(created.toJson(), code)
      return created.shortLink
    } finally {
      // Also after a failure, so that the next call tries again.
      this.#creating = false
    }
  }
}
