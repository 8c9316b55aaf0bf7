// The nine revolute joints that hold a fighter together, created once in the frame it is spawned.
import type { Instance } from "../engine/instance";
import type { Scene } from "../engine/scene";
import type { Variable } from "../engine/variables";
import type { BodyPartKind, LimbKind } from "../project/bodyParts";
import type { JointMember } from "./config";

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

/** A named point of the part's image, or its origin. */
type Anchor = string | "origin";

export interface JointSpec {
  /** Where its id is kept under the fighter's member of `joint_id`; the neck's is kept nowhere. */
  readonly key: JointKey | null;
  readonly a: LimbKind;
  readonly anchorA: Anchor;
  readonly b: BodyPartKind;
  readonly anchorB: Anchor;
  /** The body whose angle is the reference: the one nearer the torso. */
  readonly reference: "torso" | "a";
  /** Limits passed at creation, for fighter number 1 and 2 (first value first). */
  readonly limits: Readonly<Record<1 | 2, readonly [number, number]>>;
}

/** In creation order. */
export const JOINTS: readonly JointSpec[] = [
  {
    key: null,
    a: "cabeza",
    anchorA: "origin",
    b: "torso",
    anchorB: "cabeza",
    reference: "torso",
    limits: { 1: [-26, 26], 2: [-26, 26] },
  },
  {
    key: "hombro_1",
    a: "brazo_1",
    anchorA: "hombro",
    b: "torso",
    anchorB: "brazo_1",
    reference: "torso",
    limits: { 1: [-70, 150], 2: [70, -150] },
  },
  {
    key: "hombro_2",
    a: "brazo_2",
    anchorA: "hombro",
    b: "torso",
    anchorB: "brazo_2",
    reference: "torso",
    limits: { 1: [-70, 150], 2: [70, -150] },
  },
  {
    key: "codo_1",
    a: "brazo_1",
    anchorA: "codo",
    b: "antebrazo_1",
    anchorB: "codo",
    reference: "a",
    limits: { 1: [-120, 0], 2: [120, 0] },
  },
  {
    key: "codo_2",
    a: "brazo_2",
    anchorA: "codo",
    b: "antebrazo_2",
    anchorB: "codo",
    reference: "a",
    limits: { 1: [-120, 0], 2: [120, 0] },
  },
  {
    key: "ingle_1",
    a: "muslo_1",
    anchorA: "muslo",
    b: "torso",
    anchorB: "muslo_1",
    reference: "torso",
    limits: { 1: [120, -50], 2: [-120, 50] },
  },
  {
    key: "ingle_2",
    a: "muslo_2",
    anchorA: "muslo",
    b: "torso",
    anchorB: "muslo_2",
    reference: "torso",
    limits: { 1: [-50, 120], 2: [50, -120] },
  },
  {
    key: "rodilla_1",
    a: "muslo_1",
    anchorA: "rodilla",
    b: "pie_1",
    anchorB: "origin",
    reference: "a",
    limits: { 1: [0, 120], 2: [0, -120] },
  },
  {
    key: "rodilla_2",
    a: "muslo_2",
    anchorA: "rodilla",
    b: "pie_2",
    anchorB: "origin",
    reference: "a",
    limits: { 1: [0, 120], 2: [0, -120] },
  },
];

/** A fighter's picked parts, each kind's instances of its `player`. */
export type FighterParts = Readonly<Record<LimbKind, readonly Instance[]>>;

const anchorOf = (inst: Instance, anchor: Anchor) =>
  anchor === "origin" ? { x: inst.x, y: inst.y } : inst.point(anchor);

/** The member of `joint_id` a fighter's ids go under. */
export const jointIds = (scene: Scene, member: JointMember): Variable =>
  scene.variables.get("joint_id").member(member);

/** Creates the nine joints of the table with one fighter number's limits and keeps eight ids. */
export function createRagdollJoints(
  scene: Scene,
  member: JointMember,
  column: 1 | 2,
  torso: Instance,
  parts: FighterParts,
): void {
  const ids = jointIds(scene, member);
  for (const spec of JOINTS) {
    const bodyB = spec.b === "torso" ? torso : parts[spec.b][0];
    if (!bodyB) continue;
    for (const a of parts[spec.a]) {
      const id = scene.createJoint(a, bodyB, {
        anchorA: anchorOf(a, spec.anchorA),
        anchorB: anchorOf(bodyB, spec.anchorB),
        referenceAngle: spec.reference === "torso" ? torso.angle : a.angle,
        limits: spec.limits[column],
        motor: null,
        collideConnected: false,
      });
      if (spec.key) ids.member(spec.key).number = id;
    }
  }
}
