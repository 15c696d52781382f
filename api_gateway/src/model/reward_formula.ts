/*
 * Describes one share of a reward split, with both keys required. The placement is text and not a
 * number, so code must not compare or sort it numerically.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedRewardFormula } from '@/api_gateway/src/model/reward_formula.g'

// One line of a tournament's reward split.
export const RewardFormula = defineRecord(
  'RewardFormula',
  {
    placement: req(t.string),
    share: req(t.integer),
  },
  generatedRewardFormula,
)
export type RewardFormula = RecordOf<typeof RewardFormula>
export type RewardFormulaBuilder = BuilderOf<typeof RewardFormula>
