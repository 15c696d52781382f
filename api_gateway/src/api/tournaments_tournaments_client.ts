/*
 * Maps four duel calls onto HTTP requests that need a bearer token. Each constant fixes a method,
 * a path and the record type that the answer is read into, and the class methods supply the ids,
 * page or body for one call before passing both to the inherited send. Names in braces inside a
 * path are filled from the path values of the call, so the two spellings must stay the same.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { EnterDuelDto } from '@/api_gateway/src/model/enter_duel_dto'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import { TournamentParticipantList } from '@/api_gateway/src/model/tournament_participant_list'
import {
  ResourceClient,
  constantQuery,
  defineOperation,
  jsonBody,
  requiredQuery,
} from '@/api_gateway/src/request_frame'
import { t } from '@/api_gateway/src/wire_types'

const PAGE_SIZE = 20

const enterDuel = defineOperation({
  method: 'POST',
  path: '/tournaments/me/tournaments/duels',
  body: jsonBody(EnterDuelDto),
  answer: TournamentEntry,
  security: 'bearer',
})

const getEntryDetail = defineOperation({
  method: 'GET',
  path: '/tournaments/me/tournaments/entries/{entryId}',
  answer: TournamentEntry,
  security: 'bearer',
})

/**
 * The limit is part of the operation, so a call for page 3 sends page 3 and limit 20 without the
 * caller naming a size.
 */
const getTournamentParticipants = defineOperation({
  method: 'GET',
  path: '/tournaments/me/tournaments/{tournamentId}/participants',
  query: { page: requiredQuery(t.integer), limit: constantQuery(t.integer, PAGE_SIZE) },
  answer: TournamentParticipantList,
  security: 'bearer',
})

// The same address as getEntryDetail; only the method and the answer differ.
const cancelTournamentEntry = defineOperation({
  method: 'DELETE',
  path: '/tournaments/me/tournaments/entries/{entryId}',
  answer: StatusDto,
  security: 'bearer',
})

// Duels: entering one, reading an entry and a tournament's participants, cancelling an entry.
export class TournamentsTournamentsClient extends ResourceClient {
  enterDuel(enterDuelDto: EnterDuelDto): Promise<HttpResponse<TournamentEntry>> {
    return this.send(enterDuel, { body: enterDuelDto })
  }

  getEntryDetail(entryId: string): Promise<HttpResponse<TournamentEntry>> {
    // The key entryId has to match the placeholder {entryId}; the cancel call below fills the same
    // placeholder.
    return this.send(getEntryDetail, { path: { entryId } })
  }

  getTournamentParticipants(
    tournamentId: string,
    page: number,
  ): Promise<HttpResponse<TournamentParticipantList>> {
    return this.send(getTournamentParticipants, { path: { tournamentId }, query: { page } })
  }

  cancelTournamentEntry(entryId: string): Promise<HttpResponse<StatusDto>> {
    return this.send(cancelTournamentEntry, { path: { entryId } })
  }
}
