import type { WalletType } from '@/app/src/core/app/app_enums'

/** The shared-element tag of a wallet's card: equal wallet types give equal tags. */
export function walletHeroTag(type: WalletType): string {
  return `wallet-card-${type}`
}
