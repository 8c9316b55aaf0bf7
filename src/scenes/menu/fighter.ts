// The menu's figure: fighter 1's ragdoll in the chosen character, spawned hidden, jointed, layered
// and held upright by the menu variant of the motion skills; shown after 1 s, frozen after 2 s, and
// dressed in the chosen character every frame. The two waits act on whatever parts exist when they
// end, and leave with the scene if the menu is left first.
import type { Scene } from "../../engine/scene";
import { spawnMenuFighter } from "../../fighter/spawn";
import { layerMenuFighter, updateMenuFighterJoints } from "../../fighter/update";
import { runMenuFighterMotion } from "../../motion/menuMotion";
import { BODY_PART_KINDS } from "../../project/bodyParts";
import { globalChoices } from "../../project/globals";
import { MENU_SCOPE } from "./taps";

export const MENU_FIGHTER_TIMES = { reveal: 1, freeze: 2 } as const;

export function updateMenuFighter(scene: Scene): void {
  if (scene.isFirstFrame) spawnMenuFighter(scene);
  updateMenuFighterJoints(scene);
  layerMenuFighter(scene);
  runMenuFighterMotion(scene);
  dressMenuFighter(scene);
  const { once } = scene.onceScope(MENU_SCOPE);
  if (scene.isFirstFrame && once("reveal fighter"))
    scene.wait(MENU_FIGHTER_TIMES.reveal, () => reveal(scene));
  if (scene.isFirstFrame && once("freeze fighter"))
    scene.wait(MENU_FIGHTER_TIMES.freeze, () => freeze(scene));
}

function dressMenuFighter(scene: Scene): void {
  const skin = globalChoices(scene.globals).player_1_character;
  for (const kind of BODY_PART_KINDS) for (const p of scene.live(kind)) p.animation = skin;
}

function reveal(scene: Scene): void {
  for (const kind of BODY_PART_KINDS) for (const p of scene.live(kind)) p.visible = true;
}

/** Out of the simulation: every part keeps its last position and angle. */
function freeze(scene: Scene): void {
  for (const kind of BODY_PART_KINDS) for (const p of scene.live(kind)) if (p.body) p.body.enabled = false;
}
