// Sizes, origins and named points of the fighter part images, in logical pixels of the unmirrored
// image (x right, y down). Every point of a limb lies on its centre line x = width / 2.

export type PartWord = "torso" | "cabeza" | "brazo_1" | "antebrazo_1" | "muslo_1" | "pie_1" | "perfil";

export interface PartRig {
  width: number;
  height: number;
  origin: readonly [number, number];
  points: Readonly<Record<string, readonly [number, number]>>;
  /** Physics shape: box width (height = image height) or circle radius. */
  body?: { box: number; offsetX?: number } | { circle: number };
}

export const RIG: Readonly<Record<PartWord, PartRig>> = {
  torso: {
    width: 32,
    height: 64,
    origin: [16, 33],
    points: { cabeza: [16, 4], brazo_1: [16, 20], brazo_2: [16, 20], muslo_1: [16, 59], muslo_2: [16, 59] },
    body: { box: 26 },
  },
  cabeza: { width: 34, height: 44, origin: [17, 22], points: { boca: [27, 26] }, body: { circle: 13 } },
  brazo_1: {
    width: 14,
    height: 30,
    origin: [7, 5],
    points: { codo: [7, 25], hombro: [7, 5] },
    body: { box: 12 },
  },
  antebrazo_1: {
    width: 20,
    height: 33,
    origin: [10, 4],
    points: { codo: [10, 4], mano: [10, 29] },
    body: { box: 14, offsetX: 1 },
  },
  muslo_1: {
    width: 22,
    height: 39,
    origin: [11, 4],
    points: { rodilla: [11, 35], muslo: [11, 4] },
    body: { box: 18 },
  },
  pie_1: { width: 26, height: 44, origin: [13, 6], points: { pie: [13, 38] }, body: { box: 18 } },
  perfil: { width: 90, height: 70, origin: [45, 0], points: {} },
};

/** The smallest images that still hold every point and origin. */
export const MINIMUM_SIZE: Readonly<Record<PartWord, { width?: number; height?: number }>> = {
  torso: { height: 60 },
  cabeza: { width: 28, height: 27 },
  brazo_1: { height: 26 },
  antebrazo_1: { height: 30 },
  muslo_1: { height: 36 },
  pie_1: { height: 39 },
  perfil: { width: 46 },
};

/** Parts of one fighter, with how many of each (limbs come in pairs). */
export const FIGHTER_PARTS: readonly { word: PartWord; count: number }[] = [
  { word: "torso", count: 1 },
  { word: "cabeza", count: 1 },
  { word: "brazo_1", count: 2 },
  { word: "antebrazo_1", count: 2 },
  { word: "muslo_1", count: 2 },
  { word: "pie_1", count: 2 },
];

/** Mass of one part in kg with density 1 and 100 px to the metre. */
export function partMass(word: PartWord): number {
  const rig = RIG[word];
  const body = rig.body;
  if (!body) return 0;
  const area = "circle" in body ? Math.PI * body.circle * body.circle : body.box * rig.height;
  return area / (100 * 100);
}

export function fighterMass(): number {
  return FIGHTER_PARTS.reduce((sum, p) => sum + p.count * partMass(p.word), 0);
}
