// What a run knows of its device, with the desktop and phone cases the tests use.

/** What the rules may ask about the device. Fixed for a run. */
export interface DeviceInfo {
  readonly isMobile: boolean;
  readonly hasTouchScreen: boolean;
  readonly isDevelopmentPreview: boolean;
}

export const DESKTOP_DEVICE: DeviceInfo = {
  isMobile: false,
  hasTouchScreen: false,
  isDevelopmentPreview: false,
};
export const PHONE_DEVICE: DeviceInfo = { isMobile: true, hasTouchScreen: true, isDevelopmentPreview: false };
