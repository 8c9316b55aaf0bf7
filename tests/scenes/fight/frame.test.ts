// The fight's frame as its table of steps: their order, and which run when.
import { describe, expect, it } from "vitest";
import type { FighterHandle } from "../../../src/fighter/handle";
import { KIND } from "../../../src/project/names";
import { FIGHT_STEPS, type FightSteps } from "../../../src/scenes/fight/rules";
import { fightGame } from "../../harness";

/** Every step wrapped to log its name (and its fighter) before running the real one. */
function loggingSteps(log: string[]): FightSteps {
  const wrapped: Record<string, unknown> = {};
  for (const [name, step] of Object.entries(FIGHT_STEPS) as [string, (...a: unknown[]) => void][]) {
    wrapped[name] = (...args: unknown[]) => {
      // The fighter is told by the shape of the arguments, not their position: a handle has
      // "torsos". A step called before its fighter has a handle, such as the spawn, is told by the
      // "scope" of its settings instead.
      const fighter = args.find(
        (a): a is FighterHandle => typeof a === "object" && a !== null && "torsos" in a,
      );
      const cfg = args.find(
        (a): a is { n: number; scope: string } => typeof a === "object" && a !== null && "scope" in a,
      );
      const n = fighter?.n ?? cfg?.n;
      // A numeric second argument is logged only where no fighter was found, which gives
      // "moveTouchMarker 0" and "moveTouchMarker 1".
      const arg = typeof args[1] === "number" ? ` ${args[1]}` : "";
      // Logged before the step runs, so a step that throws is still the last entry.
      log.push(n ? `${name} ${n}` : `${name}${arg}`);
      step(...args);
    };
  }
  return wrapped as unknown as FightSteps;
}

/**
 * The two updates differ only in their control step. Spawning and the knock-out are left out, as
 * an ordinary frame runs neither.
 */
const FIGHTER_UPDATE = (n: number) => [
  `${n === 1 ? "gateAttackInput" : "gateBotControl"} ${n}`,
  `mirrorBodyParts ${n}`,
  `detectLimbHits ${n}`,
  `updateHeadEffects ${n}`,
  `runStepTimers ${n}`,
  `updateFighterJoints ${n}`,
  `layerBodyParts ${n}`,
];

describe("the fight's frame", () => {
  it("runs every step in its fixed order, fighter 1's whole update before fighter 2's", () => {
    const log: string[] = [];
    const game = fightGame({}, {}, loggingSteps(log));
    game.step(1 / 60);
    expect(log.slice(0, 4)).toEqual([
      "setupFightScene",
      "followFighterOne",
      "moveTouchMarker 0",
      "moveTouchMarker 1",
    ]);
    // Emptied in place, because the wrapped steps hold this same array; a new one would stay
    // empty.
    log.length = 0;
    game.step(1 / 60);
    // On a desktop the mouse stands in for touches; no button was released, so no menu step.
    expect(log).toEqual([
      "fitBackdropsToView",
      "followFighterOne",
      "moveTouchMarker 0",
      "moveTouchMarker 1",
      "emulateTouchWithMouse",
      "updateMatchState",
      "updateMoveStick",
      ...FIGHTER_UPDATE(1),
      ...FIGHTER_UPDATE(2),
      "playContactSounds",
      "updateHud",
      "handlePauseButton",
      "updateArenaProps",
    ]);
  });

  it("spawns both fighters inside their own updates on the first frame", () => {
    const log: string[] = [];
    const game = fightGame({}, {}, loggingSteps(log));
    game.step(1 / 60);
    const spawn1 = log.indexOf("spawnPlayerFighter 1");
    const spawn2 = log.indexOf("spawnPlayerFighter 2");
    expect(spawn1).toBeGreaterThan(log.indexOf("updateMoveStick"));
    expect(log[spawn1 + 1]).toBe("gateAttackInput 1");
    expect(spawn2).toBeGreaterThan(log.indexOf("layerBodyParts 1"));
    expect(log[spawn2 + 1]).toBe("gateBotControl 2");
  });

  it("runs the knock-out only while vida is at most 0, after the hits", () => {
    const log: string[] = [];
    const game = fightGame({}, {}, loggingSteps(log));
    game.step(1 / 60);
    // The torso exists only after the first step, since the fighters spawn inside it.
    const torso2 = game.scene.instances(KIND.torso).find((t) => t.variables.number("player") === 2)!;
    for (const [vida, runs] of [
      [0.5, false],
      [0, true],
      [-3, true],
    ] as const) {
      // Set between frames, so the next step meets exactly this value: 0.5 must not trigger the
      // knock-out, while 0 and -3 must.
      torso2.variables.set("vida", vida);
      log.length = 0;
      game.step(1 / 60);
      expect(log.includes("knockOut 2"), `vida ${vida}`).toBe(runs);
      if (runs) expect(log.indexOf("knockOut 2")).toBe(log.indexOf("updateHeadEffects 2") + 1);
      expect(log).not.toContain("knockOut 1");
    }
  });

  it("skips a headless fighter's hit, effect and knock-out steps, and keeps its others", () => {
    const log: string[] = [];
    const game = fightGame({}, {}, loggingSteps(log));
    game.step(1 / 60);
    for (const h of game.scene.instances(KIND.cabeza)) if (h.variables.number("player") === 1) h.delete();
    // With vida at 0 the knock-out would be due as well, so its absence below comes from the
    // missing head.
    game.scene.instances(KIND.torso)[0].variables.set("vida", 0);
    log.length = 0;
    game.step(1 / 60);
    // "moveTouchMarker 1" also ends in 1, but that is a touch's number and not a fighter's.
    const one = log.filter((l) => l.endsWith(" 1") && !l.startsWith("moveTouchMarker"));
    // updateFighterJoints is absent too, so it also needs the head.
    expect(one).toEqual(["gateAttackInput 1", "mirrorBodyParts 1", "runStepTimers 1", "layerBodyParts 1"]);
  });
});
