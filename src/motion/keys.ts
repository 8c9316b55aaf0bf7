// The keys that steer the fighters, by the platform's physical key names (lower-cased by the input).
// Fighter 1's are always read; fighter 2's only in a development preview.

/** Fighter 1: held keys, each action with every key that gives it. */
export const PLAYER_KEYS = {
  left: ["a"],
  right: ["d"],
  jump: ["w"],
  punch: ["q", "e"],
  kick: ["s"],
} as const satisfies Record<string, readonly string[]>;

/** Fighter 2 by hand, on the number pad, in a development preview only. */
export const PREVIEW_KEYS_PLAYER_2 = {
  left: "Numpad4",
  right: "Numpad6",
  jump: "Numpad8",
  punch: "Numpad7",
  kick: "Numpad5",
  faceRight: "Numpad3",
  faceLeft: "Numpad1",
} as const;
