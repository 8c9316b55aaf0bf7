// Creating fighters: the torso at its spawn marker, the nine parts laid out beside it on the line
// y = 100, the head emitters, and fighter 2's own collision filter.
import type { Instance } from "../engine/instance";
import type { OnceScope } from "../engine/once";
import type { Scene } from "../engine/scene";
import { BODY_PART_KINDS, LIMB_KINDS, type LimbKind } from "../project/bodyParts";
import { type FighterConfig, MENU_FIGHTER_SCOPE } from "./config";
import { HEAD_EMITTER_KINDS } from "./handle";
import { playerOf, torsosOf } from "./pick";

const BASE_LAYER = "";
/** Every part starts on this line, whatever the marker's height. */
const SPAWN_Y = 100;

/** Where each part is created, as an offset from the torso's x, in creation order. */
export const SPAWN_OFFSETS: readonly (readonly [LimbKind, number])[] = [
  ["cabeza", -100],
  ["brazo_1", -80],
  ["brazo_2", -60],
  ["antebrazo_1", -40],
  ["antebrazo_2", -20],
  ["muslo_1", 20],
  ["muslo_2", 40],
  ["pie_1", 60],
  ["pie_2", 80],
];

/** Spawn markers for fighter `n`: `restablecer` whose `marker_player` (its first variable) is `n`. */
function markersFor(scene: Scene, n: number): Instance[] {
  return scene.live("restablecer").filter((m) => m.variables.number("marker_player") === n);
}

/** Creates fighter `cfg.n` at its spawn marker (the fight's first frame). */
export function spawnPlayerFighter(scene: Scene, cfg: FighterConfig): void {
  const { once } = scene.onceScope(cfg.scope);
  const markers = markersFor(scene, cfg.n);
  if (markers.length > 0 && once("spawn torso")) {
    const torso = scene.create("torso", markers[0].x, markers[0].y, BASE_LAYER);
    torso.variables.set("player", cfg.n);
    if (cfg.facesLeftAtSpawn) torso.flippedX = true;
    torso.animation = scene.globals.get(cfg.skinVariable).number;
  }
  const torsos = torsosOf(scene, cfg.n);
  if (torsos.length === 0 || markersFor(scene, playerOf(torsos[0])).length === 0) return;
  spawnBodyParts(scene, torsos[0], true, scene.onceScope(cfg.scope));
  if (cfg.switchFilterTo) switchCollisionFilter(scene, torsos, cfg.n, cfg.switchFilterTo);
}

/** The nine parts around a torso (and, in the fight, its two head emitters at (0, 0), silent). */
export function spawnBodyParts(
  scene: Scene,
  torso: Instance,
  withEmitters: boolean,
  { once }: OnceScope,
): void {
  const player = playerOf(torso);
  for (const [kind, dx] of SPAWN_OFFSETS) {
    if (!once(`spawn ${kind}`)) continue;
    const part = scene.create(kind, torso.x + dx, SPAWN_Y, BASE_LAYER);
    part.variables.set("player", player);
    part.animation = torso.animation;
    if (kind === "cabeza") part.animationPaused = true;
  }
  for (const kind of HEAD_EMITTER_KINDS) {
    if (!once(`spawn ${kind}`) || !withEmitters) continue;
    const emitter = scene.create(kind, 0, 0, BASE_LAYER);
    emitter.stopEmission();
    emitter.variables.set("player", player);
  }
}

/** Fighter 2's ten bodies move to their own layer and meet only fighter 1's. */
function switchCollisionFilter(
  scene: Scene,
  torsos: readonly Instance[],
  n: number,
  filter: { layers: number; masks: number },
): void {
  for (const t of torsos) t.body?.setFilter(filter.layers, filter.masks);
  for (const kind of LIMB_KINDS)
    for (const p of scene.live(kind)) if (playerOf(p) === n) p.body?.setFilter(filter.layers, filter.masks);
}

/** The main menu's figure: fighter 1's skin at a fixed place, no emitters, hidden until shown. */
export function spawnMenuFighter(scene: Scene): void {
  const guards = scene.onceScope(MENU_FIGHTER_SCOPE);
  if (guards.once("spawn torso")) {
    const torso = scene.create("torso", 480, 100, BASE_LAYER);
    torso.variables.set("player", 1);
    torso.animation = scene.globals.get("player_1_character").number;
  }
  const torso = scene.first("torso");
  if (torso) spawnBodyParts(scene, torso, false, guards);
  for (const kind of BODY_PART_KINDS) for (const p of scene.instances(kind)) p.visible = false;
}
