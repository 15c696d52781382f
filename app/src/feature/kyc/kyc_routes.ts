import type { RouteEntry } from '@/app/src/core/presentation/navigation/route_registry'

// The identity screens that the withdrawals open by name; each answers true to go on, and
// nothing when left with back.
declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    EnterEmailView: RouteEntry<undefined, boolean>
    ConfirmProfileView: RouteEntry<undefined, boolean>
  }
}
