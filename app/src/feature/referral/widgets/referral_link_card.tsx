/*
 * Draws the player's referral link with the buttons that copy and share it. The component stores
 * nothing itself: the view model supplies the link and whether there is one, and presses go back
 * to the model. A single flag, ready, both enables the buttons and picks their label colours, so
 * the two cannot disagree. Android gets a WhatsApp button beside a general share button, while
 * other platforms get one wider share button made by the same helper.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Platform, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, argb, black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, sw, w } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { ReferralHomeViewModel } from '@/app/src/feature/referral/referral_home_view_model'

import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import {
  ZeltoButtonText,
  ZeltoText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const labelGrey = argb(0xff939393)
const whatsAppGreen = argb(0xff4caf50)

// The card names this label itself.
const SHARE_WITH_FRIENDS = 'Share with friends'

/**
 * A caller can pass a model with its own dependencies, as the tests do; left out, the card builds
 * a default one.
 */
export type ReferralLinkCardProps = { makeViewModel?: () => ReferralHomeViewModel }

// The player's referral link with its copy and share buttons, which wait for the link.
export function ReferralLinkCard({
  makeViewModel = () => new ReferralHomeViewModel(),
}: ReferralLinkCardProps) {
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  // The text always gets a string, empty while the link is undefined. Whether the buttons work is
  // decided by hasLink on the next line, not by this fallback.
  const link = model.referralLink ?? ''
  const ready = model.hasLink
  // Labels and arrow are passed to the buttons as children with an explicit colour, so the
  // inactive look has to be chosen here: dim(black) is black once the link is there and the
  // inactive grey tone before.
  const dim = (colour: string) => (ready ? colour : AppColors.inActiveButtonTextColor)
  // Builds the general share button for both layouts, which differ only in label and width. The
  // test ID stays the same on each platform. Unlike the copy and WhatsApp handlers, this one
  // passes the link to the model; the promise is deliberately not awaited, as in the other two.
  const moreOptions = (label: string, width: number) => (
    <ZeltoButton
      testID="referral-share-more"
      isActive={ready}
      isSecondary
      isLoading={false}
      height={h(52)}
      width={width}
      radius={16}
      onTap={() => void model.onShareMoreOptions(link)}
      child={
        <View style={styles.row}>
          <ZeltoButtonText text={label} fontSize={16} color={dim(black)} />
          <View style={{ width: w(10) }} />
          <MaterialIcons name="arrow-forward" size={15} color={dim(black)} />
        </View>
      }
    />
  )
  // The link box is the same everywhere; only the row under it depends on the platform. Android
  // places two buttons of w(160) at opposite edges, and anything else falls to the single centred
  // button of sw(0.65).
  return (
    <View>
      <View style={[styles.linkBox, { height: h(64), paddingHorizontal: w(20) }]}>
        <View style={styles.grow}>
          <ZeltoText
            text={S.yourReferralLink}
            fontWeight={500}
            fontSize={12}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
            color={labelGrey}
          />
          <View style={{ height: h(8) }} />
          <ZeltoText
            testID="referral-link"
            text={link}
            fontWeight={500}
            fontSize={14}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
            color={black}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        <ZeltoButton
          testID="referral-copy"
          isActive={ready}
          isLoading={false}
          height={h(28)}
          width={w(58)}
          radius={16}
          onTap={() => void model.onCopyToClipBoard()}
          child={<ZeltoButtonText text={S.copy} fontSize={12} color={dim(white)} />}
        />
      </View>
      <View style={{ height: h(16) }} />
      {Platform.OS === 'android' ? (
        <View style={styles.spread}>
          <ZeltoButton
            testID="referral-whatsapp"
            isActive={ready}
            isLoading={false}
            color={whatsAppGreen}
            height={h(52)}
            width={w(160)}
            radius={16}
            onTap={() => void model.onShareToWhatsApp()}
            child={
              <View style={styles.row}>
                {Assets.icons.whatsapp.svg({ width: 20, height: 20 })}
                <View style={{ width: w(10) }} />
                <ZeltoButtonText text={S.whatsapp} fontSize={16} color={dim(white)} />
              </View>
            }
          />
          {moreOptions(S.moreOptions, w(160))}
        </View>
      ) : (
        <View style={styles.centre}>{moreOptions(SHARE_WITH_FRIENDS, sw(0.65))}</View>
      )}
    </View>
  )
}

/**
 * In the link box, grow takes the width that the copy button leaves. Together with maxLines={1}
 * and the ellipsis, this makes a long link get cut short instead of pushing the button out of the
 * box.
 */
const styles = StyleSheet.create({
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 16,
  },
  grow: { flex: 1, marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
})
