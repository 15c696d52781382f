import { PurchasePlan } from '@/api_gateway/src/model/purchase_plan'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'

export const PurchasePlanList = definePagedList('PurchasePlanList', PurchasePlan)
export type PurchasePlanList = RecordOf<typeof PurchasePlanList>
export type PurchasePlanListBuilder = BuilderOf<typeof PurchasePlanList>
