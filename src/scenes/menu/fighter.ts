// The menu's figure, the `menu` row of the fighter table: fighter 1's ragdoll in the chosen
// character, spawned hidden, jointed, layered and held upright by the row's motion variant; shown
// after 1 s, frozen after 2 s, and dressed in the chosen character every frame. The two waits act on
// whatever parts exist when they end, and leave with the scene if the menu is left first.
import type { Scene } from "../../engine/scene";
import { FIGHTERS } from "../../fighter/config";
import { pickFighter } from "../../fighter/handle";
import { layerBodyParts } from "../../fighter/mirror";
import { BODY_PART_KINDS } from "../../fighter/parts";
import { spawnFighter } from "../../fighter/spawn";
import { collectParts, updateFighterJoints } from "../../fighter/update";
import { runFighterMotion } from "../../motion/fighterMotion";
import { globalChoices } from "../../project/globals";
import { MENU_SCOPE } from "./taps";

const MENU_FIGHTER = FIGHTERS.menu;

export const MENU_FIGHTER_TIMES = { reveal: 1, freeze: 2 } as const;

export function updateMenuFighter(scene: Scene): void {
  if (scene.isFirstFrame) {
    spawnFighter(scene, MENU_FIGHTER);
    hide(scene);
  }
  const fighter = pickFighter(scene, MENU_FIGHTER);
  const parts = fighter && collectParts(fighter);
  if (fighter && parts) updateFighterJoints(scene, fighter, parts);
  if (fighter) layerBodyParts(fighter);
  runMenuFighterMotion(scene);
  dressMenuFighter(scene);
  const { once } = scene.onceScope(MENU_SCOPE);
  if (scene.isFirstFrame && once("reveal fighter"))
    scene.wait(MENU_FIGHTER_TIMES.reveal, () => reveal(scene));
  if (scene.isFirstFrame && once("freeze fighter"))
    scene.wait(MENU_FIGHTER_TIMES.freeze, () => freeze(scene));
}

/** The figure's motion: balanced on the menu floor, never steered and never turning. */
export function runMenuFighterMotion(scene: Scene): void {
  const fighter = pickFighter(scene, MENU_FIGHTER);
  if (fighter) runFighterMotion(scene, fighter, MENU_FIGHTER);
}

function dressMenuFighter(scene: Scene): void {
  const skin = globalChoices(scene.globals)[MENU_FIGHTER.skinVariable];
  for (const kind of BODY_PART_KINDS) for (const p of scene.live(kind)) p.animation = skin;
}

function hide(scene: Scene): void {
  for (const kind of BODY_PART_KINDS) for (const p of scene.instances(kind)) p.visible = false;
}

function reveal(scene: Scene): void {
  for (const kind of BODY_PART_KINDS) for (const p of scene.live(kind)) p.visible = true;
}

/** Out of the simulation: every part keeps its last position and angle. */
function freeze(scene: Scene): void {
  for (const kind of BODY_PART_KINDS) for (const p of scene.live(kind)) if (p.body) p.body.enabled = false;
}
