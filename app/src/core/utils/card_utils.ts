/*
 * Chooses wallet colours by type: each function gives its zlt colour for WalletType.zlt and its
 * usd colour for any other value, so a newly added wallet type needs its own case in all three.
 */
import { AppColors, Palette } from '@/app/src/core/app/app_colors'
import { WalletType } from '@/app/src/core/app/app_enums'

const zltAction = Palette.purple3321F5
const usdAction = Palette.green2F8332
const zltActionBg = Palette.purple301DF5A6
const usdActionBg = Palette.greenE7FDE8
const zltBalance = AppColors.primaryButtonColor
const usdBalance = Palette.green369639

export function actionIconColor(type: WalletType): string {
  return type === WalletType.zlt ? zltAction : usdAction
}

export function actionBgColor(type: WalletType): string {
  return type === WalletType.zlt ? zltActionBg : usdActionBg
}

export function balanceCardTextColor(type: WalletType): string {
  return type === WalletType.zlt ? zltBalance : usdBalance
}
