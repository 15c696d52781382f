/*
 * Checks the sign-in provider texts and logos and the media type of a picked picture, mostly
 * through tables whose rows each run as a test of their own. The titles are compared with the
 * literal English wording, so a changed translation string shows up here.
 */
import { AuthProvider } from '@/app/src/core/app/app_enums'

import { getAuthProviderLoadingTitle, getAuthProviderLogo, getMediaType } from './app_utils'

// Only the part after the last dot counts, so 'jpg.png' is a png. A name without a dot is its own
// extension, and whatever is not a JPEG, 'photo.heic' included, comes out as png.
test.each([
  ['photo.jpg', 'jpeg'],
  ['photo.jpeg', 'jpeg'],
  ['photo.JPG', 'jpeg'],
  ['IMG_0001.JPEG', 'jpeg'],
  ['/data/user/0/cache/photo.Jpg', 'jpeg'],
  ['photo.png', 'png'],
  ['photo.heic', 'png'],
  ['jpg.png', 'png'],
  ['photo', 'png'],
])('getMediaType(%j) is %s', (name, type) => {
  expect(getMediaType(name)).toBe(type)
})

test.each([
  [AuthProvider.APPLE, true, 'Logging in with Apple', 'assets/images/apple_logo.svg'],
  [AuthProvider.FACEBOOK, true, 'Logging in with Facebook', 'assets/images/facebook_logo.svg'],
  [AuthProvider.GMAIL, true, 'Logging in with Google', 'assets/images/google_logo.svg'],
  [AuthProvider.APPLE, false, 'Sign up with your Apple ID', 'assets/images/apple_logo.svg'],
  [AuthProvider.FACEBOOK, false, 'Sign up with Facebook', 'assets/images/facebook_logo.svg'],
  [AuthProvider.GMAIL, false, 'Sign up with Google', 'assets/images/google_logo.svg'],
])('%s with isSignIn %s: %j and %s', (provider, isSignIn, title, logo) => {
  expect(getAuthProviderLoadingTitle(provider, { isSignIn })).toBe(title)
  expect(getAuthProviderLogo(provider)).toBe(logo)
})

// Leaves out the whole options argument, not just isSignIn.
test('the loading title is the sign-up one by default', () => {
  expect(getAuthProviderLoadingTitle(AuthProvider.GMAIL)).toBe('Sign up with Google')
})
