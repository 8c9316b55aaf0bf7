// The three arena layouts, placed from the same geometry the scenery models are built from.
import type { InstanceDef, LayoutDef } from "../../engine/scene";
import { ARENAS, type ArenaGeometry, type ArenaModel, type Rect } from "../../project/arenas";
import { KIND, LAYER } from "../../project/names";

/** Each arena's layout is named after its scenery model; `arena_index` picks one by position. */
export const ARENA_LAYOUT_NAMES: readonly ArenaModel[] = ARENAS.map((a) => a.model);

const sized = (kind: string, r: Rect, extra: Partial<InstanceDef> = {}): InstanceDef => ({
  kind,
  x: r.x,
  y: r.y,
  width: r.width,
  height: r.height,
  layer: LAYER.base,
  ...extra,
});

function arenaLayout(a: ArenaGeometry): LayoutDef {
  const instances: InstanceDef[] = [
    { kind: a.model, x: a.modelPosition.x, y: a.modelPosition.y, layer: LAYER.base },
    ...a.floors.map((r) => sized(KIND.plataforma_suelo, r)),
    ...a.platforms.map((r) => sized(KIND.plataforma_aire, r)),
    ...a.collisionObjects.map((r) =>
      sized(KIND.objetos_colision, r, { variables: { collision_kind: r.collisionKind } }),
    ),
    ...a.boxes.map((b): InstanceDef => ({ kind: KIND.caja_3d, x: b.x, y: b.y, layer: LAYER.base })),
    ...a.jumpZones.map((r) => sized(KIND.bot_saltar, r)),
    { kind: KIND.camara_limite_1, x: a.cameraLimits.left, y: a.cameraLimits.top, layer: LAYER.base },
    { kind: KIND.camara_limite_2, x: a.cameraLimits.right, y: a.cameraLimits.bottom, layer: LAYER.base },
    ...a.spawns.map(
      (s, i): InstanceDef => ({
        kind: KIND.restablecer,
        x: s.x,
        y: s.y,
        layer: LAYER.base,
        variables: { marker_player: i + 1 },
      }),
    ),
  ];
  if (a.bag) {
    // The stand rests on the floor; the bag hangs from the stand's hinge point, both models on their proxies.
    const { x, y } = a.bag;
    instances.push(
      { kind: KIND.saco_boxeo_soporte_base, x, y, layer: LAYER.base },
      { kind: KIND.saco_boxeo_base, x, y, layer: LAYER.base },
      { kind: KIND.saco_boxeo_soporte_3d, x, y, layer: LAYER.base },
      { kind: KIND.saco_boxeo_3d, x, y, layer: LAYER.base },
    );
  }
  return { name: a.model, instances };
}

export const ARENA_LAYOUTS: readonly LayoutDef[] = ARENAS.map(arenaLayout);
