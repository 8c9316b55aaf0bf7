// Sizes, origins and named points of the fighter part images, in logical pixels of the unmirrored
// image (x right, y down). Every point of a limb lies on its centre line x = width / 2.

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
    height: 64,
    origin: [16, 33],
    points: { cabeza: [16, 4], brazo_1: [16, 20], brazo_2: [16, 20], muslo_1: [16, 59], muslo_2: [16, 59] },
  },
  cabeza: { width: 34, height: 44, origin: [17, 22], points: { boca: [27, 26] } },
  brazo_1: {
    width: 14,
    height: 30,
    origin: [7, 5],
    points: { codo: [7, 25], hombro: [7, 5] },
  },
  antebrazo_1: {
    width: 20,
    height: 33,
    origin: [10, 4],
    points: { codo: [10, 4], mano: [10, 29] },
  },
  muslo_1: {
    width: 22,
    height: 39,
    origin: [11, 4],
    points: { rodilla: [11, 35], muslo: [11, 4] },
  },
  pie_1: { width: 26, height: 44, origin: [13, 6], points: { pie: [13, 38] } },
  perfil: { width: 90, height: 70, origin: [45, 0], points: {} },
};
