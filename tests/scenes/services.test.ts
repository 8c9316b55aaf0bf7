// An ad service that throws at every call, from the splash through the menu, a fight and back: the
// game takes the same road, frame for frame, as with a service that never has an ad.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Game } from "../../src/engine/game";
import type { AdService } from "../../src/engine/services/ads";
import { KIND } from "../../src/project/names";
import { TAPS } from "../../src/scenes/menu/layout";
import { fightGame } from "../harness";
import { run, shellGame, tap } from "./shellHarness";

const throwing = (): AdService =>
  new Proxy({} as AdService, {
    get: (_, method) => () => {
      throw new Error(`ad network down at ${String(method)}`);
    },
  });

/** Never ready, never loading, never showing; requests are dropped. */
const empty = (): AdService => ({
  loadAppOpen: () => {},
  loadInterstitial: () => {},
  isInterstitialReady: () => false,
  isInterstitialLoading: () => false,
  isInterstitialShowing: () => false,
  showInterstitial: () => {},
});

/** Scene, match state and time scale on every frame, and where the fighters stand at the end. */
function road(ads: AdService): { frames: string[]; torsos: number[] } {
  const { game } = shellGame({ services: { ads } });
  const frames: string[] = [];
  const step = (n: number) => {
    for (let i = 0; i < n; i++) {
      run(game, 1);
      frames.push(trace(game));
    }
  };
  step(230); // the splash, then the menu
  tap(game, TAPS.play.x, TAPS.play.y);
  step(300); // the versus screen, the countdown, the fight
  game.scene.variables.get("match_state").text = "fin";
  step(4.5 * 60 + 2);
  expect(game.scene.count(KIND.boton_try_again)).toBe(1);
  tap(game, 440, 180); // try again: a finished fight is left through the interstitial
  step(300);
  const torsos = game.scene.live(KIND.torso).flatMap((t) => [t.x, t.y]);
  return { frames, torsos };
}

function trace(game: Game): string {
  const s = game.scene;
  const match = s.name === "juego" ? s.variables.get("match_state").text : "";
  return `${s.name} ${match} ${s.timeScale}`;
}

describe("an ad service that throws", () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  afterEach(() => warn.mockClear());

  it("changes nothing on the road from the splash to a second fight, with one warning", () => {
    const expected = road(empty());
    expect(expected.frames.at(-1)).toBe("juego jugando 1");
    expect(road(throwing())).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("leaves the versus screen's clock running in a fight started straight away", () => {
    const game = fightGame({}, { services: { ads: throwing() } });
    run(game, 4.5 * 60 + 1);
    expect(trace(game)).toBe("juego jugando 1");
  });
});
