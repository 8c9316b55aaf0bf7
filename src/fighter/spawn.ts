// Creating a fighter: the torso at its spawn marker (or its row's fixed point), the nine parts laid
// out beside it on the line y = 100 as their rows place them, the head emitters where the row has
// them, and the row's own collision filter.
import type { Instance } from "../engine/instance";
import type { Vec } from "../engine/kinds";
import type { OnceScope } from "../engine/once";
import type { Scene } from "../engine/scene";
import { KIND, LAYER } from "../project/names";
import type { FighterConfig } from "./config";
import { HEAD_EMITTER_KINDS } from "./handle";
import { LIMB_KINDS, LIMBS } from "./parts";
import { firstTorsoOf, playerOf, torsosOf } from "./pick";

/** Every part starts on this line, whatever the torso's height. */
const SPAWN_Y = 100;

/** Spawn markers for fighter `n`: `restablecer` whose `marker_player` (its first variable) is `n`. */
function markerFor(scene: Scene, n: number): Instance | undefined {
  const markers = scene.live(KIND.restablecer);
  for (let i = 0; i < markers.length; i++)
    if (markers[i].variables.number("marker_player") === n) return markers[i];
  return undefined;
}

/** Where the row's torso goes: its marker's place, or its fixed point; nowhere without a marker. */
const spawnPoint = (scene: Scene, cfg: FighterConfig): Vec | undefined =>
  cfg.spawnAt === "marker" ? markerFor(scene, cfg.n) : cfg.spawnAt;

/** Creates the row's fighter (on the scene's first frame). */
export function spawnFighter(scene: Scene, cfg: FighterConfig): void {
  const guards = scene.onceScope(cfg.scope);
  const at = spawnPoint(scene, cfg);
  if (at && guards.once("spawn torso")) {
    const torso = scene.create(KIND.torso, at.x, at.y, LAYER.base);
    torso.variables.set("player", cfg.n);
    if (cfg.facesLeftAtSpawn) torso.flippedX = true;
    torso.animation = scene.globals.get(cfg.skinVariable).number;
  }
  const torso = firstTorsoOf(scene, cfg.n);
  if (!torso || !spawnPoint(scene, cfg)) return;
  spawnBodyParts(scene, torso, cfg.withEmitters, guards);
  if (cfg.switchFilterTo) switchCollisionFilter(scene, torsosOf(scene, cfg.n), cfg.n, cfg.switchFilterTo);
}

/** The nine parts around a torso (and, with emitters, its two head emitters at (0, 0), silent). */
function spawnBodyParts(scene: Scene, torso: Instance, withEmitters: boolean, { once }: OnceScope): void {
  const player = playerOf(torso);
  for (const { kind, spawnDx } of LIMBS) {
    if (!once(`spawn ${kind}`)) continue;
    const part = scene.create(kind, torso.x + spawnDx, SPAWN_Y, LAYER.base);
    part.variables.set("player", player);
    part.animation = torso.animation;
    if (kind === KIND.cabeza) part.animationPaused = true;
  }
  for (const kind of HEAD_EMITTER_KINDS) {
    if (!once(`spawn ${kind}`) || !withEmitters) continue;
    const emitter = scene.create(kind, 0, 0, LAYER.base);
    emitter.stopEmission();
    emitter.variables.set("player", player);
  }
}

/** The row's ten bodies move to their own layer and meet only the other fighter's. */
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
