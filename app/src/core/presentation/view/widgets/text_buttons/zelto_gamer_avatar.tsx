/*
 * Draws a round avatar over a horizontal purple gradient, with an optional border and corner
 * badge. The picture is picked in a fixed order: a local file, then a network url, then a person
 * icon. `NetworkPicture` keeps its own load state and lays a spinner or an error icon over the
 * image. A separate camera cell, sized by the screen scaler, shares no state with the avatar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { Assets } from '@/app/gen/assets.gen'
import { black, Palette, white } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { CircularSpinner } from './circular_spinner'
import { useIsDarkMode } from './theme_context'
import type { BoxBorder } from './zelto_button'

// A picture just chosen on the device.
type LocalImageFile = { readonly uri: string }

export type ZeltoGamerAvatarProps = {
  height: number
  width: number
  innerHeight: number
  innerWidth: number
  url?: string
  file?: LocalImageFile
  border?: BoxBorder
  showEdit?: boolean
  showCheck?: boolean
}

const checkGreen = Palette.green48B753
const placeholderWhite = Palette.whiteA50
const errorRed = Palette.redF44336

export function ZeltoGamerAvatar({
  height,
  width,
  innerHeight,
  innerWidth,
  url,
  file,
  border,
  showEdit = false,
  showCheck = false,
}: ZeltoGamerAvatarProps) {
  // Half the width rounds the picture to a full circle only when the inner sides are equal; 40 by
  // 40 gives radius 20.
  const inner = { width: innerWidth, height: innerHeight, borderRadius: innerWidth / 2 }
  let picture
  // The file is tested first, so a picture just chosen on the device shows at once even while a
  // `url` is still passed.
  if (file !== undefined) {
    picture = (
      <Image testID="avatar-file" source={{ uri: file.uri }} style={inner} contentFit="contain" />
    )
  } else if (url !== undefined && url !== '') {
    picture = <NetworkPicture url={url} style={inner} />
  } else {
    // The icon takes a single size, so `innerHeight` alone sets it and `innerWidth` has no say.
    picture = (
      <MaterialIcons
        testID="avatar-placeholder"
        name="person"
        size={innerHeight}
        color={placeholderWhite}
      />
    )
  }
  // The outer view does not clip, and the badges are siblings of the circle rather than its
  // children. The circle hides its overflow to cut the square gradient to shape, and would cut a
  // badge in the corner as well. When both flags are set, the check wins and the edit badge is not
  // drawn.
  return (
    <View style={{ width, height }}>
      <View
        style={[
          styles.circle,
          { width, height, borderRadius: Math.max(width, height) / 2 },
          border && { borderWidth: border.width, borderColor: border.color },
        ]}
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="avatar" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={Palette.purpleE2DAFD} />
              <Stop offset="1" stopColor={Palette.purpleD6CBFC} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#avatar)" />
        </Svg>
        {picture}
      </View>
      {showCheck ? (
        <View testID="avatar-check" style={[styles.badge, styles.check]}>
          <MaterialIcons name="check" size={10.56} color={white} />
        </View>
      ) : showEdit ? (
        <View testID="avatar-edit" style={[styles.badge, styles.edit]}>
          <MaterialIcons name="edit" size={10.56} color={Palette.purple7D54FF} />
        </View>
      ) : null}
    </View>
  )
}

function NetworkPicture({
  url,
  style,
}: {
  url: string
  style: { width: number; height: number; borderRadius: number }
}) {
  const dark = useIsDarkMode()
  // Starts as loading and moves on only through the image's own callbacks, so the spinner stays
  // until one of them fires.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  // The image fills this box absolutely, which leaves the spinner or error icon as the only child
  // in the flex layout, and so centred over it.
  return (
    <View style={[style, styles.centre]}>
      <Image
        testID="avatar-network"
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={[StyleSheet.absoluteFill, { borderRadius: style.borderRadius }]}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <CircularSpinner
          size={Math.min(w(20), h(20))}
          strokeWidth={2}
          color={dark ? white : black}
        />
      ) : state === 'failed' ? (
        <MaterialIcons name="error" size={Math.min(style.width, 24)} color={errorRed} />
      ) : null}
    </View>
  )
}

// The camera cell that opens the avatar grid.
export function ZeltoAvatarCamera() {
  // Width and height go through separate scalers and may differ, so the radius is half the larger
  // one: sides of 58 and 64 would give 32, enough to round the shorter ends fully.
  return (
    <View
      style={{
        width: w(58),
        height: h(58),
        borderRadius: Math.max(w(58), h(58)) / 2,
        backgroundColor: Palette.grey29,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {Assets.icons.camera.svg({ width: w(27), height: h(20) })}
    </View>
  )
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  check: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: checkGreen,
    borderColor: checkGreen,
  },
  edit: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Palette.purpleDFD4FF,
    borderColor: Palette.purpleAD94FF,
  },
})
