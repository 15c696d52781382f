// Release builds print nothing. Callers pass a finished message: never a token, a code or a stored value.
function isDev(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__
}

export const logger = {
  i(message: string): void {
    if (isDev()) console.log(message)
  },
  e(message: string): void {
    if (isDev()) console.error(message)
  },
}
