// Project settings and the service settings. The ad units, the analytics configuration and
// the two web addresses identify the maker's accounts: the game ships with none of them, so no ad is
// requested from a real network, no analytics are sent and the two link buttons do nothing. A build
// for the maker fills them in here; no other file holds them, and nothing logs them.
import { VIEW_HEIGHT } from "../engine/layer";

export interface ServiceSettings {
  /** Which ad service runs: "local" is the stand-in that serves only the units it is given. */
  readonly ad_service: "local";
  readonly app_open_ad_unit: string;
  readonly interstitial_ad_unit: string;
  /** apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId, measurementId. */
  readonly analytics_config: Readonly<Record<string, string>>;
  /** The menu's two links; an empty address makes its button do nothing. */
  readonly privacy_policy_url: string;
  readonly video_channel_url: string;
}

export const SERVICE_SETTINGS: ServiceSettings = {
  ad_service: "local",
  app_open_ad_unit: "",
  interstitial_ad_unit: "",
  analytics_config: {},
  privacy_policy_url: "",
  video_channel_url: "",
};

/** The screen the game is drawn for, as the browser reads it (src/render/settings.ts). */
export const PROJECT_SETTINGS = {
  windowWidth: 800,
  windowHeight: VIEW_HEIGHT,
  sizeOnStartupMode: "adaptWidth",
  antialiasingMode: "MSAA",
  antialisingEnabledOnMobile: false,
  maxFPS: 60,
} as const;

type Settings = Readonly<Record<string, unknown>>;

const text = (settings: Settings, key: keyof ServiceSettings): string => {
  const v = settings[key];
  return typeof v === "string" ? v : "";
};

/** The settings as the scenes read them; a missing or mistyped one reads as empty. */
export const interstitialUnit = (settings: Settings): string => text(settings, "interstitial_ad_unit");
export const appOpenUnit = (settings: Settings): string => text(settings, "app_open_ad_unit");
export const privacyPolicyUrl = (settings: Settings): string => text(settings, "privacy_policy_url");
export const videoChannelUrl = (settings: Settings): string => text(settings, "video_channel_url");

export function analyticsConfig(settings: Settings): Readonly<Record<string, string>> {
  const v = settings.analytics_config;
  if (typeof v !== "object" || v === null) return {};
  return Object.fromEntries(Object.entries(v).filter((e): e is [string, string] => typeof e[1] === "string"));
}
