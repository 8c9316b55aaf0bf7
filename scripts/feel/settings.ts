// The levers the feel runs may change: the part images' heights (which set the box heights and so
// the masses), the floors' and walls' surfaces. Everything else is the game as shipped.

import { DEFAULT_WORLD } from "../../src/engine/physics/world";
import { ResourceTable } from "../../src/engine/resources";
import type { Scene } from "../../src/engine/scene";
import { KIND } from "../../src/project/names";
import { RESOURCES } from "../../src/project/resources.generated";

export interface FeelSettings {
  readonly name: string;
  /** Image heights, px: lower leg, thigh, torso, upper arm, forearm. Absent: as shipped. */
  readonly heights?: { pie?: number; muslo?: number; torso?: number; brazo?: number; antebrazo?: number };
  /** Floor (`plataforma_suelo`) friction and restitution; absent: as shipped. */
  readonly floorFriction?: number;
  readonly floorRestitution?: number;
  readonly wallFriction?: number;
  readonly wallRestitution?: number;
}

const WORDS = {
  pie: KIND.pie_1,
  muslo: KIND.muslo_1,
  torso: KIND.torso,
  brazo: KIND.brazo_1,
  antebrazo: KIND.antebrazo_1,
};

/** The shipped resource table with the settings' image heights. */
export function resourcesFor(s: FeelSettings): ResourceTable {
  const h = s.heights ?? {};
  return new ResourceTable(
    RESOURCES.map((r) => {
      for (const [key, word] of Object.entries(WORDS)) {
        const height = h[key as keyof typeof h];
        if (height !== undefined && /personaje_\d_/.test(r.name) && r.name.endsWith(`_${word}.png`))
          return { ...r, height };
      }
      return r;
    }),
  );
}

/** Sets the floors' and walls' surfaces on the scene's bodies (before any contact with them). */
export function applySurfaces(scene: Scene, s: FeelSettings): void {
  const set = (kind: string, friction?: number, restitution?: number) => {
    for (const inst of scene.live(kind)) {
      for (let f = inst.body?.body.getFixtureList(); f; f = f.getNext()) {
        if (friction !== undefined) f.setFriction(friction);
        if (restitution !== undefined) f.setRestitution(restitution);
      }
    }
  };
  set(KIND.plataforma_suelo, s.floorFriction, s.floorRestitution);
  set(KIND.objetos_colision, s.wallFriction, s.wallRestitution);
}

/** The fighter's weight in newtons, from its bodies. */
export function fighterWeight(scene: Scene, player: number): number {
  let kg = 0;
  for (const b of scene.physics.bodyList()) {
    const owner = b.owner as { variables?: { number(n: string): number }; name?: string };
    if (owner.variables && owner.name && /^(torso|cabeza|brazo|antebrazo|muslo|pie)/.test(owner.name)) {
      if (owner.variables.number("player") === player) kg += b.mass;
    }
  }
  return kg * DEFAULT_WORLD.gravity.y;
}
