// The computer opponent: when it decides, its gate, its spacing and its jump zones.
import { describe, expect, it } from "vitest";
import type { Instance } from "../../src/engine/instance";
import { ScriptedRandom } from "../../src/engine/random";
import type { Scene } from "../../src/engine/scene";
import { DESKTOP_DEVICE } from "../../src/engine/services/device";
import type { FighterHandle } from "../../src/fighter/handle";
import { gateBotControl } from "../../src/motion/bot";
import { KIND } from "../../src/project/names";
import type { FightSteps } from "../../src/scenes/fight/rules";
import { NotedRandom, TestFight } from "./harness";

// At 60 frames a second, counted in whole microseconds, 0.6 s have passed after 36 frames (35 fall
// short), and the fight's first frame of "jugando" is frame 270 (4.5 s).
const TICK = 36;
const JUGANDO = 270;
const SKY = 0; // the scene's first frame draws the sky (0..1) before anything else

const PREVIEW = { ...DESKTOP_DEVICE, isDevelopmentPreview: true };
/** Fighter 1's head well out of the attack range, to fighter 2's left. */
const FAR = { dx: -400, dy: 0 };

interface BotFightOptions {
  draws?: number[];
  preview?: boolean;
  /** Where fighter 1's head stands, centre to centre, from fighter 2's upright torso, every frame. */
  headAt?: { dx: number; dy: number };
  steps?: Partial<FightSteps>;
}

/** A fight with scripted draws; asking for one more than scripted fails the test. */
function botFight({ draws = [], preview = false, headAt, steps = {} }: BotFightOptions = {}) {
  const random = new NotedRandom(new ScriptedRandom([SKY, ...draws]));
  const f = new TestFight(
    { random, device: preview ? PREVIEW : DESKTOP_DEVICE },
    {
      ...steps,
      gateBotControl: (scene: Scene, fighter: FighterHandle) => {
        if (headAt) placeHead(scene, fighter.torso, fighter.opponents(KIND.cabeza)[0], headAt);
        gateBotControl(scene, fighter);
      },
    },
  );
  random.game = f.game;
  /** The frames of the opponent's draws, past the sky's. */
  const drawn = () =>
    random.noted.slice(1).map(({ frame, n }) => `${n === 4 ? "saltar" : "atacar"} ${frame}`);
  return { f, drawn };
}

function placeHead(scene: Scene, torso: Instance, head: Instance, { dx, dy }: { dx: number; dy: number }) {
  torso.angle = 0;
  torso.setPosition(1000, 300);
  head.angle = 0;
  head.setPosition(1000, 300);
  const t = torso.centre();
  const h = head.centre();
  head.setPosition(head.x + t.x + dx - h.x, head.y + t.y + dy - h.y);
  expect(scene.distance(torso, head)).toBeCloseTo(Math.hypot(dx, dy), 9);
}

describe("the opponent's decisions", () => {
  it("come every 0.6 s of scaled time from 0.6 s into the fight, out of range drawing only saltar", () => {
    // Fighter 1's head held 400 px to the left, out of the 190 px attack range.
    const { f, drawn } = botFight({ draws: [1, 4, 2, 0], headAt: FAR });
    f.step(JUGANDO + 3 * TICK + 1);
    const three = [
      `saltar ${JUGANDO + TICK}`,
      `saltar ${JUGANDO + 2 * TICK}`,
      `saltar ${JUGANDO + 3 * TICK}`,
    ];
    expect(drawn()).toEqual(three);
    expect(f.state(2).saltar).toBe(2);
    // Up to one frame short of the next tick no draw is asked for; on it, the fourth.
    f.step(TICK - 1);
    expect(drawn()).toEqual(three);
    f.step();
    expect(drawn()).toEqual([...three, `saltar ${JUGANDO + 4 * TICK}`]);
  });

  it("stop while time stands still, and spacing still writes the walking intent", () => {
    const { f, drawn } = botFight({ draws: [3], headAt: FAR });
    f.step(JUGANDO + 10);
    f.scene.timeScale = 0;
    f.state(2).movimiento = "";
    f.step(100);
    expect(drawn()).toEqual([]);
    expect(f.state(2).movimiento).toBe("izq"); // fighter 1 lies to its left
    f.scene.timeScale = 1;
    f.step(TICK);
    expect(drawn()).toEqual([`saltar ${JUGANDO + TICK + 100}`]);
  });

  it.each([
    // head offset      draws           atacar before → after
    [{ dx: 190, dy: 0 }, [0, 2], 1, 2],
    [{ dx: -114, dy: 152 }, [0, 0], 1, 0], // 190 px on a slant; a 0 stops a punch under way
    [{ dx: 190.5, dy: 0 }, [0], 1, 1],
    [{ dx: -114.3, dy: 152.4 }, [0], 2, 2], // 190.5 px: out of range, atacar keeps its value
  ])("with the head at %j, a tick draws %j and atacar goes from %d to %d", (headAt, draws, before, after) => {
    const { f, drawn } = botFight({ draws, headAt });
    f.play().step(TICK);
    f.state(2).atacar = before;
    f.step();
    expect(drawn()).toEqual(draws.length === 2 ? [`saltar ${TICK}`, `atacar ${TICK}`] : [`saltar ${TICK}`]);
    expect(f.state(2).atacar).toBe(after);
  });

  it("replaces whatever saltar holds, a jump in progress included", () => {
    const { f } = botFight({ draws: [3, 0], headAt: FAR });
    f.play().step(TICK + 1);
    expect(f.state(2).saltar).toBe(3);
    f.state(2).saltar = 2;
    f.step(TICK);
    expect(f.state(2).saltar).toBe(0);
  });
});

describe("the opponent's gate", () => {
  it.each([
    ["cargando", 100, false],
    ["preparando", 100, false],
    ["jugando", 0, false],
    ["jugando", -4, false],
    ["fin", 100, true],
    ["fin", 0.5, true],
  ] as const)("in %s with vida %d: acts %s", (state, vida, acts) => {
    // A closed gate asks for no draw: only the sky's is scripted then.
    const { f, drawn } = botFight({ draws: acts ? [1, 1] : [], headAt: { dx: 50, dy: 0 } });
    f.step();
    f.scene.variables.get("match_state").text = state;
    Object.assign(f.state(2), { vida, movimiento: "der", saltar: 3, atacar: 2 });
    f.step(TICK + 1);
    if (acts) {
      expect(drawn()).toEqual([`saltar ${TICK + 1}`, `atacar ${TICK + 1}`]);
      // Near, with the head to its right: it backs off to the left.
      expect(f.state(2)).toMatchObject({ movimiento: "izq", saltar: 1, atacar: 1 });
    } else {
      expect(f.state(2)).toMatchObject({ movimiento: "der", saltar: 3, atacar: 2 });
    }
  });
});

describe("the opponent's spacing", () => {
  it.each([
    [100, 0, "izq"], // near, head to the right: back off
    [100.5, 0, "der"], // far: close in
    [-100, 0, "der"],
    [-100.5, 0, "izq"],
    [60, 80, "izq"], // 100 px on a slant
    [60.3, 80.4, "der"], // 100.5 px on a slant
    [0, 150, "0"], // level with the head: stays
    [0, 40, "0"],
  ])("with the head centre at (%d, %d) from its torso's: %s", (dx, dy, movimiento) => {
    const { f } = botFight({ headAt: { dx, dy } });
    f.play().step(2);
    expect(f.state(2).movimiento).toBe(movimiento);
  });

  it("leaves movimiento alone when the opponent has no head", () => {
    const { f } = botFight({ draws: [0] });
    f.play().step(2);
    for (const h of f.scene.instances(KIND.cabeza)) if (h.variables.number("player") === 1) h.delete();
    f.state(2).movimiento = "der";
    f.step(TICK);
    expect(f.state(2)).toMatchObject({ movimiento: "der", saltar: 0 });
  });
});

describe("the jump zones", () => {
  /** A zone 300 px square centred on a lower leg of one fighter, the other 480 px away. */
  function zoneOn(f: TestFight, n: 1 | 2, kind: "pie_1" | "pie_2"): Instance {
    const leg = f.scene.live(kind).find((p) => p.variables.number("player") === n)!;
    const c = leg.centre();
    const zone = f.scene.create(KIND.bot_saltar, c.x - 150, c.y - 150);
    zone.width = 300;
    zone.height = 300;
    return zone;
  }

  it.each([
    [1, KIND.pie_1],
    [1, KIND.pie_2],
    [2, KIND.pie_2],
  ] as const)("fighter %d's %s in a zone asks fighter 2 for a jump", (n, kind) => {
    const { f } = botFight();
    f.play().step(5);
    expect(f.state(2).saltar).toBe(0);
    zoneOn(f, n, kind);
    f.step();
    expect(f.state(2).saltar).toBe(1);
  });

  it("asks once while a leg stays in the zone, again after the rule has failed on some frame", () => {
    const asked: number[] = [];
    const { f } = botFight({
      steps: {
        // Stands in for a jump skill that takes the request up within the frame.
        runStepTimers: (_scene, fighter) => {
          if (fighter.n !== 2) return;
          if (fighter.state.saltar === 1) asked.push(f.game.frameCount);
          fighter.state.saltar = 0;
        },
      },
    });
    f.play().step(2);
    const zone = zoneOn(f, 1, KIND.pie_1);
    f.step(10);
    expect(asked).toEqual([2]);
    zone.setPosition(zone.x, zone.y - 2000);
    f.step();
    zone.setPosition(zone.x, zone.y + 2000);
    f.step(5);
    expect(asked).toEqual([2, 13]);
  });

  it("asks again when saltar comes back to 0 after a jump", () => {
    const { f } = botFight();
    f.play().step(2);
    zoneOn(f, 1, KIND.pie_1);
    f.step();
    f.state(2).saltar = 3;
    f.step(3);
    expect(f.state(2).saltar).toBe(3);
    f.state(2).saltar = 0;
    f.step();
    expect(f.state(2).saltar).toBe(1);
  });
});

describe("the number-pad keys of a development preview", () => {
  it.each([
    [["Numpad8"], { saltar: 1 }], // whatever saltar was
    [["Numpad6"], { movimiento: "der" }], // over the spacing, which says "izq"
    [["Numpad4", "Numpad6"], { movimiento: "der" }],
    [["Numpad4"], { movimiento: "izq" }],
    [["Numpad7"], { atacar: 1 }], // whatever atacar was
    [["Numpad5", "Numpad7"], { atacar: 2 }],
    [["Numpad3"], { facesLeft: false }],
    [["Numpad1", "Numpad3"], { facesLeft: true }],
  ] as const)("%j give %j, and do nothing outside a preview", (keys, effect) => {
    const outcome = (preview: boolean) => {
      const { f } = botFight({ preview });
      f.play().step(2);
      Object.assign(f.state(2), { movimiento: "0", saltar: 3, atacar: 2 });
      f.keys(keys).step();
      const s = f.state(2);
      return { movimiento: s.movimiento, saltar: s.saltar, atacar: s.atacar, facesLeft: f.torso(2).flippedX };
    };
    // Fighter 2 starts facing left, and the spacing walks it left toward fighter 1.
    const untouched = { movimiento: "izq", saltar: 3, atacar: 2, facesLeft: true };
    expect(outcome(false)).toEqual(untouched);
    expect(outcome(true)).toEqual({ ...untouched, ...effect });
  });

  it("act once per press for jumps, attacks and turns, and every frame for walking", () => {
    const { f } = botFight({ preview: true });
    f.play().step(2).keys(["Numpad8", "Numpad1", "Numpad6"]).step();
    Object.assign(f.state(2), { saltar: 3 });
    f.torso(2).flippedX = false;
    f.step(3);
    expect(f.state(2)).toMatchObject({ saltar: 3, movimiento: "der" });
    expect(f.torso(2).flippedX).toBe(false);
    f.keys([], ["Numpad8"]).step().keys(["Numpad8"]).step();
    expect(f.state(2).saltar).toBe(1);
  });
});
