import { useLeaveGuard } from './leave_guard'

const always = (): boolean => true

/**
 * Refuses every way back off this screen while `refusing()` answers true: the stack's back and
 * pops, Android's back button, the iOS swipe (the native stack holds its gesture while a removal
 * is prevented) and the browser's back. Replacing the screen and resetting the stack still work.
 * `refusing` is asked again when a back comes, so a screen that lets go and goes back in one
 * step leaves.
 */
export function useRefuseBack(refusing: () => boolean = always): void {
  useLeaveGuard(refusing(), () => Promise.resolve(!refusing()))
}
