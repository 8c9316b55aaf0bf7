// Hits a fighter takes from the other fighter's fast forearms and lower legs: the health it loses,
// the head's sweat and blood flags, the hit flag that starts its hit reaction, and the cue for the
// hit sound. Any fast contact counts, in every match state and at any time scale: the attacker need
// not be attacking, standing or even alive, so a falling limb hurts as much as a punch.
import type { Instance } from "../engine/instance";
import type { OnceScope } from "../engine/once";
import type { Scene } from "../engine/scene";
import { FIGHT_FIGHTERS, type FighterNumber } from "../fighter/config";
import type { FighterHandle } from "../fighter/handle";
import { damage, floorHealth } from "../fighter/health";
import { headState, limbState } from "../fighter/state";
import { fightVariables } from "../project/fightVariables";
import { KIND, SOUND } from "../project/names";

export type StrikingLimbKind = "antebrazo_1" | "antebrazo_2" | "pie_1" | "pie_2";

export interface StrikingLimb {
  readonly kind: StrikingLimbKind;
  /** Highest blood draw after a head contact: a forearm bloodies a face more often than a shin. */
  readonly bloodMax: number;
}

/** In the order they are judged, so of two hits in one frame the later kind's cue is the one heard. */
export const STRIKING_LIMBS: readonly StrikingLimb[] = [
  { kind: KIND.antebrazo_1, bloodMax: 3 },
  { kind: KIND.antebrazo_2, bloodMax: 3 },
  { kind: KIND.pie_1, bloodMax: 2 },
  { kind: KIND.pie_2, bloodMax: 2 },
];

/** px/s; a limb must move strictly faster than this to hurt. */
export const HIT_SPEED = 150;
/** `fuerza_golpe` over these is the health a torso or a head contact costs. */
export const TORSO_DAMAGE_DIVISOR = 300;
export const HEAD_DAMAGE_DIVISOR = 200;
const SWEAT_MAX = 2;
/** `hit_sound` names one of the punch sounds. */
const HIT_SOUND_COUNT = SOUND.punches.length;

/** Each limb kind's four guards, named once: they are evaluated every frame of a contact. */
const GUARDS = new Map(
  STRIKING_LIMBS.map(({ kind }) => [
    kind,
    {
      cue: `${kind} cue`,
      torso: `${kind} torso damage`,
      head: `${kind} head damage`,
      flag: `${kind} hit flag`,
    },
  ]),
);

/** What one fast limb touches on the victim this frame. */
interface Strike {
  readonly limb: Instance;
  readonly head: boolean;
  readonly torso: boolean;
}

/** The fighter as the victim; runs only while it has a head. */
export function detectLimbHits(scene: Scene, victim: FighterHandle): void {
  const head = victim.head;
  if (!head) return;
  const { once } = scene.onceScope(hitScope(victim));
  for (let i = 0; i < STRIKING_LIMBS.length; i++) {
    const limb = STRIKING_LIMBS[i];
    const strike = fastContact(scene, victim.opponents(limb.kind), victim.torso, head);
    if (strike) applyLimbHit(scene, limb, victim, head, strike, once);
  }
  floorHealth(victim.state);
}

/** Each victim keeps its own guards, one per limb kind and rule. */
const HIT_SCOPES = new Map(FIGHT_FIGHTERS.map((f) => [f.n, `${f.scope} hits`]));
const hitScope = (victim: FighterHandle): string => HIT_SCOPES.get(victim.n as FighterNumber)!;

function fastContact(
  scene: Scene,
  candidates: readonly Instance[],
  torso: Instance,
  head: Instance,
): Strike | null {
  for (let i = 0; i < candidates.length; i++) {
    const limb = candidates[i];
    const onHead = scene.touches(limb, head);
    const onTorso = scene.touches(limb, torso);
    if (!onHead && !onTorso) continue;
    if ((limb.body?.speed ?? 0) > HIT_SPEED) return { limb, head: onHead, torso: onTorso };
  }
  return null;
}

/**
 * Each rule is guarded on its own, so an unbroken contact costs health once, and one that slides
 * from the torso onto the head adds the head's damage when it gets there, with no second cue.
 */
function applyLimbHit(
  scene: Scene,
  limb: StrikingLimb,
  victim: FighterHandle,
  head: Instance,
  strike: Strike,
  once: OnceScope["once"],
): void {
  const strength = limbState(strike.limb).fuerza_golpe;
  const state = victim.state;
  const guard = GUARDS.get(limb.kind)!;
  if (once(guard.cue)) {
    const cue = fightVariables(scene);
    cue.hit_sound = 1 + scene.random(HIT_SOUND_COUNT - 1);
    cue.hit_volume = strength;
  }
  if (strike.torso && once(guard.torso)) damage(state, strength / TORSO_DAMAGE_DIVISOR);
  if (strike.head && once(guard.head)) {
    damage(state, strength / HEAD_DAMAGE_DIVISOR);
    rollHeadHitFlags(scene, head, limb);
  }
  if (once(guard.flag)) state.atacado = 1;
}

/** A fresh draw replaces a flag still raised, and may lower it: only the latest head hit counts. */
function rollHeadHitFlags(scene: Scene, head: Instance, limb: StrikingLimb): void {
  const flags = headState(head);
  flags.sudor = scene.random(SWEAT_MAX);
  flags.sangre = scene.random(limb.bloodMax);
}
