/*
 * Builds headless fights and menus, steps them by hand, and checks the scene, the chosen skins and
 * which fight steps write a fighter's intents. The first group reads the choices back through the
 * game's globals and the torsos' animations. The second holds keys down through the same helper
 * twice, with the real steps and with a set of them replaced, so a difference in the result comes
 * from the steps alone.
 */
import { describe, expect, it } from "vitest";
import { fighterState } from "../../src/fighter/state";
import { headlessFight, headlessGame } from "../../src/headless/game";
import { MOTION_ALONE, STEPS_OFF, stepsOff } from "../../src/headless/steps";
import { GlobalChoices } from "../../src/project/globals";
import { SCENE } from "../../src/project/scenes";
import { FRAME } from "../harness";

describe("a headless game", () => {
  it.each([
    ["no choices: the game's own defaults", {}, [0, 0, 2]],
    ["every choice", { arena: 2, p1: 3, p2: 5 }, [2, 3, 5]],
    ["only the arena", { arena: 1 }, [1, 0, 2]],
  ])("starts with %s", (_, choices, [arena, p1, p2]) => {
    // Called directly rather than through the harness, whose own second skin is 1: with no choices
    // the game's default of 2 must show.
    const game = headlessFight(choices);
    const g = new GlobalChoices(game.globals);
    expect([g.arena_index, g.player_1_character, g.player_2_character]).toEqual([arena, p1, p2]);
    expect(game.scene.name).toBe(SCENE.fight);
    game.step(FRAME);
    // The fighters put on the skins chosen.
    const skins = [1, 2].map(
      (n) => game.scene.live("torso").find((t) => t.variables.number("player") === n)!,
    );
    expect(skins.map((t) => t.animation)).toEqual([p1, p2]);
  });

  it("opens on the project's first scene unless told, seed 1 unless told", () => {
    expect([headlessGame().scene.name, headlessGame().seed]).toEqual([SCENE.splash, 1]);
    expect([
      headlessGame({ firstScene: SCENE.menu, seed: 9 }).scene.name,
      headlessGame({ seed: 9 }).seed,
    ]).toEqual([SCENE.menu, 9]);
  });
});

describe("steps switched off", () => {
  it("names each step once across the sets", () => {
    const named = Object.values(STEPS_OFF).flatMap((set) => Object.keys(set));
    // The flattened list keeps duplicates and the Set drops them, so the sizes differ as soon as
    // two sets name the same step.
    expect(new Set(named).size).toBe(named.length);
    expect(Object.keys(stepsOff("bot", "hits")).sort()).toEqual(["detectLimbHits", "gateBotControl"]);
  });

  /** Fighter 1's intents after it is told to walk left and the punch key and "d" are held for half a second of play, and whether it struck. */
  function intentsWithKeysHeld(fightSteps = {}) {
    const game = headlessFight({ fightSteps, p1: 0, p2: 1 });
    game.step(FRAME);
    game.scene.variables.get("match_state").text = "jugando";
    const torso = game.scene.live("torso").find((t) => t.variables.number("player") === 1)!;
    // The opposite of what "d" gives, so the final value tells whether the key or this line wrote
    // it last.
    fighterState(torso).movimiento = "izq";
    game.input.keyDown("d");
    game.input.keyDown("q");
    const s = fighterState(torso);
    let attacked = false;
    for (let i = 0; i < 30; i++) {
      game.step(FRAME);
      // Latched on each frame, because a punch lasts 24 frames and atacar can be back at 0 before
      // the 30 are over.
      attacked ||= s.atacar !== 0;
    }
    return { movimiento: s.movimiento, attacked };
  }

  it("leaves the intents to the caller with motion alone, where the real steps read the keys", () => {
    expect(intentsWithKeysHeld(MOTION_ALONE)).toEqual({ movimiento: "izq", attacked: false });
    expect(intentsWithKeysHeld()).toEqual({ movimiento: "der", attacked: true });
  });
});
