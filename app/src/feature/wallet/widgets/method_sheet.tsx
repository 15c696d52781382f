import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { argb, black } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ModalBottomSheetView } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/modal_bottom_sheet_view'
import { SheetCloseButton } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/sheet_close_button'
import { ZeltoModalContent } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_modal'
import { ChooseMethodTile } from '@/app/src/feature/wallet/widgets/choose_method_tile'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useOwnRoute } from '@/app/src/core/presentation/navigation/own_route'

export type MethodChoice = {
  icon: ReactNode
  title: string
  description: string
  // Replaces the sheet, given by its route key, with the road it starts.
  onTap: (sheetKey: string | undefined) => void
  testID: string
}

const descriptionGrey = argb(0xff747474)

// The sheet that asks how money should move: a title with its close mark, then two ways.
// The close mark sits in the title row, so the sheet never draws a second one.
export function MethodSheet({
  title,
  choices,
  testID,
}: {
  title: string
  choices: readonly MethodChoice[]
  testID: string
}) {
  // A tile leaves the sheet once: a second quick tap does not start the road twice.
  const own = useOwnRoute()
  return (
    <ModalBottomSheetView
      child={
        <ZeltoModalContent showClose={false}>
          <View testID={testID} style={{ gap: h(16), paddingBottom: h(16) }}>
            <View style={styles.titleRow}>
              <View style={styles.title}>
                <ZeltoText
                  text={title}
                  fontWeight={700}
                  fontSize={18}
                  fontFamily={FontFamilyType.SPACE}
                  style={Style.h3}
                  color={black}
                />
              </View>
              <SheetCloseButton />
            </View>
            {choices.map((choice) => (
              <ChooseMethodTile
                key={choice.testID}
                testID={choice.testID}
                icon={<View style={{ marginRight: w(12) }}>{choice.icon}</View>}
                onTap={() => own.leave(choice.onTap)}
                content={
                  <View style={{ gap: h(4) }}>
                    <ZeltoText
                      text={choice.title}
                      fontWeight={700}
                      fontSize={14}
                      fontFamily={FontFamilyType.SPACE}
                      style={Style.b1}
                      color={black}
                    />
                    <ZeltoText
                      text={choice.description}
                      fontWeight={400}
                      fontSize={12}
                      fontFamily={FontFamilyType.SPACE}
                      style={Style.s2}
                      color={descriptionGrey}
                    />
                  </View>
                }
              />
            ))}
          </View>
        </ZeltoModalContent>
      }
    />
  )
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
})
