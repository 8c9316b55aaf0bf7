// The three arena layouts, placed from the same geometry the scenery models are built from.
import type { InstanceDef, LayoutDef } from "../../engine/scene";
import { ARENAS, type ArenaGeometry, type Rect } from "../../project/arenas";
import { BASE } from "./data";

export const ARENA_LAYOUT_NAMES = ["mapa_0_3d", "mapa_1_3d", "mapa_2_3d"] as const;

const sized = (kind: string, r: Rect, extra: Partial<InstanceDef> = {}): InstanceDef => ({
  kind,
  x: r.x,
  y: r.y,
  width: r.width,
  height: r.height,
  layer: BASE,
  ...extra,
});

function arenaLayout(a: ArenaGeometry): LayoutDef {
  const instances: InstanceDef[] = [
    { kind: a.model, x: a.modelPosition.x, y: a.modelPosition.y, layer: BASE },
    ...a.floors.map((r) => sized("plataforma_suelo", r)),
    ...a.platforms.map((r) => sized("plataforma_aire", r)),
    ...a.collisionObjects.map((r) =>
      sized("objetos_colision", r, { variables: { collision_kind: r.collisionKind } }),
    ),
    ...a.boxes.map((b): InstanceDef => ({ kind: "caja_3d", x: b.x, y: b.y, layer: BASE })),
    ...a.jumpZones.map((r) => sized("bot_saltar", r)),
    { kind: "camara_limite_1", x: a.cameraLimits.left, y: a.cameraLimits.top, layer: BASE },
    { kind: "camara_limite_2", x: a.cameraLimits.right, y: a.cameraLimits.bottom, layer: BASE },
    ...a.spawns.map(
      (s, i): InstanceDef => ({
        kind: "restablecer",
        x: s.x,
        y: s.y,
        layer: BASE,
        variables: { marker_player: i + 1 },
      }),
    ),
  ];
  if (a.bag) {
    // The stand rests on the floor; the bag hangs from the stand's hinge point, both models on their proxies.
    const { x, y } = a.bag;
    instances.push(
      { kind: "saco_boxeo_soporte_base", x, y, layer: BASE },
      { kind: "saco_boxeo_base", x, y, layer: BASE },
      { kind: "saco_boxeo_soporte_3d", x, y, layer: BASE },
      { kind: "saco_boxeo_3d", x, y, layer: BASE },
    );
  }
  return { name: ARENA_LAYOUT_NAMES[a.index], instances };
}

export const ARENA_LAYOUTS: readonly LayoutDef[] = ARENAS.map(arenaLayout);
