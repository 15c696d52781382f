// The bundler picks wallet_hero.native.tsx (a shared-element transition) or wallet_hero.web.tsx
// (no transition); this declares what both give.
import type { ReactElement, ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type WalletHeroProps = {
  // Cards under equal tags move between the screens that show them.
  tag: string
  style?: StyleProp<ViewStyle>
  testID?: string
  children: ReactNode
}

export declare function WalletHero(props: WalletHeroProps): ReactElement
