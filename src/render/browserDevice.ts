// What the rules may ask about the device, read off the browser once at start-up.

import type { DeviceInfo } from "../engine/services/device";

export interface BrowserTraits {
  readonly userAgent: string;
  readonly maxTouchPoints: number;
  /** `(pointer: coarse)` holds for the primary pointer. */
  readonly coarsePointer: boolean;
  readonly developmentPreview: boolean;
}

const MOBILE_AGENT = /Android|iPhone|iPad|iPod|Mobile|Silk|Kindle|BlackBerry|Opera Mini|IEMobile/i;

export function deviceFromTraits(traits: BrowserTraits): DeviceInfo {
  const hasTouchScreen = traits.maxTouchPoints > 0;
  // Tablets often report a desktop browser; a touch screen as the main pointer still makes them mobile.
  const isMobile = MOBILE_AGENT.test(traits.userAgent) || (hasTouchScreen && traits.coarsePointer);
  return { isMobile, hasTouchScreen, isDevelopmentPreview: traits.developmentPreview };
}

export function readBrowserTraits(win: Window, developmentPreview: boolean): BrowserTraits {
  return {
    userAgent: win.navigator.userAgent,
    maxTouchPoints: win.navigator.maxTouchPoints ?? 0,
    coarsePointer: win.matchMedia?.("(pointer: coarse)").matches ?? false,
    developmentPreview,
  };
}
