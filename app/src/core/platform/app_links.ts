import * as Linking from 'expo-linking'

// Links that open the app: the one it was opened with, and those that arrive while it runs.
export type AppLinksContract = {
  getInitialLink(): Promise<string | undefined>
  listen(onLink: (link: string) => void): { remove(): void }
}

export function createAppLinks(): AppLinksContract {
  return {
    getInitialLink: async () => (await Linking.getInitialURL()) ?? undefined,
    listen: (onLink) => Linking.addEventListener('url', ({ url }) => onLink(url)),
  }
}
