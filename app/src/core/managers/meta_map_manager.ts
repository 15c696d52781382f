import type { MetamapSdkData } from '@/api_gateway/src/model/metamap_sdk_data'
import { metaMapSdk } from '@/app/src/core/platform/metamap_sdk'
import type { MetaMapFlowResult, MetaMapSdkContract } from '@/app/src/core/platform/metamap_sdk'
import { logger } from '@/app/src/core/utils/logger'

export type { MetaMapFlowResult }

/**
 * Runs the MetaMap identity-verification flow. `new MetaMapManager()` always gives the one
 * instance; an SDK handed in (tests) makes a separate one.
 */
export class MetaMapManager {
  static #instance: MetaMapManager | undefined

  readonly #sdk: MetaMapSdkContract = metaMapSdk
  /** The outcome of the last flow; absent before the first. */
  lastResult: MetaMapFlowResult | undefined

  constructor(sdk?: MetaMapSdkContract) {
    if (sdk !== undefined) {
      this.#sdk = sdk
      return
    }
    if (MetaMapManager.#instance) return MetaMapManager.#instance
    MetaMapManager.#instance = this
  }

  /** The flow's outcome (verified or cancelled), or absent when the flow could not be shown. */
  async verifyIdentity(data: MetamapSdkData): Promise<MetaMapFlowResult | undefined> {
    try {
      this.lastResult = await this.#sdk.showFlow(data.clientId, data.flowId, this.metaData(data))
      return this.lastResult
    } catch (error) {
      logger.e('Identity verification could not be run', error)
      return undefined
    }
  }

  metaData(data: MetamapSdkData): Record<string, string> {
    return {
      jobId: data.metadata.jobId,
      email: data.metadata.email,
      userId: data.metadata.userId ?? '',
    }
  }
}
