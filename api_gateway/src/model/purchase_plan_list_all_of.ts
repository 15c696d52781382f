import { PurchasePlan } from '@/api_gateway/src/model/purchase_plan'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'

export const PurchasePlanListAllOf = definePagedListAllOf('PurchasePlanListAllOf', PurchasePlan)
export type PurchasePlanListAllOf = RecordOf<typeof PurchasePlanListAllOf>
export type PurchasePlanListAllOfBuilder = BuilderOf<typeof PurchasePlanListAllOf>
