/*
 * Draws the rows from which a user picks a token or a network. Both kinds of row share one
 * pressable box, which adds the arrow at the end and passes the tap to the caller; the rows
 * themselves supply only their content. The only state is in the token icon, which follows the
 * loading of its image and shows a spinner or an error mark until or unless the image arrives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import type { ReactNode } from 'react'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { argb, black } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { CircularSpinner } from '@/app/src/core/presentation/view/widgets/text_buttons/circular_spinner'
import { forwardArrowGrey } from './third_party_partner_tile'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const boxFill = argb(0xfffafafa)
const errorRed = argb(0xfff44336)
const etaGrey = argb(0xff939393)

export type CoinTokenTileProps = { iconUrl: string; name: string; onTap: () => void }

// A crypto token to deposit or withdraw: its icon from the network and its symbol.
export function CoinTokenTile({ iconUrl, name, onTap }: CoinTokenTileProps) {
  return (
    <TileBox onTap={onTap} testID="coin-token-tile">
      <TokenIcon url={iconUrl} />
      <View style={[styles.grow, { marginHorizontal: w(12) }]}>
        <ZeltoText
          text={name}
          fontWeight={600}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={black}
        />
      </View>
    </TileBox>
  )
}

/**
 * eta is a bare figure in seconds, as text: the tile adds the label before it and the unit after
 * it, so a caller that includes a unit would show it twice.
 */
export type NetworkTileProps = { name: string; eta: string; onTap: () => void }

// A blockchain network with the time a transfer takes to arrive.
export function NetworkTile({ name, eta, onTap }: NetworkTileProps) {
  return (
    <TileBox onTap={onTap} testID="network-tile">
      <View style={[styles.grow, { marginRight: w(12) }]}>
        <ZeltoText
          text={name}
          fontWeight={600}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={black}
        />
        <ZeltoText
          text={`${S.networkETA} ${eta} ${S.seconds}`}
          fontWeight={400}
          fontSize={12}
          fontFamily={FontFamilyType.SPACE}
          style={Style.s2}
          color={etaGrey}
        />
      </View>
    </TileBox>
  )
}

/**
 * The arrow sits at the far end only because the content before it grows to fill the row. New
 * content for this box needs a part with styles.grow, or the arrow moves up against it.
 */
function TileBox({
  onTap,
  testID,
  children,
}: {
  onTap: () => void
  testID: string
  children: ReactNode
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={[styles.box, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
    >
      {children}
      <MaterialIcons name="arrow-forward-ios" size={h(14)} color={forwardArrowGrey} />
    </Pressable>
  )
}

/**
 * The image is mounted from the first render, under the spinner, because its own onLoad and
 * onError are what end the loading state. Rendering it only once loaded would leave the spinner
 * turning for good.
 */
function TokenIcon({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  // Width and height scale separately, so the box need not be square. Half the longer side is
  // enough to round it fully: 40 by 36 gives a radius of 20. The image fills the box with absolute
  // positioning, and styles.clip cuts it to that rounded shape.
  const size = { width: w(36), height: h(36), borderRadius: Math.max(w(36), h(36)) / 2 }
  return (
    <View style={[size, styles.centre, styles.clip]}>
      <Image
        testID="token-icon"
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <CircularSpinner size={Math.min(w(20), h(20))} strokeWidth={2} color={black} />
      ) : state === 'failed' ? (
        <MaterialIcons testID="token-icon-error" name="error" size={24} color={errorRed} />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: boxFill, borderRadius: 16 },
  grow: { flex: 1, alignItems: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
})
