import type { HttpResponse } from '@/api_gateway/src/http_client'
import { GameplayLog } from '@/api_gateway/src/model/gameplay_log'
import { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import { ResourceClient, defineOperation, jsonBody } from '@/api_gateway/src/request_frame'

// The entry id comes from the game page's message, so it is outside input: the frame puts it
// into the path as one segment and refuses an empty or dot segment before anything is sent.
const logEvent = defineOperation({
  method: 'POST',
  path: '/gameplay-logs/me/entries/{entryId}/events',
  body: jsonBody(GameplayLogRequest),
  answer: GameplayLog,
  security: 'bearer',
})

// Gameplay events (start, end, failure) reported against a practice or tournament entry.
export class GameplayLogsLogsClient extends ResourceClient {
  logEvent(
    entryId: string,
    gameplayLogRequest: GameplayLogRequest,
  ): Promise<HttpResponse<GameplayLog>> {
    return this.send(logEvent, { path: { entryId }, body: gameplayLogRequest })
  }
}
