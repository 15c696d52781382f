/*
 * Draws a single scrolling catalogue of the app's shared widgets, each section mounting a widget
 * in several states side by side. Widgets get literal props, except that the text fields use
 * controllers held in state and the load-more demo uses a growing list of page numbers. Overlays
 * and full screens are opened from buttons: toasts, sheets and dialogs directly, and routes
 * through the navigation service found in the locator. That service must be registered before such
 * a button is pressed, but not before the gallery renders. The wallet, referral and game sections
 * are appended at the end of the same scroll view.
 */
import { useState } from 'react'
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { Assets } from '@/app/gen/assets.gen'
import { ApiResult } from '@/app/src/core/api/api_result'
import { AppColors, white } from '@/app/src/core/app/app_colors'
import {
  FontFamilyType,
  Style,
  ToastType,
  WalletType,
  ZeltoPermissionType,
} from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import { logger } from '@/app/src/core/utils/logger'
import { S } from '@/app/generated/l10n'

import { AmountChip } from '@/app/src/core/presentation/view/widgets/text_buttons/amount_chip'
import { AmountLimitInfoChip } from '@/app/src/feature/wallet/deposit/widgets/amount_limit_info_chip'
import { DialogView } from '@/app/src/feature/games/widgets/dialog_view'
import { OtpDialogView } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/otp_dialog_view'
import { StakingInfoSlider } from '@/app/src/feature/games/widgets/staking_info_slider'
import { TextEditingController } from '@/app/src/core/presentation/view/widgets/fields_codes/text_editing_controller'
import { ZeltoBalanceChip } from '@/app/src/feature/games/widgets/zelto_balance_chip'
import { ZeltoBalanceChipViewModel } from '@/app/src/feature/games/widgets/zelto_balance_chip_view_model'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLeadingIcon,
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoChip } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_chip'
import { ZeltoDialog } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_dialog'
import {
  ZeltoAvatarCamera,
  ZeltoGamerAvatar,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_gamer_avatar'
import { ZeltoIconWithBackground } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_icon_with_background'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { ZeltoLoadMore } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_load_more'
import {
  ZeltoModal,
  ZeltoModalContent,
} from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_modal'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import {
  ZeltoButtonText,
  ZeltoText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { showToast } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_toast'
import { ZeltoToastBox } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_toast_host'

import { GameGallerySections } from './game_gallery_sections'
import { WalletReferralGallerySections } from './wallet_referral_gallery_sections'
import { sampleUser, sampleWallet } from './gallery_samples'
import { GallerySection } from './gallery_section'

// Development only: every shared component with sample data, in each of its states.

function sampleBalanceChipModel(): ZeltoBalanceChipViewModel {
  // Builds a new model per call with everything it reads already in memory. The two wallets supply
  // a ZLT balance of 1,999.5 and a GEM balance of 999,500, and loadFailed is false so the store
  // does not report an error. Both session controllers are fresh Broadcasts that nothing here
  // sends on, so the chip receives no wallet updates after it mounts.
  return new ZeltoBalanceChipViewModel({
    walletStore: {
      wallets: [sampleWallet('ZLT', 1_999.5), sampleWallet('GEM', 999_500)],
      loadFailed: false,
    },
    session: {
      walletsLoadedController: new Broadcast<boolean>(),
      walletUpdateController: new Broadcast<boolean>(),
    },
    streak: {
      // The status is wrapped in ApiResult.success because the model expects a result object from
      // this call, not a bare status. Returning a failure here instead would be the way to try the
      // chip's error path.
      getStatus: async () =>
        ApiResult.success(
          StreakStatus((b) => {
            // The builder callback fills in the fields by assignment: a seven-day streak with
            // today already counted.
            b.todayCompleted = true
            b.streakCount = 7
          }),
        ),
    },
  })
}

/**
 * Looks the service up at each use instead of keeping it in a module constant. Importing or
 * rendering the gallery therefore does not depend on the locator having been set up first.
 */
function nav(): NavigationService {
  return locator.get(NavigationService)
}

/**
 * Lets a press handler start a navigation without awaiting it. The catch turns a rejected push
 * into a log entry; without it the rejection would go unhandled. Only rejections are covered: the
 * argument is evaluated before this function runs, so an exception thrown while nav().push is
 * being called reaches the press handler instead.
 */
function open(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => logger.e('The gallery could not open a screen', error))
}

/**
 * The text fields and the load-more list are the only parts with state here, so a finished page
 * load re-renders the whole gallery. Anything that must survive that, such as typed text, has to
 * live in state and not be created inline.
 */
export function WidgetGalleryView() {
  // Applied as content padding instead of a margin on the scroll view, so the background still
  // fills the area behind the status bar while the first and last items stay clear of the system
  // bars.
  const insets = useSafeAreaInsets()
  // The initializer function runs on the first render only, and no setter is kept, so each field
  // has the same controller for the life of the view. Creating them in the body would hand the
  // fields new controllers whenever pages changes and lose what had been typed. Every field needs
  // its own entry, since two fields on one controller would share their text.
  const [controllers] = useState(() => ({
    plain: new TextEditingController(),
    labelled: new TextEditingController('ada_lovelace'),
    error: new TextEditingController('not-an-address'),
    amount: new TextEditingController('25'),
    disabled: new TextEditingController('read only'),
  }))
  // Holds page numbers that serve both as list data and as keys, so they must stay unique.
  const [pages, setPages] = useState([1, 2, 3])
  // Each load adds three items, so the list goes from 3 to 6 to 9 and finishes after two loads.
  // Comparing with >= keeps it finished even if overlapping loads push the count past nine.
  const done = pages.length >= 9
  // The text and toast sections loop over the enum values, so a new Style or ToastType member
  // shows up without an edit here; only h1 switches to the HANSON font. The sheet and dialog
  // buttons construct ZeltoModal and ZeltoDialog for their effect and drop the instance, and the
  // dialog's own button closes it by going back. The load-more list scrolls horizontally, so its
  // gesture does not compete with this vertical scroll view.
  return (
    <ScrollView
      testID="widget-gallery"
      style={styles.screen}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 40 }}
    >
      <ZeltoAppBar
        showBack
        showAvatar
        user={sampleUser}
        title="Component gallery"
        onAvatarTap={() =>
          showToast({ type: ToastType.info, message: 'Avatar tapped', durationMs: 2000 })
        }
      />
      <ZeltoAppBar title="Title on the left" showAvatar trailing={<Label text="trailing" />} />

      <GallerySection gap={6} title="Text">
        {Object.values(Style).map((style) => (
          <ZeltoText
            key={style}
            text={`Style ${style}`}
            fontWeight={600}
            fontSize={16}
            fontFamily={style === Style.h1 ? FontFamilyType.HANSON : FontFamilyType.SPACE}
            style={style}
          />
        ))}
        <ZeltoText
          text="Underlined link"
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={AppColors.primaryButtonColor}
          decoration="underline"
        />
      </GallerySection>

      <GallerySection gap={6} title="Buttons">
        <ZeltoButton
          testID="gallery-button-active"
          isActive
          isLoading={false}
          onTap={() => showToast({ type: ToastType.success, message: 'Tapped', durationMs: 2000 })}
          child={<ZeltoButtonText text="Active" fontSize={16} />}
        />
        <Gap />
        <ZeltoButton
          isActive
          isSecondary
          isLoading={false}
          child={<ZeltoButtonText text="Secondary" fontSize={16} color={AppColors.textColor} />}
        />
        <Gap />
        <ZeltoButton
          isActive={false}
          color="#FF0000"
          isLoading={false}
          child={
            <ZeltoButtonText
              text="Inactive"
              fontSize={16}
              color={AppColors.inActiveButtonTextColor}
            />
          }
        />
        <Gap />
        <ZeltoButton
          testID="gallery-button-busy"
          isActive
          isLoading
          child={<ZeltoButtonText text="Busy" fontSize={16} />}
        />
        <Gap />
        <ZeltoButton
          isActive
          isLoading={false}
          child={
            <TitleWithLeadingIcon
              title="Continue with Google"
              color={white}
              icon={Assets.icons.signUpIcons.google.svg({ width: 20, height: 20 })}
            />
          }
        />
        <Gap />
        <ZeltoButton
          isActive
          isLoading={false}
          width={160}
          height={40}
          radius={8}
          child={<TitleWithLoader title="Small" color={white} />}
        />
      </GallerySection>

      <GallerySection gap={6} title="Icons and loader">
        <View style={styles.row}>
          <ZeltoIconWithBackground
            svgPath="assets/icons/close.svg"
            height={30}
            width={30}
            iconHeight={11}
            iconWidth={11}
            backgroundColor="#EEEBFF"
            iconColor={AppColors.primaryButtonColor}
          />
          <ZeltoIconWithBackground
            svgPath="assets/icons/info_i.svg"
            height={19}
            width={19}
            backgroundColor="#FBAC01"
          />
          <ZeltoLoader />
          <ZeltoLoader color="#FC7D72" />
        </View>
      </GallerySection>

      <GallerySection gap={6} title="Toasts">
        {Object.values(ToastType).map((type) => (
          <View key={type} style={styles.stacked}>
            <ZeltoToastBox type={type} message={`A ${type} toast`} />
          </View>
        ))}
        <View style={styles.row}>
          {Object.values(ToastType).map((type) => (
            <ZeltoButton
              key={type}
              isActive
              isSecondary
              width={78}
              height={36}
              radius={8}
              isLoading={false}
              onTap={() => showToast({ type, message: `Shown: ${type}`, durationMs: 2000 })}
              child={<ZeltoButtonText text={type} fontSize={12} color={AppColors.textColor} />}
            />
          ))}
        </View>
      </GallerySection>

      <GallerySection gap={6} title="Sheet and dialog">
        <ZeltoModalContent showClose>
          <Label text="The sheet's card, with its close mark" />
        </ZeltoModalContent>
        <Gap />
        <View style={styles.row}>
          <ZeltoButton
            testID="gallery-open-sheet"
            isActive
            width={150}
            isLoading={false}
            onTap={() => new ZeltoModal({ child: <StakingInfoSlider />, showClose: true })}
            child={<ZeltoButtonText text="Open sheet" fontSize={14} />}
          />
          <ZeltoButton
            testID="gallery-open-dialog"
            isActive
            width={150}
            isLoading={false}
            onTap={() =>
              new ZeltoDialog({
                child: (
                  <DialogView
                    svgIconPath="assets/icons/gem.svg"
                    iconHeight={60}
                    message="You do not have enough GEM for this battle."
                    buttonText={S.gotItt}
                    onTap={() => nav().back()}
                  />
                ),
              })
            }
            child={<ZeltoButtonText text="Open dialog" fontSize={14} />}
          />
        </View>
      </GallerySection>

      <GallerySection gap={6} title="Text fields">
        <ZeltoTextField hint="Plain, with a hint" controller={controllers.plain} />
        <Gap />
        <ZeltoTextField hint="" label="Gamer ID" maxLength={20} controller={controllers.labelled} />
        <Gap />
        <ZeltoTextField
          testID="gallery-field-error"
          hint="Wallet address"
          hasError
          controller={controllers.error}
          suffixIcon={<Label text="Paste" />}
        />
        <Gap />
        <ZeltoTextField
          hint="Amount"
          keyboardType="decimal"
          prefix={<Label text="$ " />}
          controller={controllers.amount}
        />
        <Gap />
        <ZeltoTextField hint="Disabled" enabled={false} controller={controllers.disabled} />
      </GallerySection>

      <GallerySection gap={6} title="Chips">
        <ZeltoChip
          showLeading
          leading={<Label text="★" />}
          inset={12}
          child={<Label text="Primary chip" light />}
        />
        <Gap />
        <ZeltoChip isSecondary inset={12} child={<Label text="Secondary chip" />} />
        <Gap />
        <View style={styles.row}>
          <AmountChip amount={999} />
          <AmountChip amount={1_500} />
          <AmountChip amount={2_500_000} isGem />
          <AmountChip amount={12} isStreak />
        </View>
        <Gap />
        <AmountLimitInfoChip
          prefixText={S.buyMinimumInfo}
          minAmount="10.00"
          middleText={S.buyMaximumInfo}
          maxAmount="500.00"
          walletType={WalletType.usd}
        />
        <Gap />
        <ZeltoBalanceChip makeViewModel={sampleBalanceChipModel} />
      </GallerySection>

      <GallerySection gap={6} title="Avatars">
        <View style={styles.row}>
          <ZeltoGamerAvatar height={36} width={36} innerHeight={22} innerWidth={22.7} />
          <ZeltoGamerAvatar height={78} width={78} innerHeight={45} innerWidth={45} showEdit />
          <ZeltoGamerAvatar height={78} width={78} innerHeight={45} innerWidth={45} showCheck />
          <ZeltoGamerAvatar
            height={78}
            width={78}
            innerHeight={45}
            innerWidth={45}
            url="http://127.0.0.1:9/unreachable.png"
          />
          <ZeltoAvatarCamera />
        </View>
      </GallerySection>

      <GallerySection gap={6} title="Load more">
        <ZeltoLoadMore
          isFinish={done}
          onLoadMore={async () => {
            // Holds the load open for 600 ms so the loading state can be seen; the data itself is
            // available at once.
            await new Promise((resolve) => setTimeout(resolve, 600))
            // The updater form reads the list as it is when the update is applied, not as it was
            // when this callback was created, which matters because of the wait above. Numbers
            // continue from the current length: with [1, 2, 3] the length is 3, so 4, 5 and 6 are
            // added. Deriving them from the length keeps the keys unique even if two loads
            // overlap.
            setPages((now) => [...now, now.length + 1, now.length + 2, now.length + 3])
            // The same value comes back from every load, including the last. The end of the list
            // is signalled through isFinish, which follows from the page count.
            return true
          }}
          child={
            <FlatList
              horizontal
              data={pages}
              keyExtractor={(page) => String(page)}
              renderItem={({ item }) => (
                <View style={styles.card}>
                  <Label text={`Item ${item}`} />
                </View>
              )}
            />
          }
        />
        <Label text={done ? 'Every page loaded' : 'Scroll sideways for more'} />
      </GallerySection>

      <GallerySection gap={6} title="Code entry">
        <OtpDialogView
          email="ada@zelto.example"
          onResend={async () =>
            showToast({
              type: ToastType.success,
              message: 'A new code is on its way',
              durationMs: 2000,
            })
          }
          onComplete={(code) =>
            showToast({
              type: ToastType.info,
              message: `Code ${code.length} digits`,
              durationMs: 2000,
            })
          }
        />
      </GallerySection>

      <GallerySection gap={6} title="Screens">
        <View style={styles.column}>
          <ScreenButton
            text="Code entry page"
            onTap={() =>
              open(
                nav().push('OtpPage', {
                  email: 'ada@zelto.example',
                  // Resolves at once without sending anything or showing a toast, unlike the
                  // inline code entry section above.
                  onResend: async () => undefined,
                  // The entered code is ignored, so whatever digits are typed, completing the
                  // entry simply leaves the page. The braces make the callback return nothing.
                  onComplete: () => {
                    // Runs later, from inside the pushed page, so going back removes that page and
                    // returns to the gallery.
                    nav().back()
                  },
                }),
              )
            }
          />
          <ScreenButton
            text="Result screen"
            onTap={() =>
              open(
                nav().push('GenericInfoUI', {
                  image: Assets.images.tnx.image({ width: 60, height: 60 }),
                  message: 'Your withdrawal is on its way.',
                  buttonText: 'Done',
                  // Closes the result screen the same way, so its button leads back to the gallery
                  // and not on to another step.
                  onTap: () => nav().back(),
                }),
              )
            }
          />
          <ScreenButton
            text="Permission screen"
            onTap={() =>
              open(
                nav().push('AllowPermissionView', {
                  title: 'Enable notifications',
                  text: S.enableNotificationSo,
                  buttonText: 'Allow notifications',
                  nextView: '/__gallery',
                  permissionType: ZeltoPermissionType.notifications,
                }),
              )
            }
          />
          <ScreenButton
            text="Web page"
            onTap={() =>
              open(nav().push('ZeltoWebView', { url: 'https://example.com/', title: 'Help' }))
            }
          />
          <ScreenButton
            text="Web page, refused address"
            onTap={() =>
              open(nav().push('ZeltoWebView', { url: 'javascript:alert(1)', title: 'Terms' }))
            }
          />
        </View>
      </GallerySection>
      <WalletReferralGallerySections />
      <GameGallerySections />
    </ScrollView>
  )
}

/**
 * Gives the route buttons one shared look. onTap returns void, so callers pass their push promise
 * to open, which deals with a failure; a promise returned from here would be dropped by the
 * button's caller.
 */
function ScreenButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ZeltoButton
      isActive
      isSecondary
      height={44}
      radius={8}
      isLoading={false}
      onTap={onTap}
      child={<ZeltoButtonText text={text} fontSize={14} color={AppColors.textColor} />}
    />
  )
}

/**
 * Fills the slots that take an element, such as trailing, prefix, suffixIcon and chip content,
 * because React Native requires strings to sit inside a Text. It uses the plain Text component, so
 * it shows the system font and not one of the app's families. The light flag switches to white for
 * use on the primary chip, where the normal text colour is not wanted.
 */
function Label({ text, light = false }: { text: string; light?: boolean }) {
  return <Text style={{ color: light ? white : AppColors.textColor }}>{text}</Text>
}

/**
 * Spacer placed by hand between stacked widgets in a section. Rows and the screen buttons don't
 * need it, as their styles set a gap of their own.
 */
function Gap() {
  return <View style={styles.gap} />
}

/**
 * Rows wrap, so avatars, chips and toast buttons flow onto further lines when the screen is
 * narrow. Column spaces the screen buttons 8 points apart, and stacked separates the toast boxes.
 * Each load-more card takes 98 points including its margin, so the first three span 294 points and
 * the full nine span 882, enough to need sideways scrolling on a phone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.ghostWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
  },
  column: { gap: 8 },
  stacked: { marginBottom: 4 },
  gap: { height: 6 },
  card: {
    width: 90,
    height: 60,
    marginRight: 8,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
