import Animated from 'react-native-reanimated'

import type { WalletHeroProps } from './wallet_hero'

// Reanimated moves the view between two screens whose views carry the same tag. Its static
// feature flag (package.json, read by the native builds) switches these transitions on.
export function WalletHero({ tag, style, testID, children }: WalletHeroProps) {
  return (
    <Animated.View testID={testID} sharedTransitionTag={tag} style={style}>
      {children}
    </Animated.View>
  )
}
