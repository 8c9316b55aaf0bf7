// Measures of the crate, the punching bag and its stand, shared by their models and by the flat
// stand-in images that the game draws translucent over them.

export const CRATE = { size: 60, wood: "#b07a3c", dark: "#7a4e22" } as const;

/** Bag: 32 wide, 144.5 tall, 32 deep, hanging from its top centre by a short strap. */
export const BAG = {
  width: 32,
  height: 144.5,
  depth: 32,
  strap: 14,
  leather: "#a3231f",
  band: "#2b2b2b",
} as const;

/**
 * Stand, in image pixels (y down): 118 x 220, 100 deep. The bag hangs at `hinge`, under the end of
 * the top arm; the upright stands near the right end on a wide foot.
 */
export const STAND = {
  width: 118,
  height: 220,
  depth: 100,
  hinge: [20, 16] as const,
  poleWidth: 10,
  footReach: 20,
  armHeight: 8,
  metal: "#4a5560",
  dark: "#23282e",
} as const;
