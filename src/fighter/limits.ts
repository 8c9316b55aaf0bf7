// The joint limit tables a fighter's facing selects. Facing left mirrors facing right: each pair is
// negated in place. The two fighters differ only in their shoulders.
import type { Instance } from "../engine/instance";
import type { OnceScope } from "../engine/once";
import type { Scene } from "../engine/scene";
import type { JointMember } from "./config";
import type { FighterHandle } from "./handle";

/** The eight joints a fighter keeps the ids of, in the order the tables list and set them. */
export const JOINT_KEYS = [
  "codo_1",
  "codo_2",
  "hombro_1",
  "hombro_2",
  "ingle_1",
  "ingle_2",
  "rodilla_1",
  "rodilla_2",
] as const;
export type JointKey = (typeof JOINT_KEYS)[number];

export type Facing = "right" | "left";
export type LimitTable = Readonly<Record<JointKey, readonly [number, number]>>;

const facingRight = (shoulder: number): LimitTable => ({
  codo_1: [-120, 0],
  codo_2: [-120, 0],
  hombro_1: [-70, shoulder],
  hombro_2: [-70, shoulder],
  ingle_1: [120, -50],
  ingle_2: [120, -50],
  rodilla_1: [0, 120],
  rodilla_2: [0, 120],
});

const mirrored = (table: LimitTable): LimitTable =>
  Object.fromEntries(JOINT_KEYS.map((k) => [k, [-table[k][0], -table[k][1]] as const])) as LimitTable;

const tablesFor = (shoulder: number): Record<Facing, LimitTable> => ({
  right: facingRight(shoulder),
  left: mirrored(facingRight(shoulder)),
});

export const LIMIT_TABLES: Readonly<Record<JointMember, Record<Facing, LimitTable>>> = {
  player_1: tablesFor(150),
  player_2: tablesFor(160),
};

const facingOf = (torso: Instance): Facing => (torso.flippedX ? "left" : "right");

/** The table of the fighter's member for the torso's facing. */
export const limitTableOf = (fighter: FighterHandle, torso: Instance): LimitTable =>
  LIMIT_TABLES[fighter.config.jointMember][facingOf(torso)];

/** Sets the eight stored joints' limits, in the table's row order. */
function applyJointLimitTable(scene: Scene, fighter: FighterHandle, table: LimitTable): void {
  const ids = fighter.jointIds;
  for (const key of JOINT_KEYS) {
    const [a, b] = table[key];
    scene.joint(ids.member(key).number)?.setLimits(a, b);
  }
}

/** Applies the table of the torso's facing on the first frame of each facing (and after a skipped frame). */
export function applyFacingJointLimits(
  scene: Scene,
  fighter: FighterHandle,
  torso: Instance,
  { once }: OnceScope,
): void {
  const guard = FACING_GUARDS[fighter.config.jointMember];
  if (!torso.flippedX && once(guard.right))
    applyJointLimitTable(scene, fighter, limitTableOf(fighter, torso));
  if (torso.flippedX && once(guard.left)) applyJointLimitTable(scene, fighter, limitTableOf(fighter, torso));
}

/** The guard names, made once: they are asked for on every frame. */
const FACING_GUARDS: Readonly<Record<JointMember, Record<Facing, string>>> = {
  player_1: { right: "player_1 limits facing right", left: "player_1 limits facing left" },
  player_2: { right: "player_2 limits facing right", left: "player_2 limits facing left" },
};
