/// <reference types="vite/client" />
// Browser entry: starts the game on the page.

import { createProject } from "./project/project";
import { RESOURCE_TABLE } from "./project/resources";
import { boot } from "./render/boot";
import { showErrorScreen } from "./render/errorScreen";
import { LocalAds, NO_ADS } from "./render/localAds";

/** The scene the game opens on; undefined opens the project's first scene (the splash "cargando"). */
const FIRST_SCENE: string | undefined = undefined;

const host = document.getElementById("game");
if (host) {
  void boot({
    host,
    project: createProject(RESOURCE_TABLE),
    firstScene: FIRST_SCENE,
    mediaBase: "./media/",
    developmentPreview: import.meta.env.DEV,
    services: { ads: new LocalAds(document, NO_ADS) },
  }).catch((error: unknown) => {
    showErrorScreen(
      document,
      "Korvane could not start",
      error instanceof Error ? error.message : String(error),
    );
  });
}
