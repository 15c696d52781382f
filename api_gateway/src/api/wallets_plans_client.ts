import type { HttpResponse } from '@/api_gateway/src/http_client'
import { PurchasePlanList } from '@/api_gateway/src/model/purchase_plan_list'
import { ResourceClient, defineOperation } from '@/api_gateway/src/request_frame'

// Public, and asks for no page: the list is short and the app reads only its records.
const listZltPurchasePlans = defineOperation({
  method: 'GET',
  path: '/wallets/plans',
  query: {},
  answer: PurchasePlanList,
  security: 'public',
})

export class WalletsPlansClient extends ResourceClient {
  listZltPurchasePlans(): Promise<HttpResponse<PurchasePlanList>> {
    return this.send(listZltPurchasePlans, {})
  }
}
