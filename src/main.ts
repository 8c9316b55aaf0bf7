/// <reference types="vite/client" />
// Browser entry: starts the game on the page.
import { fixtureProject } from "../tests/fixtures/fixtureProject";
import { boot } from "./render/boot";

/**
 * What the page starts. Until the game's own scenes exist this is the development fixture scene;
 * the game itself starts with its project, the splash scene "cargando" and the media at "./media/".
 */
const START = {
  project: fixtureProject(),
  firstScene: "fixture",
  mediaBase: "./tests/fixtures/media/",
};

const host = document.getElementById("game");
if (host) {
  void boot({
    host,
    project: START.project,
    firstScene: START.firstScene,
    mediaBase: START.mediaBase,
    developmentPreview: import.meta.env.DEV,
  });
}
