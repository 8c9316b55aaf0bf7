import type { PhysicsDef } from "../engine/kinds";

/** The body settings every physical object of the game shares; kinds change only what differs. */
export function standardBody(layers: number, masks: number, over: Partial<PhysicsDef> = {}): PhysicsDef {
  return {
    bodyType: "dynamic",
    shape: "box",
    dimensionA: 0,
    dimensionB: 0,
    offset: { x: 0, y: 0 },
    density: 1,
    friction: 0.3,
    restitution: 0.1,
    linearDamping: 0.1,
    angularDamping: 0.1,
    gravityScale: 1,
    canSleep: true,
    bullet: false,
    fixedRotation: false,
    layers,
    masks,
    ...over,
  };
}
