// The fighters in the fight: the first frame's spawn and screens, turning, and physics soundness.
import { describe, expect, it } from "vitest";
import type { Instance } from "../../src/engine/instance";
import { Random } from "../../src/engine/random";
import { Scene } from "../../src/engine/scene";
import { PHONE_DEVICE } from "../../src/engine/services/device";
import { JOINT_KEYS } from "../../src/fighter/limits";
import { LIMB_KINDS as LIMBS } from "../../src/fighter/parts";
import { playerOf } from "../../src/fighter/pick";
import { FIGHT_STEPS } from "../../src/scenes/fight/rules";
import { fightGame } from "../harness";

const byPlayer = (scene: Scene, kind: string, n: number) =>
  scene.instances(kind).filter((i) => playerOf(i) === n);
const limitsOf = (scene: Scene, member: "player_1" | "player_2", key: string) => {
  const id = scene.variables.get("joint_id").member(member).member(key).number;
  return scene.joint(id)!.limits.map((v) => Math.round(v) + 0);
};

/** Where each part is created: its x from the torso's, on the line y = 100. */
const SPAWN_DX: Record<string, number> = {
  cabeza: -100,
  brazo_1: -80,
  brazo_2: -60,
  antebrazo_1: -40,
  antebrazo_2: -20,
  muslo_1: 20,
  muslo_2: 40,
  pie_1: 60,
  pie_2: 80,
};

/**
 * Front to back around the torso at -10: the `_1` limbs and the head in front, the `_2` limbs behind,
 * the forearm before the upper arm and the thigh before the lower leg; the blood emitter shares the
 * front lower leg's place, and no sprite takes -6 or -13.
 */
const FIGHT_Z: Record<string, number> = {
  antebrazo_1: -4,
  brazo_1: -5,
  muslo_1: -7,
  pie_1: -8,
  sangre_particula: -8,
  cabeza: -9,
  muslo_2: -11,
  pie_2: -12,
  antebrazo_2: -14,
  brazo_2: -15,
};

/** Joint ranges facing right, degrees; facing left each is mirrored about 0. */
const rangesFacingRight = (shoulder: number): Record<string, [number, number]> => ({
  codo_1: [-120, 0],
  codo_2: [-120, 0],
  hombro_1: [-70, shoulder],
  hombro_2: [-70, shoulder],
  ingle_1: [-50, 120],
  ingle_2: [-50, 120],
  rodilla_1: [0, 120],
  rodilla_2: [0, 120],
});
const mirroredRange = ([lo, hi]: [number, number]): [number, number] => [-hi + 0, -lo + 0];
const expectedRange = (n: 1 | 2, facingLeft: boolean, key: string) => {
  const right = rangesFacingRight(n === 1 ? 150 : 160)[key];
  return facingLeft ? mirroredRange(right) : right;
};

describe("the fight's first frame", () => {
  // Every arena, every skin on each side at least once.
  const cases = [
    { arena: 0, p1: 0, p2: 1 },
    { arena: 1, p1: 2, p2: 3 },
    { arena: 2, p1: 4, p2: 5 },
    { arena: 0, p1: 5, p2: 4 },
    { arena: 1, p1: 3, p2: 2 },
    { arena: 2, p1: 1, p2: 0 },
  ];

  it.each(cases)(
    "arena $arena, skins $p1 and $p2: two whole fighters, spawned, filtered, jointed and layered",
    (choice) => {
      const game = fightGame(choice);
      game.step(1 / 60);
      const scene = game.scene;
      expect(scene.count("torso")).toBe(2);
      const markers = scene.instances("restablecer");

      for (const n of [1, 2] as const) {
        const [torso] = byPlayer(scene, "torso", n);
        const skin = n === 1 ? choice.p1 : choice.p2;
        const marker = markers.find((m) => m.variables.number("marker_player") === n)!;
        expect([torso.x, torso.y]).toEqual([marker.x, marker.y]);
        expect(torso.flippedX).toBe(n === 2);
        expect(torso.animation).toBe(skin);
        expect(torso.zOrder).toBe(-10);

        // Created in the table's order, right after their torso.
        const created = Object.keys(SPAWN_DX).map((k) => byPlayer(scene, k, n)[0].id);
        expect(created).toEqual(created.map((_, i) => torso.id + 1 + i));
        for (const [kind, dx] of Object.entries(SPAWN_DX)) {
          const parts = byPlayer(scene, kind, n);
          expect(parts).toHaveLength(1);
          // No physics step has run since they were created: still where spawning put them.
          expect([parts[0].x, parts[0].y]).toEqual([torso.x + dx, 100]);
          expect(parts[0].animation).toBe(skin);
          expect(parts[0].flippedX).toBe(n === 2);
        }
        for (const p of [torso, ...LIMBS.map((k) => byPlayer(scene, k, n)[0])]) {
          expect([p.body!.layers, p.body!.masks]).toEqual(n === 1 ? [1, 2] : [2, 1]);
        }
        for (const [kind, z] of Object.entries(FIGHT_Z))
          expect([kind, byPlayer(scene, kind, n)[0].zOrder]).toEqual([kind, z]);
        const sweat = byPlayer(scene, "sudor_particula", n);
        const blood = byPlayer(scene, "sangre_particula", n);
        expect([sweat.length, blood.length]).toEqual([1, 1]);
        expect(sweat[0].zOrder).toBe(0);

        const head = byPlayer(scene, "cabeza", n)[0];
        expect(head.frame).toBe(0);
        expect(head.animationPaused).toBe(true);
        const mouth = head.point("boca");
        for (const e of [...sweat, ...blood]) {
          expect([e.x, e.y]).toEqual([mouth.x, mouth.y]);
          expect(e.angle).toBe(n === 1 ? 0 : -180);
          expect(e.emitter!.emitting).toBe(false);
        }

        const member = n === 1 ? "player_1" : "player_2";
        const ids = JOINT_KEYS.map((k) => scene.variables.get("joint_id").member(member).member(k).number);
        expect(new Set(ids).size).toBe(8);
        for (const key of JOINT_KEYS)
          expect([key, limitsOf(scene, member, key)]).toEqual([key, expectedRange(n, n === 2, key)]);
      }
      // The neck is stored nowhere and keeps its creation limits whatever the facing.
      for (const n of [1, 2]) {
        const [head] = byPlayer(scene, "cabeza", n);
        const [torso] = byPlayer(scene, "torso", n);
        const neck = scene.physics.jointList().filter((j) => j.bodyA === head.body && j.bodyB === torso.body);
        expect(neck.map((j) => j.limits.map((v) => Math.round(v) + 0))).toEqual([[-26, 26]]);
      }
      expect(limitsOf(scene, "player_2", "hombro_1")).toEqual([-160, 70]);
      expect(limitsOf(scene, "player_1", "hombro_1")).toEqual([-70, 150]);
      const bagHinges = scene.count("saco_boxeo_base");
      expect(scene.physics.jointList()).toHaveLength(18 + bagHinges);
    },
  );

  it("shows the versus screen over the view: background and both portraits in their skins", () => {
    const game = fightGame({ p1: 3, p2: 5 }, { width: 960 });
    game.step(1 / 60);
    const scene = game.scene;
    const [bg] = scene.instances("loading_fondo");
    expect([bg.layer, bg.x, bg.y, bg.zOrder, bg.width]).toEqual(["gui", 400, 0, 100, 960]);
    const portraits = scene.instances("personaje_perfil");
    expect(
      portraits.map((p) => [p.layer, p.x, p.y, p.zOrder, p.animation, p.flippedX, p.scaleX, p.scaleY]),
    ).toEqual([
      ["gui", 200, 170, 102, 3, false, 4, 4],
      ["gui", 600, 170, 102, 5, true, 4, 4],
    ]);
    expect(scene.first("cielo")!.width).toBe(960);
    expect(scene.layer("cielo").cameraX).toBe(400);
    // Widened mid-fight (a phone turned, a window resized): both follow the view on the next frame.
    game.width = 1100;
    game.step(1 / 60);
    expect([scene.first("cielo")!.width, bg.width]).toEqual([1100, 1100]);
  });

  it("keeps the HUD, the pause button and the on-screen controls within x 100..700, so a 4:3 screen shows them", () => {
    const game = fightGame({}, { device: PHONE_DEVICE, width: 600 });
    game.step(1 / 60);
    const scene = game.scene;
    const kinds = ["gui_personaje", "gui_cabeza", "gui_barra_vida", "boton_pausa"];
    kinds.push(
      "analogo_movimiento_fondo",
      "analogo_movimiento",
      "boton_atacar_1",
      "boton_atacar_2",
      "LineLightJoystick",
    );
    for (const kind of kinds) {
      expect(scene.count(kind)).toBeGreaterThan(0);
      for (const inst of scene.instances(kind)) {
        const xs = inst.hitbox()[0].map((v) => v.x);
        expect([kind, Math.min(...xs) >= 100 && Math.max(...xs) <= 700]).toEqual([kind, true]);
      }
    }
    // The two attack buttons never lie under one finger marker together.
    const [punch, kick] = ["boton_atacar_1", "boton_atacar_2"].map((k) => scene.instances(k));
    expect(scene.overlapping(punch, kick).hit).toBe(false);
  });

  it("places no arena for an index outside 0..2, and then spawns no fighter", () => {
    const game = fightGame({ arena: 3 });
    game.step(1 / 60);
    game.step(1 / 60);
    expect(game.scene.count("torso")).toBe(0);
    expect(game.scene.count("plataforma_suelo")).toBe(0);
  });
});

describe("the joints' limits", () => {
  it("are created from each fighter's table for its facing at spawn: fighter 2's shoulders reach 160, not 150", () => {
    const created = new Map<number, number[]>();
    const game = fightGame(
      {},
      {},
      {
        updateFighterJoints: (scene, fighter, parts) => {
          const create = Scene.prototype.createJoint;
          scene.createJoint = (a, b, options) => {
            const id = create.call(scene, a, b, options);
            created.set(
              id,
              [...options.limits!].sort((x, y) => x - y).map((v) => v + 0),
            );
            return id;
          };
          FIGHT_STEPS.updateFighterJoints(scene, fighter, parts);
        },
      },
    );
    game.step(1 / 60);
    const ids = (member: string, key: string) =>
      game.scene.variables.get("joint_id").member(member).member(key).number;
    for (const n of [1, 2] as const)
      for (const key of JOINT_KEYS)
        expect([n, key, created.get(ids(`player_${n}`, key))]).toEqual([
          n,
          key,
          expectedRange(n, n === 2, key),
        ]);
  });
});

describe("turning", () => {
  it("changes the joint limits in the frame of the turn and the parts' mirroring in the next", () => {
    let turnOnFrame = -1;
    const game = fightGame(
      {},
      {},
      {
        runStepTimers: (scene, fighter) => {
          if (fighter.n === 1 && scene.frameIndex === turnOnFrame)
            fighter.torso.flippedX = !fighter.torso.flippedX;
        },
      },
    );
    game.step(1 / 60);
    const scene = game.scene;
    const head = () => byPlayer(scene, "cabeza", 1)[0];
    turnOnFrame = 5;
    for (let i = 1; i <= 5; i++) game.step(1 / 60);
    expect(limitsOf(scene, "player_1", "codo_1")).toEqual([0, 120]);
    expect(limitsOf(scene, "player_1", "hombro_2")).toEqual([-150, 70]);
    expect(head().flippedX).toBe(false);
    game.step(1 / 60);
    expect(head().flippedX).toBe(true);
    expect(LIMBS.every((k) => byPlayer(scene, k, 1)[0].flippedX)).toBe(true);
    expect(byPlayer(scene, "cabeza", 2)[0].flippedX).toBe(true);
  });
});

/** How far each part's origin can lie from its torso's origin along the skeleton, in pixels. */
const REACH: Record<string, number> = {
  cabeza: 29,
  brazo_1: 13,
  brazo_2: 13,
  antebrazo_1: 33,
  antebrazo_2: 33,
  muslo_1: 26,
  muslo_2: 26,
  pie_1: 57,
  pie_2: 57,
};

function kineticEnergy(parts: Instance[]): number {
  let e = 0;
  for (const p of parts) {
    const b = p.body!.body;
    const v = b.getLinearVelocity();
    e += 0.5 * b.getMass() * (v.x * v.x + v.y * v.y) + 0.5 * b.getInertia() * b.getAngularVelocity() ** 2;
  }
  return e;
}

describe("physics soundness with nothing driving the fighters", () => {
  const cases = [0, 1, 2].flatMap((arena) =>
    [0, 0.5, 1].map((where) => ({ arena, where, seed: arena * 10 + where * 2 + 1 })),
  );

  it.each(cases)(
    "arena $arena, spawns at $where of the floor, seed $seed: they assemble and come to rest on the floor",
    ({ arena, where, seed }) => {
      // The motion skills stay out of it: this is the bare ragdoll under gravity and its joints.
      const game = fightGame({ arena }, {}, { runStepTimers: () => {} });
      // Spread the two spawn markers across the floor, keeping them 300 px apart.
      const layout = game.project.externalLayouts[arena];
      const floor = layout.instances.find((i) => i.kind === "plataforma_suelo")!;
      const walls = layout.instances.filter((i) => i.kind === "objetos_colision");
      const left =
        Math.max(floor.x, ...walls.filter((w) => w.x < floor.x + 500).map((w) => w.x + (w.width ?? 0))) + 120;
      const right =
        Math.min(floor.x + floor.width!, ...walls.filter((w) => w.x > floor.x + 500).map((w) => w.x)) - 420;
      const x1 = left + (right - left) * where;
      let frame = 0;
      const rng = new Random(seed);
      const step = () => {
        if (frame === 0) {
          for (const m of game.scene.instances("restablecer"))
            m.x = x1 + (m.variables.number("marker_player") - 1) * 300;
        }
        game.step(rng.between(1 / 120, 1 / 20));
        frame++;
      };
      const floorTop = floor.y;
      while (game.scene.timers.elapsedSeconds("clock") < 3 || frame < 2) {
        step();
        game.scene.timers.reached("clock", 0);
      }
      // A second more at a steady pace lets the last wobbles settle.
      for (let i = 0; i < 60; i++) game.step(1 / 60);
      const scene = game.scene;
      for (const j of scene.physics.jointList()) {
        const { a, b } = j.anchors();
        expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeLessThan(2);
      }
      for (const n of [1, 2]) {
        const [torso] = byPlayer(scene, "torso", n);
        const parts = [torso, ...LIMBS.map((k) => byPlayer(scene, k, n)[0])];
        for (const p of parts) {
          for (const v of [p.x, p.y, p.angle, p.body!.velocityX, p.body!.velocityY])
            expect(Number.isFinite(v)).toBe(true);
          expect(p.centre().y).toBeLessThan(floorTop);
        }
        for (const k of LIMBS) {
          const p = byPlayer(scene, k, n)[0];
          expect(Math.hypot(p.x - torso.x, p.y - torso.y)).toBeLessThan(REACH[k] + 3);
        }
        expect(kineticEnergy(parts)).toBeLessThan(1e-3);
        // The emitters ride at the fallen head's mouth and aim out of it: along the head facing
        // right, half a circle round facing left.
        const head = byPlayer(scene, "cabeza", n)[0];
        const mouth = head.point("boca");
        for (const kind of ["sangre_particula", "sudor_particula"]) {
          const [e] = byPlayer(scene, kind, n);
          expect(e.x).toBeCloseTo(mouth.x, 6);
          expect(e.y).toBeCloseTo(mouth.y, 6);
          expect(e.angle).toBeCloseTo(n === 1 ? head.angle : head.angle - 180, 6);
        }
        // Lying on the floor: the torso no higher than its own half width (13) over two limbs
        // heaped under it (a lower leg's 18 and a forearm's 14) above it.
        expect(torso.y).toBeGreaterThan(floorTop - 45);
      }
    },
  );
});
