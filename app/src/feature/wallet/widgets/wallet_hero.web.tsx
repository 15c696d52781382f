import { View } from 'react-native'

import type { WalletHeroProps } from './wallet_hero'

// The browser build has no shared-element transitions: the card simply appears.
export function WalletHero({ style, testID, children }: WalletHeroProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  )
}
