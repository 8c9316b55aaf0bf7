// The services started once per launch, on the splash's first frame: analytics, the app-open ad and
// the first interstitial. Each is asked once and never waited for; a service that throws is left
// behind, so the splash runs its timeline whatever the services do.
import type { Scene } from "../../engine/scene";
import { askService } from "../../engine/services/guard";
import { analyticsConfig, appOpenUnit, interstitialUnit } from "../../project/settings";

export function startUpServices(scene: Scene): void {
  const { analytics, ads } = scene.services;
  const settings = scene.context.settings;
  askService(analytics, "enable", undefined, analyticsConfig(settings));
  askService(ads, "loadAppOpen", undefined, appOpenUnit(settings));
  // Loaded without asking whether one is ready: nothing can have loaded one before the splash.
  askService(ads, "loadInterstitial", undefined, interstitialUnit(settings));
}
