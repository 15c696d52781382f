/*
 * Lays out the profile picture choices as a grid: a camera cell first, then one cell for each
 * preset in the catalogue. The view keeps no state of its own; it redraws from its view model,
 * which loads the catalogue and gets the opener's onComplete once it is ready. A tapped preset
 * goes straight to the model. The camera cell takes a longer path: it opens a sheet, the sheet is
 * closed, and only then does the model start the picker with the chosen source.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { locator } from '@/app/src/core/app/locator'
import { ImageSource } from '@/app/src/core/platform/image_picker'
import { showCameraRefusedSheet } from '@/app/src/feature/profile/widgets/permission_refused_sheet'
import {
  closeSheet,
  ZeltoModal,
} from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_modal'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  ZeltoAvatarCamera,
  ZeltoGamerAvatar,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_gamer_avatar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { AvatarListViewModel } from './avatar_list_view_model'
import type { AvatarListViewProps } from './edit_gamer_id_view_model'
import { ImageSourceView } from './widgets/image_source_view'

/**
 * The camera takes the first quarter, so the first row has room for three presets and the fourth
 * preset starts row two.
 */
const CELL = '25%'

// The preset avatars after the camera cell, four to a row.
export function AvatarListView({ onComplete }: AvatarListViewProps) {
  const insets = useSafeAreaInsets()
  // Only the refused-camera sheet is passed in; navigation, users, picker and the stored user come
  // from the locator by the model's own defaults. Without this argument a refusal would just be
  // logged.
  const model = useViewModel(
    () => new AvatarListViewModel({ showPermissionRefused: showCameraRefusedSheet }),
    {
      // The model keeps onComplete after both the stored user and the catalogue have been loaded;
      // a choice made earlier would reach nobody.
      onReady: (vm) => vm.onSetup(onComplete),
    },
  )
  const openSources = () => {
    const navigation = locator.get(NavigationService)
    // The picker opens once the sheet has finished closing.
    const pick = (source: ImageSource) => {
      // pickUserAvatar catches picker and read failures itself, so the press handler does not wait
      // for it.
      void closeSheet(navigation).then(() => model.pickUserAvatar(source))
    }
    new ZeltoModal({
      showClose: false,
      child: (
        <ImageSourceView
          onTakePhoto={() => pick(ImageSource.camera)}
          onChooseFromLibrary={() => pick(ImageSource.gallery)}
          onCancel={() => navigation.back()}
        />
      ),
    })
  }
  // With no presets, whether still loading, failed or empty, the camera cell is drawn but
  // disabled.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack />
      <ScrollView
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ padding: w(16), gap: h(24) }}
      >
        <ZeltoText
          text={S.selectPreferredAvatar}
          fontWeight={500}
          fontSize={16}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
        />
        <View testID="avatar-grid" style={styles.grid}>
          <Pressable
            testID="avatar-camera"
            accessibilityRole="button"
            accessibilityLabel="Upload a picture"
            disabled={!model.hasAvatarList}
            onPress={openSources}
            style={styles.cell}
          >
            <ZeltoAvatarCamera />
          </Pressable>
          {model.hasAvatarList
            ? model.avatars.map((avatar) => (
                <Pressable
                  key={avatar.id}
                  testID={`avatar-${avatar.id}`}
                  accessibilityRole="button"
                  onPress={() => model.onAvatarSelected(avatar)}
                  style={styles.cell}
                >
                  <ZeltoGamerAvatar
                    height={58}
                    width={58}
                    innerHeight={58}
                    innerWidth={58}
                    url={avatar.url}
                    showCheck={model.isCurrent(avatar)}
                  />
                </Pressable>
              ))
            : null}
        </View>
      </ScrollView>
    </View>
  )
}

/**
 * The grid has a gap between rows but none between columns: four cells of 25% already fill the
 * width, and a column gap would push the fourth onto the next row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { width: CELL, alignItems: 'center' },
})
