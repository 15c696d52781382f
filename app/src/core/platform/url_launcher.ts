import { Linking } from 'react-native'

// Opens an outside address with the platform's handler: the browser, or the app that owns it.
// React Native's Linking serves the phones and the browser build alike.
export type UrlLauncherContract = {
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<void>
}

export const urlLauncher: UrlLauncherContract = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launch: async (url) => {
    await Linking.openURL(url)
  },
}
