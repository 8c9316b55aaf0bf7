// The player's input: the movement stick, the movement keys, and the intents they write.
import { describe, expect, it } from "vitest";
import type { DeviceInfo } from "../../src/engine/services/device";
import { DESKTOP_DEVICE, PHONE_DEVICE } from "../../src/engine/services/device";
import type { FighterHandle } from "../../src/fighter/handle";
import { fighterState } from "../../src/fighter/state";
import { KIND } from "../../src/project/names";
import { FIGHT_STEPS } from "../../src/scenes/fight/rules";
import { TestFight } from "./harness";

// The layout's stick base stands at (180, 350) on the "gui" layer; its image's centre is its origin,
// and so is a marker's: a finger's distance to (180, 350) is the marker's to the base.
const BASE = { x: 180, y: 350 };
const PUNCH_BUTTON = { x: 552, y: 380 };
const KICK_BUTTON = { x: 650, y: 290 };
const TOUCH_LAPTOP: DeviceInfo = { isMobile: false, hasTouchScreen: true, isDevelopmentPreview: false };

/** A phone fight that is already on, with nothing ending a jump or an attack unless a test says so. */
const phoneFight = (steps = {}) => new TestFight({ device: PHONE_DEVICE }, steps).play().step();

/** Stands in for an attack or jump skill that ends what it was asked for within the same frame. */
const endingAtOnce = (field: "atacar" | "saltar", log: number[]) => ({
  runStepTimers: (_scene: unknown, fighter: FighterHandle) => {
    if (fighter.n !== 1) return;
    const s = fighterState(fighter.torso);
    if (s[field] !== 0) log.push(s[field]);
    s[field] = 0;
  },
});

describe("the movement stick", () => {
  it.each([
    // finger (gui px)          grabs  movimiento  jump   (distance to the base's centre, offset from its origin)
    [BASE.x + 100, BASE.y, true, "der", false], // 100 px: inside, inclusive
    [BASE.x + 100.5, BASE.y, false, "0", false], // 100.5 px: the knob stays on the base
    [BASE.x + 60, BASE.y - 80, true, "der", true], // 100 px on a slant
    [BASE.x + 60.3, BASE.y - 80.4, false, "0", false], // 100.5 px on a slant
    [BASE.x + 10, BASE.y, true, "0", false], // 10 px right: the dead zone's edge counts for neither side
    [BASE.x + 11, BASE.y, true, "der", false],
    [BASE.x - 10, BASE.y, true, "0", false],
    [BASE.x - 11, BASE.y, true, "izq", false],
    [BASE.x, BASE.y - 10, true, "0", false], // 10 px up: no jump
    [BASE.x, BASE.y - 11, true, "0", true],
    [BASE.x, BASE.y + 60, true, "0", false], // down asks for nothing
    [BASE.x - 40, BASE.y - 40, true, "izq", true], // up and left beyond both dead zones, on one frame
  ] as const)("a finger at (%d, %d): knob grabbed %s, %s, jump %s", (x, y, grabs, movimiento, jump) => {
    const f = phoneFight().fingerDown(1, x, y).step();
    expect(f.knob()).toEqual(grabs ? { x, y } : BASE);
    expect(f.state(1).movimiento).toBe(movimiento);
    expect(f.state(1).saltar).toBe(jump ? 1 : 0);
  });

  it("drops the knob back on the base on the frame the finger leaves the grab range", () => {
    const leave = (withJoystick: boolean) => {
      const f = phoneFight();
      if (!withJoystick) for (const j of f.scene.instances(KIND.LineLightJoystick)) j.delete();
      f.fingerDown(1, BASE.x + 50, BASE.y).step();
      expect(f.state(1).movimiento).toBe("der");
      f.fingerMove(1, BASE.x + 101, BASE.y).step();
      expect(f.knob()).toEqual(BASE);
      return f.state(1).movimiento;
    };
    // With no other input the walk stops; the joystick hidden under the stick keeps the finger that
    // started on it wherever it goes, so in the game the walk goes on.
    expect(leave(false)).toBe("0");
    expect(leave(true)).toBe("der");
  });

  it("follows the first marker when both fingers are within range", () => {
    // The layout places the identifier-2 marker first.
    const f = phoneFight()
      .fingerDown(1, BASE.x + 40, BASE.y)
      .fingerDown(2, BASE.x - 40, BASE.y)
      .step();
    expect(f.knob()).toEqual({ x: BASE.x + 40, y: BASE.y });
    expect(f.state(1).movimiento).toBe("der");
    // Lifting the first finger frees identifier 2; the second finger keeps identifier 3.
    f.fingerUp(1).step();
    expect(f.knob()).toEqual({ x: BASE.x - 40, y: BASE.y });
    expect(f.state(1).movimiento).toBe("izq");
  });

  it("moves the knob on the versus screen and the countdown, but writes no intent until the fight is on", () => {
    const f = new TestFight({ device: PHONE_DEVICE }).step();
    f.fingerDown(1, BASE.x + 50, BASE.y).keys(["q"]);
    const seen: string[] = [];
    for (let frame = 1; frame <= 272; frame++) {
      f.step();
      const state = f.scene.variables.get("match_state").text;
      const s = f.state(1);
      if (seen.at(-1)?.startsWith(state) !== true || frame === 272)
        seen.push(`${state} ${frame}: "${s.movimiento}" ${s.atacar}`);
      expect(f.knob()).toEqual({ x: BASE.x + 50, y: BASE.y });
    }
    // A punch key held since the countdown fires on the fight's first frame.
    expect(seen).toEqual([
      'cargando 1: "" 0',
      'preparando 180: "" 0',
      'jugando 270: "der" 1',
      'jugando 272: "der" 1',
    ]);
  });

  it("writes nothing once fighter 1 is knocked out: the last walking intent stays", () => {
    const f = phoneFight().keys(["a"]).step();
    f.state(1).vida = 0;
    f.keys(["d", "w", "q"], ["a"]).step(3);
    expect(f.state(1)).toMatchObject({ movimiento: "izq", saltar: 0, atacar: 0 });
  });

  it('still writes intents in "fin" and while time stands still', () => {
    const f = phoneFight().play("fin").step();
    f.scene.timeScale = 0;
    f.keys(["d", "w"]).step();
    expect(f.state(1)).toMatchObject({ movimiento: "der", saltar: 1 });
  });
});

describe("movement keys", () => {
  it.each([
    [[], null, "0"],
    [["a"], null, "izq"],
    [["d"], null, "der"],
    [["a", "d"], null, "der"],
    [["d"], "left", "der"],
    [["a"], "right", "der"],
    [["a"], "left", "izq"],
    [[], "left", "izq"],
  ] as const)("keys %j with the knob %s: %s", (keys, knob, movimiento) => {
    const f = phoneFight().keys(keys);
    if (knob) f.fingerDown(1, BASE.x + (knob === "left" ? -30 : 30), BASE.y);
    f.step();
    expect(f.state(1).movimiento).toBe(movimiento);
  });

  it('asks for a jump with "w" only while saltar is 0, and again once it is back to 0', () => {
    const f = phoneFight().keys(["w"]).step();
    expect(f.state(1).saltar).toBe(1);
    f.state(1).saltar = 3; // a jump under way
    f.step(5);
    expect(f.state(1).saltar).toBe(3);
    f.state(1).saltar = 0; // landed, "w" still held
    f.step();
    expect(f.state(1).saltar).toBe(1);
  });

  it("asks no more while the key stays held after a request was withdrawn in its own frame", () => {
    const asked: number[] = [];
    const f = phoneFight(endingAtOnce("saltar", asked)).keys(["w"]).step(10);
    expect(asked).toEqual([1]);
    f.keys([], ["w"]).step().keys(["w"]).step(3);
    expect(asked).toEqual([1, 1]);
  });
});

describe("the hidden ready-made joystick", () => {
  // A finger that starts on the stick's centre holds both the knob and the joystick under it. The
  // joystick reads four directions only, the larger axis winning (left on a tie): one of the stick's two.
  it.each([
    [-40, -40, { movimiento: "izq", jump: false }],
    [-20, -50, { movimiento: "0", jump: true }],
    [-50, -15, { movimiento: "izq", jump: false }],
  ])("agrees with the stick for a drag up and left by (%d, %d): %j", (dx, dy, fromJoystick) => {
    const drag = (without: string[]) => {
      const f = phoneFight();
      for (const kind of without) for (const i of f.scene.instances(kind)) i.delete();
      f.fingerDown(1, BASE.x, BASE.y)
        .step()
        .fingerMove(1, BASE.x + dx, BASE.y + dy)
        .step();
      return { movimiento: f.state(1).movimiento, jump: f.state(1).saltar === 1 };
    };
    const stick = drag([KIND.LineLightJoystick]);
    const joystick = drag([KIND.analogo_movimiento]);
    expect(stick).toEqual({ movimiento: "izq", jump: true });
    expect(joystick).toEqual(fromJoystick);
    expect(drag([])).toEqual(stick);
  });
});

describe("attack input", () => {
  it.each([
    ["jugando", 100, 0, ["q"], 1],
    ["jugando", 100, 0, ["e"], 1],
    ["jugando", 100, 0, ["s"], 2],
    ["jugando", 100, 0, ["q", "s"], 2], // both at once: the kick
    ["fin", 100, 0, ["q"], 1],
    ["preparando", 100, 0, ["q"], 0],
    ["cargando", 100, 0, ["s"], 0],
    ["jugando", 0, 0, ["q"], 0], // knocked out
    ["jugando", 0.5, 0, ["q"], 1],
    ["jugando", 100, 1, ["s"], 1], // already punching
    ["jugando", 100, 2, ["q"], 2],
  ] as const)(
    "in %s with vida %d and atacar %d, keys %j give atacar %d",
    (state, vida, atacar, keys, expected) => {
      const f = new TestFight({ device: PHONE_DEVICE }).play(state).step();
      f.state(1).vida = vida;
      f.state(1).atacar = atacar;
      f.keys(keys).step();
      expect(f.state(1).atacar).toBe(expected);
    },
  );

  it.each([
    [[PUNCH_BUTTON], 1],
    [[KICK_BUTTON], 2],
    [[PUNCH_BUTTON, KICK_BUTTON], 2],
    [[KICK_BUTTON, PUNCH_BUTTON], 2],
    [[{ x: PUNCH_BUTTON.x - 70, y: PUNCH_BUTTON.y }], 0], // the marker's edge 2 px clear of the button's
  ])("fingers on %j give atacar %d", (fingers, expected) => {
    const f = phoneFight();
    fingers.forEach((at, i) => {
      f.fingerDown(i + 1, at.x, at.y);
    });
    f.step();
    expect(f.state(1).atacar).toBe(expected);
  });

  it("gives one attack per press, however long the key or finger is held", () => {
    const started: number[] = [];
    const f = phoneFight(endingAtOnce("atacar", started));
    f.keys(["q"]).step(20);
    expect(started).toEqual([1]);
    f.keys([], ["q"]).step().keys(["q"]).step(5);
    expect(started).toEqual([1, 1]);
    f.fingerDown(1, KICK_BUTTON.x, KICK_BUTTON.y).step(20);
    expect(started).toEqual([1, 1, 2]);
  });

  it("loses a press made and let go during an attack, and starts one held through its end on the next frame", () => {
    const f = phoneFight();
    f.state(1).atacar = 1;
    f.keys(["e"]).step().keys([], ["e"]).step();
    f.state(1).atacar = 0; // the punch ends
    f.step(3);
    expect(f.state(1).atacar).toBe(0);

    f.state(1).atacar = 1;
    f.keys(["s"]).step(4);
    f.state(1).atacar = 0;
    f.step();
    expect(f.state(1).atacar).toBe(2);
  });
});

describe("the mouse in place of touches", () => {
  it.each([
    ["a desktop", DESKTOP_DEVICE],
    ["a touch laptop used with its mouse", TOUCH_LAPTOP],
  ])("on %s puts both markers at the cursor while the button is held, else at (320, -100)", (_, device) => {
    const f = new TestFight({ device }).play().step();
    f.mouse(300, 200, 0).step();
    expect(f.markers()).toEqual([
      { x: 320, y: -100 },
      { x: 320, y: -100 },
    ]);
    f.mouse(300, 200, 1).step();
    expect(f.markers()).toEqual([
      { x: 300, y: 200 },
      { x: 300, y: 200 },
    ]);
  });

  it("drags the stick and lets it go on the release's frame", () => {
    const f = new TestFight({ device: TOUCH_LAPTOP }).play().step();
    f.mouse(BASE.x, BASE.y, 1)
      .step()
      .mouse(BASE.x + 60, BASE.y, 1)
      .step();
    expect(f.state(1).movimiento).toBe("der");
    f.mouse(BASE.x + 60, BASE.y, 0).step();
    expect(f.markers()[0]).toEqual({ x: 320, y: -100 });
    expect(f.knob()).toEqual(BASE);
    expect(f.state(1).movimiento).toBe("0");
  });

  it("is not used while a finger is down on a touch laptop, so two fingers walk and punch at once", () => {
    const f = new TestFight({ device: TOUCH_LAPTOP }).play().step();
    f.fingerDown(1, BASE.x + 50, BASE.y)
      .step()
      .fingerDown(2, PUNCH_BUTTON.x, PUNCH_BUTTON.y)
      .step();
    // Each finger also moved the mouse and holds its button; the markers stay on their own fingers.
    expect(f.markers()).toEqual([
      { x: BASE.x + 50, y: BASE.y },
      { x: PUNCH_BUTTON.x, y: PUNCH_BUTTON.y },
    ]);
    expect(f.state(1)).toMatchObject({ movimiento: "der", atacar: 1 });
    f.fingerUp(1).fingerUp(2).step();
    expect(f.markers()).toEqual([
      { x: 320, y: -100 },
      { x: 320, y: -100 },
    ]);
  });

  it("is not used on a phone: lifted fingers leave the markers far away, not parked", () => {
    const f = phoneFight().mouse(300, 200, 1).step();
    for (const m of f.markers()) expect(m.x).toBeLessThan(-1000);
  });
});

describe("a desktop without a touch screen", () => {
  it('has no on-screen controls once the fight is on: "d" and "q" walk and punch at once', () => {
    const f = new TestFight({ device: DESKTOP_DEVICE }).step(271);
    expect(f.scene.variables.get("match_state").text).toBe("jugando");
    for (const kind of [
      KIND.analogo_movimiento_fondo,
      KIND.analogo_movimiento,
      KIND.boton_atacar_1,
      KIND.LineLightJoystick,
    ])
      expect(f.scene.count(kind), kind).toBe(0);
    f.keys(["d", "q"]).step();
    expect(f.state(1)).toMatchObject({ movimiento: "der", atacar: 1 });
  });
});

describe("attack input with the real attack skills", () => {
  /** A phone fight run into "jugando" with every step real; the frames on which fighter 1's atacar changed. */
  function withSkills(script: (frame: number, f: TestFight) => void, frames: number) {
    const f = new TestFight({ device: PHONE_DEVICE }, FIGHT_STEPS).step(271);
    const changes: string[] = [];
    let last = f.state(1).atacar;
    for (let frame = 0; frame < frames; frame++) {
      script(frame, f);
      f.step();
      const now = f.state(1).atacar;
      if (now !== last) changes.push(`${frame}: ${now}`);
      last = now;
    }
    return changes;
  }
  const attacks = (changes: string[]) => changes.filter((c) => !c.endsWith(": 0")).length;

  it("throws one punch for a key held two seconds, and one per press after that", () => {
    const changes = withSkills((frame, f) => {
      if (frame === 0) f.keys(["q"]);
      if (frame === 120) f.keys([], ["q"]);
      if (frame === 130) f.keys(["e"]);
    }, 200);
    expect(attacks(changes)).toBe(2);
    expect(changes[0]).toBe("0: 1");
    expect(changes[2]).toBe("130: 1");
  });

  it("starts a kick pressed during a punch and held through its end on the very next frame", () => {
    const changes = withSkills((frame, f) => {
      if (frame === 0) f.keys(["q"]);
      if (frame === 1) f.keys(["s"], ["q"]);
    }, 120);
    const punchEnds = Number(changes[1].split(":")[0]);
    expect(changes.slice(0, 3)).toEqual(["0: 1", `${punchEnds}: 0`, `${punchEnds + 1}: 2`]);
    expect(attacks(changes)).toBe(2);
  });
});
