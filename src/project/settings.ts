// Project settings and the service settings. The ad units and the analytics configuration identify
// the maker's accounts: the game ships with none, so no ad is ever requested from a real network.
import { VIEW_HEIGHT } from "../engine/layer";

export interface ServiceSettings {
  /** Which ad service runs: "local" is the stand-in that serves only the units it is given. */
  readonly ad_service: "local";
  readonly ad_app_id: string;
  readonly app_open_ad_unit: string;
  readonly interstitial_ad_unit: string;
  readonly analytics_config: Readonly<Record<string, string>>;
}

export const SERVICE_SETTINGS: ServiceSettings = {
  ad_service: "local",
  ad_app_id: "",
  app_open_ad_unit: "",
  interstitial_ad_unit: "",
  analytics_config: {},
};

export const PROJECT_SETTINGS = {
  name: "Korvane",
  version: "0.0.3",
  windowWidth: 800,
  windowHeight: VIEW_HEIGHT,
  sizeOnStartupMode: "adaptWidth",
  adaptGameResolutionAtRuntime: true,
  orientation: "landscape",
  scaleMode: "linear",
  pixelsRounding: false,
  antialiasingMode: "MSAA",
  antialisingEnabledOnMobile: false,
  maxFPS: 60,
  minFPS: 20,
  verticalSync: false,
  useDeprecatedZeroAsDefaultZOrder: true,
} as const;

/** The interstitial unit as the scenes read it from the project's settings. */
export const interstitialUnit = (settings: Readonly<Record<string, unknown>>): string =>
  typeof settings.interstitial_ad_unit === "string" ? settings.interstitial_ad_unit : "";
