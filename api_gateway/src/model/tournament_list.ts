/*
 * Gives definePagedList the element type Tournament, so a page carries paging keys such as name
 * and page beside its records, each of them read under the rules of Tournament.
 */
import { Tournament } from '@/api_gateway/src/model/tournament'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedTournamentList } from '@/api_gateway/src/model/tournament_list.g'

// A page of tournaments; registered only.
export const TournamentList = definePagedList('TournamentList', Tournament, generatedTournamentList)
export type TournamentList = RecordOf<typeof TournamentList>
export type TournamentListBuilder = BuilderOf<typeof TournamentList>
