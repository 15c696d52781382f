import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedPurchasePlan } from '@/api_gateway/src/model/purchase_plan.g'

// A plan for buying `amount` ZLT at `price` USD; its id goes back as the top-up's `planId`.
export const PurchasePlan = defineRecord(
  'PurchasePlan',
  {
    id: req(t.string),
    amount: req(t.number),
    price: req(t.number),
    label: opt(t.string),
  },
  generatedPurchasePlan,
)
export type PurchasePlan = RecordOf<typeof PurchasePlan>
export type PurchasePlanBuilder = BuilderOf<typeof PurchasePlan>
