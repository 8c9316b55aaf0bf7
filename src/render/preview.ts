// Development preview only: start a given scene with given choices and seed from the page address,
// e.g. `/?scene=juego&arena=2&p1=3&p2=5&seed=7&ads=test`. Production builds ignore the address.

export interface PreviewChoices {
  readonly firstScene?: string;
  readonly seed?: number;
  /** Global variables to set before the first frame. */
  readonly globals: Readonly<Record<string, number>>;
  /** Serve stand-in ads, so the ad flow can be seen. */
  readonly standInAds: boolean;
}

const GLOBALS = { arena: "arena_index", p1: "player_1_character", p2: "player_2_character" } as const;
const SCENE_NAME = /^[a-z_]{1,32}$/;

/** Reads the choices; anything malformed is left out rather than guessed at. */
export function previewChoices(search: string, knownScenes: readonly string[]): PreviewChoices {
  const params = new URLSearchParams(search);
  const whole = (name: string, max: number) => {
    const text = params.get(name);
    if (text === null || !/^\d+$/.test(text)) return undefined;
    const n = Number(text);
    return n <= max ? n : undefined;
  };
  const scene = params.get("scene") ?? "";
  const globals: Record<string, number> = {};
  for (const [param, variable] of Object.entries(GLOBALS)) {
    const n = whole(param, 99);
    if (n !== undefined) globals[variable] = n;
  }
  return {
    firstScene: SCENE_NAME.test(scene) && knownScenes.includes(scene) ? scene : undefined,
    seed: whole("seed", 2 ** 31),
    globals,
    standInAds: params.get("ads") === "test",
  };
}
