import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { h } from '@/app/src/core/app/screen_scaler'
import { EmptyState } from '@/app/src/core/presentation/view/widgets/frames/empty_state'

// The activity history before the first activity.
export function EmptyActivityView() {
  return (
    <EmptyState
      testID="empty-activity"
      picture={Assets.images.posDevice.svg({ width: h(120), height: h(120) })}
      title={S.noActivity}
      titleVariant="body14SemiBold"
      description={S.noActivityYet}
      gap={h(8)}
      fill
    />
  )
}
