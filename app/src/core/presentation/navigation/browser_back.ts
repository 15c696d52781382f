import type { BrowserBackContract } from './browser_back_contract'

// Phones have no browser back: Android's back button reaches the stack as a back action.
export const browserBack: BrowserBackContract = {
  hold: () => () => undefined,
}
