// Enumerations shared across the app. Members carry their own names as values, so a value read
// back from storage or a log compares equal to the member.

export enum FontFamilyType {
  SPACE = 'SPACE',
  HANSON = 'HANSON',
}

export enum AuthProvider {
  GMAIL = 'GMAIL',
  FACEBOOK = 'FACEBOOK',
  APPLE = 'APPLE',
}

export enum WalletType {
  zlt = 'zlt',
  usd = 'usd',
}

export enum ToastType {
  success = 'success',
  info = 'info',
  warning = 'warning',
  danger = 'danger',
}

export enum LocalCurrencyType {
  DEPOSIT = 'DEPOSIT',
  WITHDRAWAL = 'WITHDRAWAL',
}

// Text styles of the text component: headings, subtitles, body.
export enum Style {
  h1 = 'h1',
  h2 = 'h2',
  h3 = 'h3',
  h4 = 'h4',
  h5 = 'h5',
  s1 = 's1',
  s2 = 's2',
  b1 = 'b1',
  b2 = 'b2',
}

export enum ZeltoPermissionStatus {
  checking = 'checking',
  denied = 'denied',
  granted = 'granted',
  limited = 'limited',
  notGranted = 'notGranted',
  permanentlyDenied = 'permanentlyDenied',
  restricted = 'restricted',
}

export enum ZeltoPermissionType {
  notifications = 'notifications',
}
