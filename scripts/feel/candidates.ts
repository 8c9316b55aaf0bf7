// The settings tried while tuning, by name; SHIPPED is what the game ships with (no override).
import type { FeelSettings } from "./settings";

export const SHIPPED: FeelSettings = { name: "shipped" };

const h = (pie: number, muslo: number, torso: number, arms: number) => ({
  pie,
  muslo,
  torso,
  brazo: 30 + arms,
  antebrazo: 33 + arms,
});

/** The first grid: lower leg, thigh, torso, arm extra and floor friction, three or two values each. */
const GRID: FeelSettings[] = [44, 56, 68].flatMap((pie) =>
  [39, 52, 65].flatMap((muslo) =>
    [60, 72].flatMap((torso) =>
      [0, 15, 30].flatMap((arms) =>
        [0.3, 1, 3].map((floorFriction) => ({
          name: `g${pie}/${muslo}/${torso}+${arms}f${floorFriction}`,
          heights: h(pie, muslo, torso, arms),
          floorFriction,
        })),
      ),
    ),
  ),
);

/** The second grid, around the first grid's best rows: heavier torso, rougher and bouncier floors. */
const GRID_2: FeelSettings[] = [40, 44].flatMap((pie) =>
  [52, 65].flatMap((muslo) =>
    [72, 84, 96].flatMap((torso) =>
      [15, 30].flatMap((arms) =>
        [3, 6].flatMap((floorFriction) =>
          [0.1, 0.4].map((floorRestitution) => ({
            name: `h${pie}/${muslo}/${torso}+${arms}f${floorFriction}r${floorRestitution}`,
            heights: h(pie, muslo, torso, arms),
            floorFriction,
            floorRestitution,
          })),
        ),
      ),
    ),
  ),
);

export const CANDIDATES: readonly FeelSettings[] = [
  { name: "original", heights: h(44, 39, 64, 0), floorFriction: 0.3, floorRestitution: 0.1 },
  { name: "A", heights: h(68, 55, 60, 20), floorFriction: 0.3, floorRestitution: 0.1 },
  { name: "C", heights: h(60, 65, 60, 15), floorFriction: 1.0, floorRestitution: 0.1 },
  ...GRID,
  ...GRID_2,
];
