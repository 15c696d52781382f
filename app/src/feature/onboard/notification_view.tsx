import { S } from '@/app/generated/l10n'
import { ZeltoPermissionType } from '@/app/src/core/app/app_enums'
import { AllowPermissionView } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/allow_permission_view'

export type NotificationViewProps = { next?: '/tab-view' | 'SignUpSuccessView' }

// The notification step after a sign-in: the tab shell for a returning player, else the
// sign-up success screen.
export function NotificationView({ next = 'SignUpSuccessView' }: NotificationViewProps = {}) {
  return (
    <AllowPermissionView
      title={S.upToDate}
      text={S.enableNotificationSo}
      buttonText={S.enableNotification}
      nextView={next}
      permissionType={ZeltoPermissionType.notifications}
    />
  )
}
