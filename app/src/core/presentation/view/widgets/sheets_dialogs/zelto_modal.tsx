import type { ReactNode } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

import { SHEET_TRANSITION_MS } from '@/app/src/core/presentation/navigation/sheet_transition'

import { SheetCloseButton } from './sheet_close_button'
import { useAppTheme } from '../text_buttons/theme_context'

export type ZeltoModalRequest = {
  child: ReactNode
  showClose: boolean
}

// The bottom sheet: `show` opens it over the current screen and answers with what its content
// hands to back(result) or its own route's close(result); undefined when it is closed any other
// way (the close mark, the barrier, a drag), or when it could not be opened (logged). The
// sheet's view is opened by its route name, so it stays in the shared screens' chunk.
export const ZeltoModal = {
  show<Result = undefined>(
    { child, showClose }: ZeltoModalRequest,
    navigation: Pick<NavigationService, 'push'> = locator.get(NavigationService),
  ): Promise<Result | undefined> {
    return navigation
      .push('ModalBottomSheetView', {
        child: <ZeltoModalContent showClose={showClose}>{child}</ZeltoModalContent>,
      })
      .then(
        (result) => result as Result | undefined,
        (error: unknown) => {
          logger.e('The sheet could not be opened', error)
          return undefined
        },
      )
  },
}

/**
 * Closes the sheet on top and settles once its closing slide has ended. What the sheet leads to
 * (the system's picker, say) must wait for it: iOS shows nothing over a sheet still leaving, and
 * the stack sends no transition end for a screen it has already dropped. The web stack removes a
 * sheet at once.
 */
export function closeSheet(
  navigation: Pick<NavigationService, 'back'> = locator.get(NavigationService),
): Promise<void> {
  navigation.back()
  const wait = Platform.OS === 'web' ? 0 : SHEET_TRANSITION_MS
  return new Promise((resolve) => setTimeout(resolve, wait))
}

export type ZeltoModalContentProps = { showClose: boolean; children: ReactNode }

// The sheet's card. The close mark is drawn last, so the content never covers its tap area.
export function ZeltoModalContent({ showClose, children }: ZeltoModalContentProps) {
  const theme = useAppTheme()
  return (
    <View style={[styles.card, { backgroundColor: theme.backgroundColor }]}>
      <View>{children}</View>
      {showClose ? (
        <View style={styles.close}>
          <SheetCloseButton />
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
  close: { position: 'absolute', top: 20, right: 20 },
})
