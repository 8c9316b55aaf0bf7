// A fixture project for benchmarks and runtime tests: two chains of ten ragdoll-sized boxes joined
// by nine limited joints, dropped on a floor and kicked about by seeded impulses.
import type { ProjectDef } from "../src/engine/game";
import type { KindDef, PhysicsDef } from "../src/engine/kinds";
import type { ResourceEntry } from "../src/engine/resources";
import type { SceneDef } from "../src/engine/scene";
import { standardBody } from "../src/project/bodies";

/** A ragdoll part on the game's own body settings. */
const part = (layers: number, masks: number): PhysicsDef => standardBody(layers, masks, { dimensionA: 14 });

const RESOURCES: ResourceEntry[] = [
  { name: "bench\\part.png", kind: "image", file: "part.png", width: 16, height: 32 },
  { name: "bench\\floor.png", kind: "image", file: "floor.png", width: 2000, height: 40 },
];

const frames = (image: string, origin: { x: number; y: number }, points = {}) => [
  { frames: [{ image, origin, points }], timeBetweenFrames: 0.08, loop: false },
];

const KINDS: KindDef[] = [
  {
    name: "part",
    type: "sprite",
    animations: frames("bench\\part.png", { x: 8, y: 2 }, { end: { x: 8, y: 30 } }),
    variables: [{ name: "player", type: "number", default: 0 }],
    physics: part(1, 2),
  },
  {
    name: "floor",
    type: "sprite",
    animations: frames("bench\\floor.png", { x: 0, y: 0 }),
    physics: { ...part(3, 3), bodyType: "static", dimensionA: 0 },
  },
];

export const RAGDOLL_PAIR_SCENE: SceneDef = {
  name: "ragdoll_pair",
  layers: [{ name: "", visible: true, ambient: [200, 200, 200] }],
  kinds: KINDS,
  variables: [{ name: "kicks", type: "number", default: 0 }],
  layout: [{ kind: "floor", x: -600, y: 400 }],
  rules(scene) {
    if (scene.isFirstFrame) {
      for (const player of [1, 2]) {
        let previous = null;
        for (let i = 0; i < 10; i++) {
          const p = scene.create("part", player * 240 - 120 + i * 6, 100 + i * 28);
          p.variables.set("player", player);
          if (player === 2) p.body!.setFilter(2, 1);
          if (previous) {
            scene.createJoint(previous, p, {
              anchorA: previous.point("end"),
              anchorB: p.point(""),
              limits: [-60, 60],
            });
          }
          previous = p;
        }
      }
    }
    // Every half second a seeded kick to one part, so runs differ by seed but not by chance.
    if (scene.timers.reached("kick", 0.5)) {
      scene.timers.reset("kick");
      const parts = scene.instances("part");
      const target = parts[scene.random(parts.length - 1)];
      target.body?.applyPolarImpulse(scene.random(359), 0.05, target.centre());
      scene.variables.get("kicks").number += 1;
    }
    // Held keys push the first chain, so scripted input changes the outcome.
    const first = scene.first("part");
    if (first && scene.input.isKeyHeld("d")) first.body?.applyForce(0.4, 0);
    if (first && scene.input.isKeyHeld("a")) first.body?.applyForce(-0.4, 0);
  },
};

export const BENCH_PROJECT: ProjectDef = {
  name: "bench",
  scenes: [RAGDOLL_PAIR_SCENE],
  kinds: [],
  globalVariables: [],
  externalLayouts: [],
  resources: RESOURCES,
};
