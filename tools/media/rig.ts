// Sizes, origins and named points of the fighter part images, in logical pixels of the unmirrored
// image (x right, y down). Every point of a limb lies on its centre line x = width / 2.
//
// The heights set the body boxes and so the masses (density 1, 100 px to the metre): 0.83 kg in
// all, 8.1 N, a little over the 7 N the balance lifts at the neck, so the feet keep some load and
// the floor's friction can brake a walk. Torso, arms and thighs are drawn taller than their joints
// need (the fighters' own drawings are stretched below a line to fill them; see fighters.ts).

export type PartWord = "torso" | "cabeza" | "brazo_1" | "antebrazo_1" | "muslo_1" | "pie_1" | "perfil";

export interface PartRig {
  width: number;
  height: number;
  origin: readonly [number, number];
  points: Readonly<Record<string, readonly [number, number]>>;
}

export const RIG: Readonly<Record<PartWord, PartRig>> = {
  torso: {
    width: 32,
    height: 72,
    origin: [16, 33],
    points: { cabeza: [16, 4], brazo_1: [16, 20], brazo_2: [16, 20], muslo_1: [16, 59], muslo_2: [16, 59] },
  },
  cabeza: { width: 34, height: 44, origin: [17, 22], points: { boca: [27, 26] } },
  brazo_1: {
    width: 14,
    height: 45,
    origin: [7, 5],
    points: { codo: [7, 25], hombro: [7, 5] },
  },
  antebrazo_1: {
    width: 20,
    height: 48,
    origin: [10, 4],
    points: { codo: [10, 4], mano: [10, 29] },
  },
  muslo_1: {
    width: 22,
    height: 52,
    origin: [11, 4],
    points: { rodilla: [11, 35], muslo: [11, 4] },
  },
  pie_1: { width: 26, height: 44, origin: [13, 6], points: { pie: [13, 38] } },
  perfil: { width: 90, height: 70, origin: [45, 0], points: {} },
};
