import type { ViewStyle } from 'react-native'

// The faint shadow under the white cards.
export const faintShadow: ViewStyle = { boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.06)' }
