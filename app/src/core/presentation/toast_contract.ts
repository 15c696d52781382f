import type { ToastType } from '@/app/src/core/app/app_enums'
import { logger } from '@/app/src/core/utils/logger'

// How code outside a screen asks for a toast. The toast component installs the one host that
// draws it at the top of the screen; until then a request is only noted in the log.

export type ToastRequest = {
  readonly type: ToastType
  readonly message: string
  readonly durationMs: number
}

export type ToastContract = {
  showToast(request: ToastRequest): void
}

// The message stays out of the log: a push text can be anything.
const logOnly: ToastContract = {
  showToast: (request) =>
    logger.i(`Toast not shown, no toast host yet: ${request.type}, ${request.durationMs} ms`),
}

let host: ToastContract = logOnly

export function showToast(request: ToastRequest): void {
  host.showToast(request)
}

/** Makes `next` the host of every later toast; the returned function removes it again. */
export function installToastHost(next: ToastContract): () => void {
  host = next
  return () => {
    if (host === next) host = logOnly
  }
}
