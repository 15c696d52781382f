import { argb, black } from '@/app/src/core/app/app_colors'

// Texts of a streak day: black once reached, grey before.
export const notReachedGrey = argb(0xff8c8c8c)
export const streakTextColour = (reached: boolean): string => (reached ? black : notReachedGrey)
export const streakDialogYellow = argb(0xfff7d35b)
