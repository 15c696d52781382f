import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'

/** What a refusal (`success` false) tells the player: the backend's own words when it gave some. */
export function refusalText(status: StatusDto): string {
  const message = status.message?.trim() ?? ''
  return message !== ''
    ? message
    : NetworkExceptions.getErrorMessage(NetworkExceptions.unexpectedError())
}
