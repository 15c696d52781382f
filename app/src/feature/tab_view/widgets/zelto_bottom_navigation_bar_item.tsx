import type { ReactElement } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

export type ZeltoBottomNavigationBarItemProps = {
  activeIcon: ReactElement
  icon: ReactElement
  // Read out, never drawn.
  label: string
  selected: boolean
  onTap: () => void
  testID?: string
}

// One item of a bottom navigation bar: `activeIcon` while selected, `icon` otherwise; a tap
// shows no splash or highlight.
export function ZeltoBottomNavigationBarItem({
  activeIcon,
  icon,
  label,
  selected,
  onTap,
  testID,
}: ZeltoBottomNavigationBarItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      android_ripple={null}
      style={styles.item}
      onPress={onTap}
    >
      <View style={styles.icon}>{selected ? activeIcon : icon}</View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  icon: { margin: 2 },
})
