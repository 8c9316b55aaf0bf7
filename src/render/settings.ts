// How the browser shows the game: the project's screen, frame-rate and loading-screen settings.
import { VIEW_HEIGHT } from "../engine/layer";

export interface LoadingScreenSettings {
  /** CSS colour of the background. */
  readonly background: string;
  readonly backgroundFadeInSeconds: number;
  readonly logoAndBarFadeInSeconds: number;
  readonly logoAndBarFadeInDelaySeconds: number;
  readonly barColor: string;
  readonly barHeight: number;
  /** Share of the screen's width, then clamped to [barMinWidth, barMaxWidth] (game pixels). */
  readonly barWidthShare: number;
  readonly barMinWidth: number;
  readonly barMaxWidth: number;
  /** The screen stays up at least this long, even when everything loaded sooner. */
  readonly minimumSeconds: number;
}

export interface ScreenSettings {
  readonly designWidth: number;
  readonly designHeight: number;
  /** Keep the height, take the width from the screen's aspect ratio, again on every resize. */
  readonly adaptWidth: boolean;
  readonly antialiasOnDesktop: boolean;
  readonly antialiasOnMobile: boolean;
  readonly maxFps: number;
  /** Device pixels per CSS pixel are capped here: beyond it phones pay fill rate for nothing visible. */
  readonly maxPixelRatio: number;
  /** Colour shown where a wide screen sees past the scenery, and behind everything. */
  readonly clearColor: number;
}

export const SCREEN: ScreenSettings = {
  designWidth: 800,
  designHeight: VIEW_HEIGHT,
  adaptWidth: true,
  antialiasOnDesktop: true,
  antialiasOnMobile: false,
  maxFps: 60,
  maxPixelRatio: 2,
  clearColor: 0x000000,
};

export const LOADING_SCREEN: LoadingScreenSettings = {
  background: "#000000",
  backgroundFadeInSeconds: 0.2,
  logoAndBarFadeInSeconds: 0.2,
  logoAndBarFadeInDelaySeconds: 0,
  barColor: "#ffffff",
  barHeight: 20,
  barWidthShare: 0.3,
  barMinWidth: 40,
  barMaxWidth: 200,
  minimumSeconds: 2,
};

/** The screen settings a project's data asks for, by the data's own keys; anything missing keeps SCREEN's. */
export function screenSettingsFrom(data: Readonly<Record<string, unknown>>): ScreenSettings {
  const num = (key: string, fallback: number) => {
    const v = data[key];
    return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : fallback;
  };
  const mode = data.antialiasingMode;
  const mobile = data.antialisingEnabledOnMobile;
  return {
    ...SCREEN,
    designWidth: num("windowWidth", SCREEN.designWidth),
    designHeight: num("windowHeight", SCREEN.designHeight),
    adaptWidth:
      data.sizeOnStartupMode === undefined ? SCREEN.adaptWidth : data.sizeOnStartupMode === "adaptWidth",
    antialiasOnDesktop: typeof mode === "string" ? mode !== "none" : SCREEN.antialiasOnDesktop,
    antialiasOnMobile:
      typeof mode === "string" && mode === "none"
        ? false
        : typeof mobile === "boolean"
          ? mobile
          : SCREEN.antialiasOnMobile,
    maxFps: num("maxFPS", SCREEN.maxFps),
  };
}
