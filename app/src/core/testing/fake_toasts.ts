// Tests only: the toasts the app shows, collected in place of the toast host.
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { installToastHost } from '@/app/src/core/presentation/toast_contract'

let removeHost: (() => void) | undefined

/** Collects every toast shown from now on into `into`, until `stopCollectingToasts`. */
export function collectToasts(into: ToastRequest[] = []): ToastRequest[] {
  removeHost?.()
  removeHost = installToastHost({ showToast: (request) => into.push(request) })
  return into
}

export function stopCollectingToasts(): void {
  removeHost?.()
  removeHost = undefined
}
