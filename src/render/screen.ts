// The game's resolution: the height is fixed, the width follows the screen's aspect ratio.

import type { ScreenSettings } from "./settings";

export interface Resolution {
  readonly width: number;
  readonly height: number;
}

export function isPortrait(viewWidth: number, viewHeight: number): boolean {
  return viewHeight > viewWidth;
}

/**
 * Resolution for a view of the given CSS size. A portrait or empty view has no landscape width of its
 * own; it keeps `previous` (the game is paused behind the turn-the-device overlay meanwhile).
 */
export function resolutionFor(
  settings: ScreenSettings,
  viewWidth: number,
  viewHeight: number,
  previous?: Resolution,
): Resolution {
  const height = settings.designHeight;
  if (!settings.adaptWidth) return { width: settings.designWidth, height };
  if (!(viewWidth > 0 && viewHeight > 0) || isPortrait(viewWidth, viewHeight)) {
    return previous ?? { width: settings.designWidth, height };
  }
  return { width: Math.round((height * viewWidth) / viewHeight), height };
}

export function pixelRatioFor(settings: ScreenSettings, devicePixelRatio: number): number {
  if (!(devicePixelRatio > 0)) return 1;
  return Math.min(devicePixelRatio, settings.maxPixelRatio);
}

export function antialiasFor(settings: ScreenSettings, isMobile: boolean): boolean {
  return isMobile ? settings.antialiasOnMobile : settings.antialiasOnDesktop;
}

/** Converts a position on the canvas (CSS pixels from its top-left corner) to game screen pixels. */
export function toGamePixels(
  resolution: Resolution,
  cssWidth: number,
  cssHeight: number,
  cssX: number,
  cssY: number,
): { x: number; y: number } {
  if (!(cssWidth > 0 && cssHeight > 0)) return { x: cssX, y: cssY };
  return { x: (cssX * resolution.width) / cssWidth, y: (cssY * resolution.height) / cssHeight };
}
