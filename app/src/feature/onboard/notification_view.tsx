import { S } from '@/app/generated/l10n'
import { ZeltoPermissionType } from '@/app/src/core/app/app_enums'
import { useRefuseBack } from '@/app/src/core/presentation/navigation/refuse_back'
import { AllowPermissionView } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/allow_permission_view'
import type { AllowPermissionsViewModel } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/allow_permissions_view_model'

export type NotificationViewProps = {
  next?: '/tab-view' | 'SignUpSuccessView' | 'ReferralCodeView'
  makeViewModel?: () => AllowPermissionsViewModel
}

// The notification step after a sign-in: the tab shell for a returning player, the referral
// code for one whose sign-up was left before the gamer id, else the sign-up success screen.
// The session is stored by now, so going back (to sign-up) is refused: signing in again from
// there would skip the rest of the sign-up road.
export function NotificationView({
  next = 'SignUpSuccessView',
  makeViewModel,
}: NotificationViewProps = {}) {
  useRefuseBack()
  return (
    <AllowPermissionView
      title={S.upToDate}
      text={S.enableNotificationSo}
      buttonText={S.enableNotification}
      nextView={next}
      permissionType={ZeltoPermissionType.notifications}
      makeViewModel={makeViewModel}
    />
  )
}
