// The services started once per launch, on the splash's first frame: analytics, the app-open ad and
// the first interstitial. Each is asked once and never waited for; a service that throws is left
// behind, so the splash runs its timeline whatever the services do.
import type { Scene } from "../../engine/scene";
import { analyticsConfig, appOpenUnit, interstitialUnit } from "../../project/settings";

export function startUpServices(scene: Scene): void {
  const { analytics, ads } = scene.services;
  const settings = scene.context.settings;
  quietly(() => analytics.enable(analyticsConfig(settings)));
  quietly(() => ads.loadAppOpen(appOpenUnit(settings)));
  // Loaded without asking whether one is ready: nothing can have loaded one before the splash.
  quietly(() => ads.loadInterstitial(interstitialUnit(settings)));
}

function quietly(request: () => void): void {
  try {
    request();
  } catch {
    // A failed start-up request changes nothing the player sees.
  }
}
