import type { ParamListBase } from '@react-navigation/native'
import { createNavigationContainerRef } from '@react-navigation/native'

// The ref the app's navigation container carries, so the navigation service can move from
// anywhere.
export const appNavigationRef = createNavigationContainerRef<ParamListBase>()
