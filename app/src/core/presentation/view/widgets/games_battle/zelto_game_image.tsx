/*
 * Shows a game's picture in a clipped box of fixed size. The outer component decides whether there
 * is an address at all; if there is, an inner component keyed by it loads the picture and tracks
 * the result. Both paths share one placeholder, with a different corner radius for a missing
 * address and for a failed load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { AppColors, black, Palette } from '@/app/src/core/app/app_colors'
import { isNullOrEmpty } from '@/app/src/core/utils/string_utils'

import { CircularSpinner } from '../text_buttons/circular_spinner'

type GameImageFit = 'contain' | 'cover'

export type ZeltoGameImageProps = {
  imageUrl: string | null | undefined
  width: number
  fit: GameImageFit
  height: number
  /**
   * Rounds the outer clip. The placeholder has its own radius inside it, so the larger of the two
   * curves is the one seen at the corners.
   */
  radius: number
}

const placeholderFill = AppColors.zeltoBlack[25]
const placeholderIcon = Palette.grey9E

// The rounded picture of a game: a spinner while it loads, a grey placeholder for an empty
// address or a picture that cannot be loaded.
export function ZeltoGameImage({ imageUrl, width, fit, height, radius }: ZeltoGameImageProps) {
  // Null, undefined and blank addresses count as empty too, so none of them reaches the image
  // loader.
  const empty = isNullOrEmpty(imageUrl)
  return (
    <View style={[styles.clip, { width, height, borderRadius: radius }]}>
      {empty ? (
        <Placeholder width={width} height={height} radius={16} />
      ) : (
        // A new address starts loading afresh.
        <NetworkPicture
          key={imageUrl}
          url={imageUrl ?? ''}
          fit={fit}
          width={width}
          height={height}
        />
      )}
    </View>
  )
}

/**
 * Holds the load state of one address. It has no way back from failed: a retry needs a new
 * instance, which the caller's key creates when the address changes.
 */
function NetworkPicture({
  url,
  fit,
  width,
  height,
}: {
  url: string
  fit: GameImageFit
  width: number
  height: number
}) {
  // Starts at loading, so the spinner is there from the first draw. The load event removes the
  // spinner; the error event replaces the whole picture.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  if (state === 'failed') return <Placeholder width={width} height={height} radius={30} />
  // The image fills the box absolutely and takes no part in the layout, so the spinner is centred
  // alone and, coming later, is drawn on top.
  return (
    <View style={[styles.centre, { width, height }]}>
      <Image
        testID="game-image"
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit={fit}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <CircularSpinner size={30} strokeWidth={2} color={black} /> : null}
    </View>
  )
}

/**
 * Takes the full size of the picture it replaces, so the layout around it does not move when a
 * load fails.
 */
function Placeholder({ width, height, radius }: { width: number; height: number; radius: number }) {
  return (
    <View
      testID="game-image-placeholder"
      style={[styles.placeholder, styles.centre, { width, height, borderRadius: radius }]}
    >
      <MaterialIcons name="image" size={30} color={placeholderIcon} />
    </View>
  )
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    backgroundColor: placeholderFill,
    borderWidth: 1,
    borderColor: AppColors.zeltoGray[100],
  },
})
