/// <reference types="vite/client" />
// Browser entry: starts the game on the page. A production build keeps none of the development
// options: no scene or choices from the address, no stand-in ad unit, no numpad keys for fighter 2,
// and no test hook on the page.

import { CHOICE_RULES, createProject, SCENE_NAMES } from "./game";
import { RESOURCE_TABLE } from "./project/resources";
import { SERVICE_SETTINGS } from "./project/settings";
import { boot } from "./render/boot";
import { launchSeed } from "./render/launchSeed";
import { LocalAds, NO_ADS } from "./render/localAds";
import { previewChoices, showPreviewNotices } from "./render/preview";
import { BrowserWebPages } from "./render/webPages";

/** The unit a development preview configures when it asks for stand-in ads. */
const STAND_IN_UNIT = "stand-in-interstitial";

// By mode, not by NODE_ENV: `vite build` is "production" whatever the shell's environment says.
const developmentPreview = import.meta.env.MODE === "development";
/** The browser tests drive the dev server, or a build made with `--mode test`. */
const exposeTestHook = developmentPreview || import.meta.env.MODE === "test";
const preview = developmentPreview
  ? previewChoices(window.location.search, { scenes: SCENE_NAMES, ...CHOICE_RULES })
  : null;
if (preview) showPreviewNotices(document, preview.notices);

// The shipped game configures no ad unit, so no ad ever shows; the preview can ask for a stand-in.
const standIn = preview?.standInAds ?? false;
const project = createProject(
  RESOURCE_TABLE,
  standIn ? { services: { interstitial_ad_unit: STAND_IN_UNIT } } : {},
);
// A real ad network would be another value of this setting, with its own class behind AdService.
const ads =
  SERVICE_SETTINGS.ad_service === "local"
    ? new LocalAds(document, standIn ? { units: [STAND_IN_UNIT], loadMs: 600, failureRate: 0 } : NO_ADS)
    : undefined;

const host = document.getElementById("game");
if (host) {
  void boot({
    host,
    project,
    firstScene: preview?.firstScene,
    seed: preview?.seed ?? launchSeed(),
    globals: preview?.globals,
    mediaBase: "./media/",
    developmentPreview,
    exposeTestHook,
    services: { ads, web: new BrowserWebPages(window) },
    // The portrait notice reads in the game's font, made from the game's own fetch of its file.
    pageFonts: { "Korvane Cantora": "CantoraOne-Regular.ttf" },
  });
}
