/*
 * Describes a page of purchase plans by giving PurchasePlan as the element type to the shared
 * paged-list definition, which keeps the paging keys out of this module.
 */
import { PurchasePlan } from '@/api_gateway/src/model/purchase_plan'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedPurchasePlanList } from '@/api_gateway/src/model/purchase_plan_list.g'

export const PurchasePlanList = definePagedList(
  'PurchasePlanList',
  PurchasePlan,
  generatedPurchasePlanList,
)
export type PurchasePlanList = RecordOf<typeof PurchasePlanList>
export type PurchasePlanListBuilder = BuilderOf<typeof PurchasePlanList>
