import type { ViewStyle } from 'react-native'

// The faint shadows of the white cards, in one place.

// Black at 3 %, offset -2, 4, blur 4: the wallet, referral-reward and community cards.
export const cardShadow = '-2px 4px 4px rgba(0, 0, 0, 0.03)'

// A softer, wider one under the other white cards and tiles.
export const faintShadow: ViewStyle = { boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.06)' }
