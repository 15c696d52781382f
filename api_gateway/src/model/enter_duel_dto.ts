/*
 * Names the game and the stake option to enter with, the latter as an integer. The currency has no
 * default here, so leaving it out sends no currency key at all.
 */
import { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedEnterDuelDto } from '@/api_gateway/src/model/enter_duel_dto.g'

// The request to enter a duel.
export const EnterDuelDto = defineRecord(
  'EnterDuelDto',
  {
    gameId: req(t.string),
    stakeOptionId: req(t.integer),
    currency: opt(StakeCurrency),
  },
  generatedEnterDuelDto,
)
export type EnterDuelDto = RecordOf<typeof EnterDuelDto>
export type EnterDuelDtoBuilder = BuilderOf<typeof EnterDuelDto>
