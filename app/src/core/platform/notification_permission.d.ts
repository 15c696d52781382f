import type { NotificationPermissionAdapter } from '@/app/src/core/utils/zelto_permission_handler'

// The device's notification permission, for the permission handler.
export declare const notificationPermission: NotificationPermissionAdapter
