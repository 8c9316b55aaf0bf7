// Every contact sound of the fight, once per frame after both fighters: the frame's hit sound from
// the hit cue, and the fence, the wooden box and the punching bag, each once per unbroken contact.
// Runs in every match state and while paused, when contacts stay as they were.
import type { Instance } from "../engine/instance";
import type { Scene } from "../engine/scene";
import type { BodyPartKind } from "../fighter/parts";
import { fighterState } from "../fighter/state";
import { fightVariables } from "../project/fightVariables";
import { KIND, SOUND } from "../project/names";

/** A hit's strength (px/s) over this is its volume, up to the loudest the player plays. */
const HIT_VOLUME_DIVISOR = 4;
const MAX_VOLUME = 100;

interface PropSound {
  /** Its once guard. */
  readonly rule: string;
  /** Parts of either fighter whose contact sounds. */
  readonly parts: readonly BodyPartKind[];
  readonly objectKind: string;
  /** Which of that kind count, when not all. */
  readonly only?: (object: Instance) => boolean;
  /** A further condition, when it has one. */
  readonly when?: (scene: Scene) => boolean;
  readonly sound: string;
  readonly volume: (scene: Scene) => number;
}

const BODY_AND_LEGS: readonly BodyPartKind[] = [KIND.torso, KIND.cabeza, KIND.pie_1, KIND.pie_2];
const STRIKING: readonly BodyPartKind[] = [KIND.antebrazo_1, KIND.antebrazo_2, KIND.pie_1, KIND.pie_2];

const isAttacking = (torso: Instance) => fighterState(torso).atacar >= 1;

export const PROP_SOUNDS: readonly PropSound[] = [
  {
    rule: "fence",
    parts: BODY_AND_LEGS,
    objectKind: KIND.objetos_colision,
    only: (o) => o.variables.text("collision_kind") === "rejas",
    sound: SOUND.fence,
    volume: () => 90,
  },
  {
    rule: "wooden box",
    parts: BODY_AND_LEGS,
    objectKind: KIND.caja_3d,
    sound: SOUND.wood,
    volume: () => 15,
  },
  {
    // Any fighter attacking will do, not only the one whose limb is on the bag; it sounds as loud
    // as the last blow between the fighters, whatever the limb's speed.
    rule: "punching bag",
    parts: STRIKING,
    objectKind: KIND.saco_boxeo_base,
    when: (scene) => scene.live(KIND.torso).some(isAttacking),
    sound: SOUND.firstPunch,
    volume: (scene) => fightVariables(scene).hit_volume,
  },
];

export function playContactSounds(scene: Scene): void {
  playHitCue(scene);
  const { once } = scene.onceScope("contact sounds");
  for (let i = 0; i < PROP_SOUNDS.length; i++) {
    const prop = PROP_SOUNDS[i];
    if (touchesProp(scene, prop) && (prop.when?.(scene) ?? true) && once(prop.rule)) {
      scene.services.sound.play(prop.sound, prop.volume(scene));
    }
  }
}

function touchesProp(scene: Scene, prop: PropSound): boolean {
  const objects = scene.live(prop.objectKind);
  for (let i = 0; i < objects.length; i++) {
    if (prop.only && !prop.only(objects[i])) continue;
    for (let k = 0; k < prop.parts.length; k++)
      if (scene.touches(scene.live(prop.parts[k]), objects[i])) return true;
  }
  return false;
}

/** The cue's strength becomes a volume in place, and stays as the bag's volume until the next cue. */
function playHitCue(scene: Scene): void {
  const cue = fightVariables(scene);
  if (cue.hit_sound !== 0) cue.hit_volume = cue.hit_volume / HIT_VOLUME_DIVISOR;
  if (cue.hit_volume > MAX_VOLUME) cue.hit_volume = MAX_VOLUME;
  // `hit_sound` k plays the k-th punch sound.
  const sound = SOUND.punches[cue.hit_sound - 1];
  if (sound !== undefined) {
    scene.services.sound.play(sound, cue.hit_volume);
    cue.hit_sound = 0;
  }
}
