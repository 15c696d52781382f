import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { AppColors } from '@/app/src/core/app/app_colors'

import { ZeltoText } from '../text_buttons/zelto_text'

export type EmptyStateProps = {
  testID: string
  picture: ReactNode
  title: string
  // The activity history's title is the smaller one.
  titleVariant?: 'title16SemiBold' | 'body14SemiBold'
  description: string
  gap: number
  // Takes the space it is given and stands in its middle.
  fill?: boolean
  action?: ReactNode
}

// A list with nothing in it yet: the picture, what is missing, a line on why, and at times what
// to do about it.
export function EmptyState({
  testID,
  picture,
  title,
  titleVariant = 'title16SemiBold',
  description,
  gap,
  fill = false,
  action,
}: EmptyStateProps) {
  return (
    <View testID={testID} style={[styles.column, fill && styles.fill, { gap }]}>
      {picture}
      <ZeltoText text={title} variant={titleVariant} color={AppColors.textColor} />
      <ZeltoText
        text={description}
        variant="body12Regular"
        color={AppColors.lightTextColor}
        textAlign="center"
      />
      {action}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
})
