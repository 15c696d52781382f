// The bundler picks game_confetti.native.tsx (the confetti animation in the Lottie player) or
// game_confetti.web.tsx (drawn pieces, since the browser build has no Lottie player).
import type { ReactElement } from 'react'

export type GameConfettiProps = { width: number; height: number; testID?: string }

// Confetti falling over its box, again and again while shown; it takes no touches.
export declare function GameConfetti(props: GameConfettiProps): ReactElement
