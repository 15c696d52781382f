import { Tournament } from '@/api_gateway/src/model/tournament'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'

// The records of a tournament page alone; registered only.
export const TournamentListAllOf = definePagedListAllOf('TournamentListAllOf', Tournament)
export type TournamentListAllOf = RecordOf<typeof TournamentListAllOf>
export type TournamentListAllOfBuilder = BuilderOf<typeof TournamentListAllOf>
