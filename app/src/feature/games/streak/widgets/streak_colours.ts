import { black, Palette } from '@/app/src/core/app/app_colors'

// Texts of a streak day: black once reached, grey before.
export const notReachedGrey = Palette.grey8C
export const streakTextColour = (reached: boolean): string => (reached ? black : notReachedGrey)
export const streakDialogYellow = Palette.yellowF7D35B
