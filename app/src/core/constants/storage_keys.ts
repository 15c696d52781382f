// Secure store entries. The preferences' cipher key lives there too, under the name that the
// environment's ZELTO_ENCRYPTION_KEY gives.
export const StorageKeys = {
  token: 'com.zelto.app.token',
  refresh: 'com.zelto.app.refresh',
  fcm: 'com.zelto.fcm',
  referralLink: 'com.zelto.referralLink',
  referralCode: 'com.zelto.referralCode',
  streakDay: 'com.zelto.streakDay',
  appleFirstName: 'com.zelto.apple.firstName',
  appleLastName: 'com.zelto.apple.lastName',
} as const

// Encrypted preferences; each is absent or holds PREF_PRESENTED.
export const PrefKeys = {
  homepageIntro: 'com.zelto.homepageIntro',
  gameDetailIntro: 'com.zelto.gameDetailIntro',
} as const

export const PREF_PRESENTED = 'PRESENTED'

// The preferences entry that holds the initialisation vectors, in the order they were made.
export const PREF_IV_LIST = 'randomKeyList'

export const CURRENT_USER_BOX = 'currentUser'
