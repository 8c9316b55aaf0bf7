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

/** The third grid: what the pictures can take (a longer torso, a little on the arms), rough floors. */
const GRID_3: FeelSettings[] = [39, 45].flatMap((muslo) =>
  [64, 72, 80].flatMap((torso) =>
    [0, 5, 10].flatMap((arms) =>
      [3, 6, 10].map((floorFriction) => ({
        name: `i44/${muslo}/${torso}+${arms}f${floorFriction}`,
        heights: h(44, muslo, torso, arms),
        floorFriction,
      })),
    ),
  ),
);

/** ...and the heavy-torso family that stays up best. */
const GRID_4: FeelSettings[] = [40, 44].flatMap((pie) =>
  [40, 52].flatMap((muslo) =>
    [96, 108].flatMap((torso) =>
      [20, 30].flatMap((arms) =>
        [6, 10].map((floorFriction) => ({
          name: `j${pie}/${muslo}/${torso}+${arms}f${floorFriction}`,
          heights: h(pie, muslo, torso, arms),
          floorFriction,
        })),
      ),
    ),
  ),
);

/** The fifth grid: the heavy torso with arms the pictures can take. */
const GRID_5: FeelSettings[] = [96, 108, 120, 132].flatMap((torso) =>
  [0, 10].flatMap((arms) =>
    [45, 52].map((muslo) => ({
      name: `k44/${muslo}/${torso}+${arms}f6`,
      heights: h(44, muslo, torso, arms),
      floorFriction: 6,
    })),
  ),
);

/** The last grid, around the chosen 44 / 52 / 72 / +15 on a floor of friction 3. */
const GRID_6: FeelSettings[] = [48, 56].flatMap((muslo) =>
  [68, 76].flatMap((torso) =>
    [10, 20].flatMap((arms) =>
      [2, 3, 4].map((floorFriction) => ({
        name: `n44/${muslo}/${torso}+${arms}f${floorFriction}`,
        heights: h(44, muslo, torso, arms),
        floorFriction,
      })),
    ),
  ),
);

/** A row of lower leg, thigh, torso and arm extra, named `<prefix>pie/muslo/torso+arms`. */
const byRow =
  (prefix: string) =>
  ([pie, muslo, torso, arms]: number[]): FeelSettings => ({
    name: `${prefix}${pie}/${muslo}/${torso}+${arms}`,
    heights: h(pie, muslo, torso, arms),
  });

/**
 * Lighter fighters, for the stance that lets a standing fighter turn: at 7.2 N or less its knees stay
 * straight enough, but it hovers on the 7 N neck lift, and jumps, kicks and walks suffer.
 */
const LIGHT: FeelSettings[] = [
  [44, 45, 64, 5],
  [40, 45, 64, 5],
  [36, 45, 68, 5],
  [44, 39, 64, 0],
  [40, 39, 72, 0],
  [44, 45, 72, 15],
  [44, 52, 64, 5],
  [44, 45, 76, 15],
  [44, 45, 72, 18],
].map(byRow("t"));

/**
 * Mass moved below the knees: longer lower legs whose boxes reach below the foot end, a short
 * thigh and light arms, so what stands on the knees weighs about what the neck lift carries.
 */
const LOW = [
  ...[70, 60].map((pie) => [pie, 39, 72, 0]),
  [60, 39, 72, 10],
  [70, 39, 80, 0],
  [60, 45, 80, 0],
  [70, 45, 72, 0],
].map(byRow("p"));

interface Axes {
  pie: number[];
  muslo: number[];
  torso: number[];
  arms?: number[];
  friction?: number[];
}

/** Every combination of the axes' values, named `<prefix>pie/muslo/torso[+arms][f<friction>]`. */
const crossed = (prefix: string, a: Axes): FeelSettings[] =>
  a.pie.flatMap((pie) =>
    a.muslo.flatMap((muslo) =>
      a.torso.flatMap((torso) =>
        (a.arms ?? [0]).flatMap((arms) =>
          (a.friction ?? [undefined]).map((floorFriction) => ({
            name: `${prefix}${pie}/${muslo}/${torso}${a.arms ? `+${arms}` : ""}${floorFriction === undefined ? "" : `f${floorFriction}`}`,
            heights: h(pie, muslo, torso, arms),
            ...(floorFriction === undefined ? {} : { floorFriction }),
          })),
        ),
      ),
    ),
  );

/** Around the best of them, 60 / 45 / 80 + 0 (a dead floor, restitution 0, changed nothing). */
const LOW_2 = crossed("q", { pie: [56, 60, 64], muslo: [42, 45, 48], torso: [76, 84] });

/** ...and closer in, with a little on the arms and rougher floors, for the kick and the stop. */
const LOW_3 = crossed("u", { pie: [58, 62], muslo: [45], torso: [80, 88], arms: [0, 5], friction: [3, 5] });

/** Lighter lower legs again, 52 to 56, for the kick. */
const LOW_4 = crossed("v", { pie: [52, 54, 56], muslo: [44, 46], torso: [72, 78, 82] });

/**
 * A pixel either way around 60 / 45 / 84, the only row with every aim but the kick: near 8 N the
 * standing knees are either nearly straight or folded past 60 degrees, and one pixel flips which,
 * and with it the turn, the jump and the kick.
 */
const LOW_5 = crossed("w", { pie: [59, 60, 61], muslo: [45], torso: [83, 84, 85], friction: [3, 4] });

/**
 * Heavy lower legs on a slippery floor: a foot that slides lets the stance spread the legs without
 * folding the knee, so the fighter can weigh more and still stand straight.
 */
const SLIDE: FeelSettings[] = [
  crossed("s", { pie: [90], muslo: [39], torso: [64], friction: [0.3, 0.6, 1] }),
  crossed("s", { pie: [100], muslo: [39], torso: [60], friction: [0.3] }),
  crossed("s", { pie: [90], muslo: [39], torso: [60, 68], friction: [0.6] }),
  crossed("s", { pie: [85, 80], muslo: [39], torso: [64], friction: [0.6] }),
].flat();

/** The straight-standing rows on rough floors, for the stop: a foot that grips folds the knee again. */
const GRIP: FeelSettings[] = [
  [60, 45, 84],
  [54, 46, 82],
  [60, 45, 80],
  [56, 45, 76],
].flatMap(([pie, muslo, torso]) =>
  crossed("r", { pie: [pie], muslo: [muslo], torso: [torso], friction: [6, 10] }),
);

/** Around 54 / 46 / 82 on a floor of 6, the first row to stop better than shipped while it turns. */
const GRIP_2 = crossed("x", { pie: [54, 57], muslo: [46, 48], torso: [80, 84], friction: [5, 7] });

/**
 * 57 / 46 / 80 on a floor of 5 turns, stops and walks, but kicks slower (its heavier lower legs take
 * the same 8.8 N); lighter lower legs for the kick only bring the hovering back.
 */
const GRIP_3 = crossed("y", { pie: [48, 51, 54], muslo: [46], torso: [78, 82], friction: [5, 6] });

/**
 * One step along each axis from 57 / 46 / 80 on a floor of 5, to see how steady it is: the turn holds
 * on every step, the falls, the jump, the kick and the stop change with each pixel.
 */
const NEAR: FeelSettings[] = [
  crossed("z", { pie: [56, 58], muslo: [46], torso: [80], friction: [5] }),
  crossed("z", { pie: [57], muslo: [45, 47], torso: [80], friction: [5] }),
  crossed("z", { pie: [57], muslo: [46], torso: [79, 81], friction: [5] }),
  crossed("z", { pie: [57], muslo: [46], torso: [80], friction: [4.5, 5.5] }),
  crossed("z", { pie: [57], muslo: [46], torso: [79], friction: [5.5, 6, 7] }),
  crossed("z", { pie: [57], muslo: [46], torso: [78], friction: [5, 6] }),
].flat();

export const CANDIDATES: readonly FeelSettings[] = [
  { name: "original", heights: h(44, 39, 64, 0), floorFriction: 0.3, floorRestitution: 0.1 },
  { name: "A", heights: h(68, 55, 60, 20), floorFriction: 0.3, floorRestitution: 0.1 },
  { name: "C", heights: h(60, 65, 60, 15), floorFriction: 1.0, floorRestitution: 0.1 },
  ...GRID,
  ...GRID_2,
  ...GRID_3,
  ...GRID_4,
  ...GRID_5,
  ...GRID_6,
  { name: "o-f3", heights: h(44, 39, 64, 0), floorFriction: 3 },
  { name: "o-f6", heights: h(44, 39, 64, 0), floorFriction: 6 },
  { name: "m-brazo30", heights: { ...h(40, 52, 96, 0), brazo: 60 }, floorFriction: 6 },
  { name: "m-ante30", heights: { ...h(40, 52, 96, 0), antebrazo: 63 }, floorFriction: 6 },
  { name: "m-b30a10", heights: { ...h(44, 52, 96, 10), brazo: 60 }, floorFriction: 6 },
  { name: "m-r0", heights: h(40, 52, 96, 30), floorFriction: 6, floorRestitution: 0 },
  { name: "m-t84", heights: h(40, 52, 84, 30), floorFriction: 6 },
  { name: "m-a25", heights: h(40, 52, 96, 25), floorFriction: 6 },
  ...LIGHT,
  ...LOW,
  ...LOW_2,
  ...LOW_3,
  ...LOW_4,
  ...LOW_5,
  ...SLIDE,
  ...GRIP,
  ...GRIP_2,
  ...GRIP_3,
  ...NEAR,
];
