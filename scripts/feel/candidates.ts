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
].map(([pie, muslo, torso, arms]) => ({
  name: `t${pie}/${muslo}/${torso}+${arms}`,
  heights: h(pie, muslo, torso, arms),
}));

/**
 * Mass moved below the knees: longer lower legs whose boxes reach below the foot end, a short
 * thigh and light arms, so what stands on the knees weighs about what the neck lift carries.
 */
const LOW: FeelSettings[] = [
  [70, 39, 72, 0],
  [60, 39, 72, 10],
  [70, 39, 80, 0],
  [60, 45, 80, 0],
  [70, 45, 72, 0],
  [60, 39, 72, 0],
].map(([pie, muslo, torso, arms]) => ({
  name: `p${pie}/${muslo}/${torso}+${arms}`,
  heights: h(pie, muslo, torso, arms),
}));

/** Around the best of them, 60 / 45 / 80 + 0 (a dead floor, restitution 0, changed nothing). */
const LOW_2: FeelSettings[] = [56, 60, 64].flatMap((pie) =>
  [42, 45, 48].flatMap((muslo) =>
    [76, 84].map((torso) => ({ name: `q${pie}/${muslo}/${torso}`, heights: h(pie, muslo, torso, 0) })),
  ),
);

/** ...and closer in, with a little on the arms and rougher floors, for the kick and the stop. */
const LOW_3: FeelSettings[] = [58, 62].flatMap((pie) =>
  [80, 88].flatMap((torso) =>
    [0, 5].flatMap((arms) =>
      [3, 5].map((floorFriction) => ({
        name: `u${pie}/45/${torso}+${arms}f${floorFriction}`,
        heights: h(pie, 45, torso, arms),
        floorFriction,
      })),
    ),
  ),
);

/** Lighter lower legs again, 52 to 56, for the kick. */
const LOW_4: FeelSettings[] = [52, 54, 56].flatMap((pie) =>
  [44, 46].flatMap((muslo) =>
    [72, 78, 82].map((torso) => ({ name: `v${pie}/${muslo}/${torso}`, heights: h(pie, muslo, torso, 0) })),
  ),
);

/**
 * A pixel either way around 60 / 45 / 84, the only row with every aim but the kick: near 8 N the
 * standing knees are either nearly straight or folded past 60 degrees, and one pixel flips which,
 * and with it the turn, the jump and the kick.
 */
const LOW_5: FeelSettings[] = [59, 60, 61].flatMap((pie) =>
  [83, 84, 85].flatMap((torso) =>
    [3, 4].map((floorFriction) => ({
      name: `w${pie}/45/${torso}f${floorFriction}`,
      heights: h(pie, 45, torso, 0),
      floorFriction,
    })),
  ),
);

/**
 * Heavy lower legs on a slippery floor: a foot that slides lets the stance spread the legs without
 * folding the knee, so the fighter can weigh more and still stand straight.
 */
const SLIDE: FeelSettings[] = [
  [90, 39, 64, 0.3],
  [90, 39, 64, 0.6],
  [90, 39, 64, 1],
  [100, 39, 60, 0.3],
  [90, 39, 60, 0.6],
  [85, 39, 64, 0.6],
  [90, 39, 68, 0.6],
  [80, 39, 64, 0.6],
].map(([pie, muslo, torso, floorFriction]) => ({
  name: `s${pie}/${muslo}/${torso}f${floorFriction}`,
  heights: h(pie, muslo, torso, 0),
  floorFriction,
}));

/** The straight-standing rows on rough floors, for the stop: a foot that grips folds the knee again. */
const GRIP: FeelSettings[] = [
  [60, 45, 84],
  [54, 46, 82],
  [60, 45, 80],
  [56, 45, 76],
].flatMap(([pie, muslo, torso]) =>
  [6, 10].map((floorFriction) => ({
    name: `r${pie}/${muslo}/${torso}f${floorFriction}`,
    heights: h(pie, muslo, torso, 0),
    floorFriction,
  })),
);

/** Around 54 / 46 / 82 on a floor of 6, the first row to stop better than shipped while it turns. */
const GRIP_2: FeelSettings[] = [54, 57].flatMap((pie) =>
  [46, 48].flatMap((muslo) =>
    [80, 84].flatMap((torso) =>
      [5, 7].map((floorFriction) => ({
        name: `x${pie}/${muslo}/${torso}f${floorFriction}`,
        heights: h(pie, muslo, torso, 0),
        floorFriction,
      })),
    ),
  ),
);

/**
 * 57 / 46 / 80 on a floor of 5 turns, stops and walks, but kicks slower (its heavier lower legs take
 * the same 8.8 N); lighter lower legs for the kick only bring the hovering back.
 */
const GRIP_3: FeelSettings[] = [48, 51, 54].flatMap((pie) =>
  [78, 82].flatMap((torso) =>
    [5, 6].map((floorFriction) => ({
      name: `y${pie}/46/${torso}f${floorFriction}`,
      heights: h(pie, 46, torso, 0),
      floorFriction,
    })),
  ),
);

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
];
