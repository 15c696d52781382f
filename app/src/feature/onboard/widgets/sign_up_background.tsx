import type { ReactNode } from 'react'
import { Image, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { pictureFill } from '@/app/src/core/app/picture_fill'

export type SignUpPageProps = { children: ReactNode; testID?: string }

// The landing, log-in and sign-up screens: the sign-up picture behind one column, a tenth of
// the screen's height clear at the top.
export function SignUpPage({ children, testID }: SignUpPageProps) {
  const insets = useSafeAreaInsets()
  return (
    <View testID={testID} style={styles.screen}>
      <Image
        source={Assets.icons.signUpIcons.screen.source}
        resizeMode="cover"
        style={pictureFill}
      />
      <View
        style={[
          styles.column,
          {
            paddingTop: insets.top + h(81),
            paddingBottom: insets.bottom + h(24),
            paddingHorizontal: w(24),
            gap: h(16),
          },
        ]}
      >
        {children}
      </View>
    </View>
  )
}

// Pushes what follows it to the bottom of the column.
function Flexible() {
  return <View style={styles.flexible} />
}

// The top of such a column: the logo and a line under it, the rest pushed down.
export function SignUpHeading({ logo, text }: { logo: ReactNode; text: string }) {
  return (
    <>
      <View style={styles.logo}>{logo}</View>
      <ZeltoText
        text={text}
        variant="title18SemiBold"
        textAlign="center"
        maxLines={3}
        overflow="ellipsis"
      />
      <Flexible />
    </>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch', justifyContent: 'space-evenly' },
  flexible: { flex: 1 },
  logo: { alignItems: 'center' },
})
