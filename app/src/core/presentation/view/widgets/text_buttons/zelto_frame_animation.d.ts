// The bundler picks zelto_frame_animation.native.tsx (Lottie) or zelto_frame_animation.web.tsx
// (a drawn stand-in, since the browser build has no Lottie player); this declares what both give.
import type { ReactElement } from 'react'

import type { LottieGenAnimation } from '@/app/gen/asset_gen_image'

export type ZeltoFrameAnimationProps = {
  animation: LottieGenAnimation
  width: number
  height: number
  testID?: string
}

// Plays the animation in a loop for as long as it is shown.
export declare function ZeltoFrameAnimation(props: ZeltoFrameAnimationProps): ReactElement
