// The arena layouts against the rules the physics and the camera set, and the scenery models
// against the fighters' plane.
import { describe, expect, it } from "vitest";
import { ARENAS, type ArenaGeometry, type Rect } from "../../../src/project/arenas.ts";
import { buildModel, MODELS } from "../../../tools/media/models.ts";
import { STAND } from "../../../tools/media/props.ts";

/**
 * The comparisons are strict, so rectangles that only share an edge do not overlap: one ending at
 * x 10 and one starting at x 10 are apart.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * A crate's position is its centre: one at (100, 350) covers x 70 to 130 and y 320 to 380.
 */
const boxRect = (b: { x: number; y: number }): Rect => ({ x: b.x - 30, y: b.y - 30, width: 60, height: 60 });
/**
 * The bag's position is also the stand's hinge, so the stand's top left corner lies one hinge
 * offset up and to the left of it. An arena without a bag gives undefined.
 */
const standRect = (a: ArenaGeometry): Rect | undefined =>
  a.bag && {
    x: a.bag.x - STAND.hinge[0],
    y: a.bag.y - STAND.hinge[1],
    width: STAND.width,
    height: STAND.height,
  };
/**
 * The bag hangs down from its position, 32 wide and centred on it, with 36 more kept clear on each
 * side: at x 500 the rectangle runs from 448 to 552.
 */
const bagRect = (a: ArenaGeometry): Rect | undefined =>
  a.bag && { x: a.bag.x - 16 - 36, y: a.bag.y, width: 32 + 72, height: 144 };
const floorUnder = (a: ArenaGeometry, x: number) => a.floors.find((f) => x >= f.x && x <= f.x + f.width);

/** Everything a body collides with that is not the floor. */
function obstacles(a: ArenaGeometry): Rect[] {
  // The filter drops the undefined stand and bag of an arena that has none.
  return [...a.collisionObjects, ...a.platforms, ...a.boxes.map(boxRect), standRect(a), bagRect(a)].filter(
    (r): r is Rect => !!r,
  );
}

describe.each(ARENAS.map((a) => [a.title, a] as const))("%s", (_title, a) => {
  it("spawns two fighters apart over one floor, fighter 1 on the left, with a free way down", () => {
    const [s1, s2] = a.spawns;
    expect(a.spawns).toHaveLength(2);
    // Being positive, the difference also proves the order. At 210 the two spans where parts
    // appear, 80 to the right of one marker and 100 to the left of the other, still leave 30
    // between them.
    expect(s2.x - s1.x).toBeGreaterThanOrEqual(210);
    const floor = floorUnder(a, s1.x);
    expect(floor).toBeDefined();
    // toBe compares identity, so both markers must find the very same floor entry, not two floors
    // at one height.
    expect(floorUnder(a, s2.x)).toBe(floor);
    for (const s of a.spawns) {
      // Parts appear at y 100 from 100 px left to 80 px right of the marker, then fall to the floor.
      const column: Rect = { x: s.x - 100 - 25, y: 100 - 50, width: 180 + 50, height: floor!.y - 50 };
      // The column adds 25 on each side and 50 above, and ends at the floor's y. For a marker at x
      // 400 it spans 275 to 505, so a crate resting on the floor in that span fails.
      for (const o of obstacles(a))
        expect(overlaps(column, o), `${JSON.stringify(o)} blocks a spawn`).toBe(false);
    }
  });

  it("keeps its floor in the lower part of the view and walls at both ends", () => {
    for (const f of a.floors) expect(f.y >= 380 && f.y <= 420).toBe(true);
    const floor = a.floors[0];
    // find takes the first object that reaches within 80 of the floor's end or lies beyond it, so
    // the order of collisionObjects decides which one is measured as the wall.
    const left = a.collisionObjects.find((c) => c.x <= floor.x + 80);
    const right = a.collisionObjects.find((c) => c.x + c.width >= floor.x + floor.width - 80);
    for (const wall of [left, right]) {
      expect(wall).toBeDefined();
      // Tall enough that no jump clears it, down to the floor so nothing slips under.
      expect(wall!.y).toBeLessThanOrEqual(0);
      expect(wall!.y + wall!.height).toBeGreaterThanOrEqual(floor.y);
    }
  });

  it("offers only floors and crates to stand on: crates rest on a floor or a crate", () => {
    expect(a.platforms).toEqual([]);
    for (const b of a.boxes) {
      const bottom = b.y + 30;
      const onFloor = a.floors.some((f) => f.y === bottom && b.x >= f.x && b.x <= f.x + f.width);
      // Heights must match exactly. Over a floor at y 400 a crate sits at 370, and one on top of
      // it at 310, whose bottom, 340, equals 370 - 30. A stacked crate must also share the lower
      // one's x.
      const onCrate = a.boxes.some((o) => o !== b && o.x === b.x && o.y - 30 === bottom);
      expect(onFloor || onCrate, JSON.stringify(b)).toBe(true);
    }
    for (const j of a.jumpZones) expect(a.floors.some((f) => j.y + j.height === f.y)).toBe(true);
  });

  it("stands the bag's stand on the floor, its top out of a jump's reach", () => {
    const stand = standRect(a);
    if (!stand) return;
    expect(stand.y + stand.height).toBe(a.floors[0].y);
    // Since the stand ends exactly at the floor, this amounts to a stand at least 200 tall.
    expect(a.floors[0].y - stand.y).toBeGreaterThanOrEqual(200);
  });

  it("bounds the camera wider than a phone, at least 450 tall, inside the scenery", () => {
    const l = a.cameraLimits;
    expect(l.right - l.left).toBeGreaterThan(1100);
    expect(l.bottom - l.top).toBeGreaterThanOrEqual(450);
    // The arena's model name loses its "_3d" to match the file: "mapa_1_3d" would look up
    // "mapa_1.glb".
    const model = MODELS.find((m) => m.file === `${a.model.replace("_3d", "")}.glb`)!;
    // The model is taken as centred on modelPosition.x, so a 2000 wide one placed at x 1000 covers
    // 0 to 2000.
    const half = model.box[0] / 2;
    expect(l.left).toBeGreaterThanOrEqual(a.modelPosition.x - half);
    expect(l.right).toBeLessThanOrEqual(a.modelPosition.x + half);
    // The model's floor line is its origin, so the picture's floor is the bodies' floor.
    expect(a.modelPosition.y).toBe(a.floors[0].y);
  });

  it("keeps scenery behind the fighters' plane: only floor comes nearer than z = -50", () => {
    const mesh = buildModel(MODELS.find((m) => m.file === `mapa_${a.index}.glb`)!);
    // The two conditions may be met by different corners, so a triangle that starts low in front
    // and rises towards the back counts as well. Heights up to 1 still pass as floor.
    const intruders = mesh.triangles.filter(
      (t) => [t.a, t.b, t.c].some((p) => p[2] > -50) && [t.a, t.b, t.c].some((p) => p[1] > 1),
    );
    expect(intruders).toEqual([]);
  });
});

describe("props", () => {
  it.each(["caja.glb", "saco_boxeo.glb", "saco_boxeo_soporte.glb"])(
    "%s straddles z = 0 by at most 50",
    (file) => {
      const b = buildModel(MODELS.find((m) => m.file === file)!).bounds();
      expect(b.min[2]).toBeGreaterThanOrEqual(-50);
      expect(b.max[2]).toBeLessThanOrEqual(50);
    },
  );
});
