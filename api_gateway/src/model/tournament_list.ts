import { Tournament } from '@/api_gateway/src/model/tournament'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'

// A page of tournaments; registered only.
export const TournamentList = definePagedList('TournamentList', Tournament)
export type TournamentList = RecordOf<typeof TournamentList>
export type TournamentListBuilder = BuilderOf<typeof TournamentList>
