/** Registered in the locator so the device-information facility has its place; it holds nothing. */
export class DeviceInfoManager {}
