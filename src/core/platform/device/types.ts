// Device and installed-app information.

export interface DeviceInfo {
  /** The installed version of the app ("3.0"). */
  installedVersion(): string;
  /** Android: the device identifier; iOS: the model name. */
  deviceId(): string;
  deviceName(): string;
  /** "android", "ios" or "web". */
  os(): string;
  osVersion(): string;
}
