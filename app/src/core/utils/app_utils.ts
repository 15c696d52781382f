import { S } from '@/app/generated/l10n'

import { AuthProvider } from '@/app/src/core/app/app_enums'

export function getAuthProviderLogo(provider: AuthProvider): string {
  switch (provider) {
    case AuthProvider.APPLE:
      return 'assets/images/apple_logo.svg'
    case AuthProvider.FACEBOOK:
      return 'assets/images/facebook_logo.svg'
    case AuthProvider.GMAIL:
      return 'assets/images/google_logo.svg'
  }
}

export function getAuthProviderLoadingTitle(
  provider: AuthProvider,
  { isSignIn = false }: { isSignIn?: boolean } = {},
): string {
  switch (provider) {
    case AuthProvider.APPLE:
      return isSignIn ? S.loggingIntoApple : S.signingUpApple
    case AuthProvider.FACEBOOK:
      return isSignIn ? S.loggingIntoFacebook : S.signingUpFacebook
    case AuthProvider.GMAIL:
      return isSignIn ? S.loggingIntoGoogle : S.signingUpGoogle
  }
}

// Media sub-type of a picked picture from its file name or path; the upload sends
// "image/" + this. The extension is compared without regard to case: "photo.JPG" is a JPEG.
export function getMediaType(fileName: string): 'jpeg' | 'png' {
  const extension = (fileName.split('.').pop() ?? '').toLowerCase()
  return extension.includes('jpg') || extension.includes('jpeg') ? 'jpeg' : 'png'
}
