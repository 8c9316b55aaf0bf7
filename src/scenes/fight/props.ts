// The arena's props: drops vanish where they land, the punching bag hangs from its stand, and the
// 3D models of bag and stand follow their physics proxies.
import type { Scene } from "../../engine/scene";
import { KIND } from "../../project/names";

/**
 * Each frame deletes the drops that touch a floor, platform, wall or caja, then poses the 3D bag
 * and stand from their 2D bodies. The hinge and the proxies' opacity are set up once; after that
 * the physics swings the bag, and the code here only copies the result to the models.
 */
const DROP_REMOVERS = [
  KIND.plataforma_suelo,
  KIND.plataforma_aire,
  KIND.objetos_colision,
  KIND.caja,
] as const;
const DROP_KINDS = [KIND.sudor, KIND.sangre] as const;
const SCOPE = "props";

export function updateArenaProps(scene: Scene): void {
  for (let i = 0; i < DROP_KINDS.length; i++) {
    const drops = scene.live(DROP_KINDS[i]);
    if (drops.length === 0) continue;
    // A drop touching two kinds is listed twice; the set makes sure it is deleted once.
    const landed = new Set(DROP_REMOVERS.flatMap((kind) => scene.touching(drops, scene.live(kind)).a));
    for (const d of landed) d.delete();
  }

  const { once } = scene.onceScope(SCOPE);
  const stand = scene.first(KIND.saco_boxeo_soporte_base);
  if (once("hinge")) {
    for (const bag of scene.instances(KIND.saco_boxeo_base)) {
      if (!stand) continue;
      // The arena layout puts bag and stand at the same point, so both anchors coincide when the
      // joint is made.
      scene.createJoint(bag, stand, {
        anchorA: { x: bag.x, y: bag.y },
        anchorB: { x: stand.x, y: stand.y },
        referenceAngle: stand.angle,
        limits: [-70, 14],
        motor: null,
        collideConnected: false,
      });
    }
  }
  if (once("translucent proxies")) {
    for (const kind of [KIND.saco_boxeo_soporte_base, KIND.saco_boxeo_base])
      for (const p of scene.instances(kind)) p.opacity = 100;
  }

  const bag = scene.first(KIND.saco_boxeo_base);
  const standModels = scene.live(KIND.saco_boxeo_soporte_3d);
  for (let i = 0; i < standModels.length; i++) {
    standModels[i].setPosition(stand?.x ?? 0, stand?.y ?? 0);
    standModels[i].angle = stand?.angle ?? 0;
  }
  const bagModels = scene.live(KIND.saco_boxeo_3d);
  for (let i = 0; i < bagModels.length; i++) {
    // The position is the stand's, as that is the hinge; only the angle comes from the bag.
    bagModels[i].setPosition(stand?.x ?? 0, stand?.y ?? 0);
    bagModels[i].angle = bag?.angle ?? 0;
  }
}
