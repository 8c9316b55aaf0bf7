// Small projects for engine tests: a few kinds, a floor, and a hook for each frame's rules.
import { Game, type GameOptions } from "../../src/engine/game";
import type { KindDef, PhysicsDef } from "../../src/engine/kinds";
import type { ResourceEntry } from "../../src/engine/resources";
import type { InstanceDef, Scene, SceneDef } from "../../src/engine/scene";
import { standardBody } from "../../src/project/bodies";

/**
 * Tests do sums with these sizes, so changing one shifts expected values elsewhere: the ball's 26
 * px give a 13 px radius, and the crate measures 2 units along each axis.
 */
export const FIXTURE_RESOURCES: ResourceEntry[] = [
  { name: "img\\block.png", kind: "image", file: "block.png", width: 20, height: 40 },
  { name: "img\\ball.png", kind: "image", file: "ball.png", width: 26, height: 26 },
  { name: "img\\floor.png", kind: "image", file: "floor.png", width: 100, height: 20 },
  { name: "img\\stick.png", kind: "image", file: "stick.png", width: 100, height: 100 },
  {
    name: "model\\crate.glb",
    kind: "model3D",
    file: "crate.glb",
    bounds: { min: [-1, -1, -1], max: [1, 1, 1] },
  },
];

/** The standard body without bounce or damping, so a test can work its motion out by hand. */
export const dynamicBody = (over: Partial<PhysicsDef> = {}): PhysicsDef =>
  standardBody(1, 1, { restitution: 0, linearDamping: 0, angularDamping: 0, ...over });

/**
 * The block's origin (10, 5) lies 15 px above its image centre (10, 20), so mixing up the two
 * shows as soon as it turns. The floor's origin is its top left corner, which makes its y the
 * height things rest on. The marker has no physics. Scenes share this one array, so a test that
 * altered a kind in place would affect the others using it.
 */
export const FIXTURE_KINDS: KindDef[] = [
  {
    name: "block",
    type: "sprite",
    animations: [
      {
        frames: [
          {
            image: "img\\block.png",
            origin: { x: 10, y: 5 },
            points: { tip: { x: 10, y: 35 }, side: { x: 18, y: 5 } },
          },
        ],
        timeBetweenFrames: 0.08,
        loop: false,
      },
    ],
    variables: [
      { name: "player", type: "number", default: 0 },
      { name: "count", type: "text", default: "0" },
      { name: "mode", type: "text" },
    ],
    physics: dynamicBody(),
  },
  {
    name: "ball",
    type: "sprite",
    animations: [
      {
        frames: [{ image: "img\\ball.png", origin: { x: 13, y: 13 } }],
        timeBetweenFrames: 0.08,
        loop: false,
      },
    ],
    physics: dynamicBody({ shape: "circle", dimensionA: 13 }),
  },
  {
    name: "floor",
    type: "sprite",
    animations: [
      { frames: [{ image: "img\\floor.png", origin: { x: 0, y: 0 } }], timeBetweenFrames: 0.08, loop: false },
    ],
    physics: dynamicBody({ bodyType: "static", layers: 0xffff, masks: 0xffff }),
  },
  { name: "stick", type: "joystick", border: "img\\stick.png", thumb: "img\\stick.png" },
  { name: "go", type: "button", label: "Go", width: 80, height: 40 },
  {
    name: "marker",
    type: "sprite",
    animations: [
      { frames: [{ image: "img\\block.png", origin: { x: 0, y: 0 } }], timeBetweenFrames: 0.08, loop: false },
    ],
  },
];

/**
 * Called again on later frames, so creation belongs behind a check of isFirstFrame, or objects
 * pile up.
 */
export type Rules = (scene: Scene) => void;

/**
 * Fields in extra are spread last and replace the defaults whole: passing layers drops both
 * standard layers unless they are listed again.
 */
export function fixtureScene(
  name: string,
  rules: Rules,
  layout: InstanceDef[] = [],
  extra: Partial<SceneDef> = {},
): SceneDef {
  return {
    name,
    layers: [
      { name: "", visible: true, ambient: [200, 200, 200] },
      { name: "gui", visible: true, ambient: [200, 200, 200] },
    ],
    kinds: FIXTURE_KINDS,
    variables: [{ name: "state", type: "text", default: "start" }],
    layout,
    rules,
    ...extra,
  };
}

/** A game of one or more fixture scenes; the first runs first. */
export function fixtureGame(scenes: SceneDef[], options: GameOptions = {}): Game {
  // The project's own kinds stay empty because each fixture scene carries its kinds itself.
  return new Game(
    {
      name: "fixture",
      scenes,
      kinds: [],
      globalVariables: [{ name: "picked", type: "number", default: 3 }],
      externalLayouts: [],
      resources: FIXTURE_RESOURCES,
    },
    options,
  );
}

/**
 * Exactly one physics step long, so frames and steps count alike in tests that use it.
 */
export const FRAME = 1 / 60;

export function runFrames(game: Game, n: number, dt = FRAME): void {
  for (let i = 0; i < n; i++) game.step(dt);
}
