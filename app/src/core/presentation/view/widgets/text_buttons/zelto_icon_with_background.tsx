/*
 * Centres an SVG icon, looked up by its path, on a filled box whose radius is half its longer
 * side, which makes a circle when the sides are equal. If the lookup gives nothing, the background
 * is still drawn, empty.
 */
import { View } from 'react-native'

import { svgAsset } from '@/app/gen/asset_gen_image'

export type ZeltoIconWithBackgroundProps = {
  backgroundColor: string
  iconColor?: string
  svgPath: string
  height: number
  width: number
  iconHeight?: number
  iconWidth?: number
}

// An SVG icon centred on a filled circle.
export function ZeltoIconWithBackground({
  backgroundColor,
  iconColor,
  svgPath,
  height,
  width,
  iconHeight,
  iconWidth,
}: ZeltoIconWithBackgroundProps) {
  return (
    <View
      style={{
        width,
        height,
        borderRadius: Math.max(width, height) / 2,
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 3,
      }}
    >
      {svgAsset(svgPath)?.svg({ width: iconWidth, height: iconHeight, color: iconColor }) ?? null}
    </View>
  )
}
