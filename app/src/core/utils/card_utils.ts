import { argb } from '@/app/src/core/app/app_colors'
import { WalletType } from '@/app/src/core/app/app_enums'

const zltAction = argb(0xff3321f5)
const usdAction = argb(0xff2f8332)
const zltActionBg = argb(0x0f301df5)
const usdActionBg = argb(0xffe7fde8)
const zltBalance = argb(0xff6c53e8)
const usdBalance = argb(0xff369639)

export function actionIconColor(type: WalletType): string {
  return type === WalletType.zlt ? zltAction : usdAction
}

export function actionBgColor(type: WalletType): string {
  return type === WalletType.zlt ? zltActionBg : usdActionBg
}

export function balanceCardTextColor(type: WalletType): string {
  return type === WalletType.zlt ? zltBalance : usdBalance
}
