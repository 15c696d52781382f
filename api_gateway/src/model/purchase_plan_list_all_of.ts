/*
 * Describes the part of a purchase plan page that holds the plans, without the paging keys. It
 * takes the same element type as PurchasePlanList, and the two must stay in step.
 */
import { PurchasePlan } from '@/api_gateway/src/model/purchase_plan'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedPurchasePlanListAllOf } from '@/api_gateway/src/model/purchase_plan_list_all_of.g'

export const PurchasePlanListAllOf = definePagedListAllOf(
  'PurchasePlanListAllOf',
  PurchasePlan,
  generatedPurchasePlanListAllOf,
)
export type PurchasePlanListAllOf = RecordOf<typeof PurchasePlanListAllOf>
export type PurchasePlanListAllOfBuilder = BuilderOf<typeof PurchasePlanListAllOf>
