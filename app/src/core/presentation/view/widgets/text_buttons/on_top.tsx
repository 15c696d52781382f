import type { ReactNode } from 'react'
import { Platform } from 'react-native'
import { FullWindowOverlay } from 'react-native-screens'

// Draws the root's overlays above everything. On iOS sheets and dialogs are native modals above
// the root view, so the overlay takes a window of its own there.
export function OnTop({ children }: { children: ReactNode }) {
  return Platform.OS === 'ios' ? <FullWindowOverlay>{children}</FullWindowOverlay> : children
}
