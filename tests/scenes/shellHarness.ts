// Shell scenes for tests: a game from the splash or straight on the menu, recording services, and
// taps at screen points of the 800 × 450 resolution.
import type { Game, GameOptions } from "../../src/engine/game";
import type { RandomSource } from "../../src/engine/random";
import { RecordingAds } from "../../src/engine/services/ads";
import { RecordingAnalytics } from "../../src/engine/services/analytics";
import { RecordingWebPages } from "../../src/engine/services/web";
import type { ProjectOptions } from "../../src/game";
import { headlessGame } from "../../src/headless/game";
import { LAYER } from "../../src/project/names";
import { FRAME } from "../harness";

export interface ShellGame {
  game: Game;
  ads: RecordingAds;
  analytics: RecordingAnalytics;
  web: RecordingWebPages;
}

export function shellGame(
  options: GameOptions & { random?: RandomSource } = {},
  { fightSteps, menuSteps, services }: ProjectOptions = {},
): ShellGame {
  const ads = new RecordingAds();
  const analytics = new RecordingAnalytics();
  const web = new RecordingWebPages();
  const game = headlessGame({
    ...options,
    services: { ads, analytics, web, ...options.services },
    fightSteps,
    menuSteps,
    serviceSettings: services,
  });
  return { game, ads, analytics, web };
}

export function run(game: Game, frames: number, seconds = FRAME): void {
  for (let i = 0; i < frames; i++) game.step(seconds);
}

/** Runs frames until `seconds` of game time have passed in the current scene. */
export const runFor = (game: Game, seconds: number) => run(game, Math.round(seconds * 60));

/** A press and a release at a screen point: the release lands on the second frame. */
export function tap(game: Game, x: number, y: number): void {
  game.input.mouseMove(x, y);
  game.input.buttonDown("left");
  game.step(FRAME);
  game.input.buttonUp("left");
  game.step(FRAME);
}

/** The screen point where a scene point of the base layer shows now. */
export function onScreen(game: Game, x: number, y: number): { x: number; y: number } {
  return game.scene.layer(LAYER.base).toScreen(x, y);
}
