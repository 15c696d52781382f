import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs'
import type { ReactElement } from 'react'
import { View } from 'react-native'

export type ZeltoBottomNavigationBarItem = Required<
  Pick<BottomTabNavigationOptions, 'tabBarIcon' | 'tabBarLabel'>
>

// The options of one tab: `icon` normally, `activeIcon` while the tab is selected.
export function ZeltoBottomNavigationBarItem(
  activeIcon: ReactElement,
  icon: ReactElement,
  label: string,
): ZeltoBottomNavigationBarItem {
  return {
    tabBarIcon: ({ focused }) => <View style={{ margin: 2 }}>{focused ? activeIcon : icon}</View>,
    tabBarLabel: label,
  }
}
