// Timed player input for headless runs (the sim command, tests): keys held and touches pressed on
// given frames, applied through the same Input a browser feeds, at the start of each frame.

import type { Game, ProjectDef } from "./game";
import { PointerRouter } from "./pointerRouter";

/** A key held from frame `from` to frame `to`, both included. */
export interface TimedKey {
  /** A physical key name (KeyboardEvent.code, "KeyD"), or one letter or digit as shorthand ("d"). */
  readonly key: string;
  readonly from: number;
  readonly to: number;
}

/** A finger on a layer's position from frame `from` to frame `to`, both included. */
export interface TimedTouch {
  readonly touch: { readonly x: number; readonly y: number };
  /** The layer whose coordinates the position is in; the project's touch layer when absent. */
  readonly layer?: string;
  readonly from: number;
  readonly to: number;
}

export type TimedInput = TimedKey | TimedTouch;

/** The physical key a shorthand stands for: "d" is "KeyD", "5" is "Digit5". */
export function keyCode(key: string): string {
  if (/^[a-z]$/i.test(key)) return `Key${key.toUpperCase()}`;
  if (/^[0-9]$/.test(key)) return `Digit${key}`;
  return key;
}

/** Checks a parsed input file, naming the first entry that is wrong. */
export function parseTimedInput(data: unknown): TimedInput[] {
  if (!Array.isArray(data)) throw new Error("input must be a JSON list of timed keys and touches");
  return data.map((e, i) => {
    const where = `input entry ${i}`;
    if (typeof e !== "object" || e === null) throw new Error(`${where} is not an object`);
    const { from, to } = e as { from?: unknown; to?: unknown };
    if (
      !Number.isInteger(from) ||
      !Number.isInteger(to) ||
      (from as number) < 0 ||
      (to as number) < (from as number)
    ) {
      throw new Error(`${where}: "from" and "to" must be frame numbers with from <= to`);
    }
    if ("key" in e && typeof e.key === "string" && e.key !== "") return e as TimedKey;
    if ("touch" in e) {
      const t = (e as { touch: unknown }).touch as { x?: unknown; y?: unknown } | null;
      if (t && Number.isFinite(t.x) && Number.isFinite(t.y)) return e as TimedTouch;
    }
    throw new Error(`${where} needs a "key" name or a "touch" {x, y}`);
  });
}

/** What is wrong with the touches' layers in `project`, if anything, naming the first bad entry. */
export function timedInputLayerProblem(
  inputs: readonly TimedInput[],
  project: ProjectDef,
): string | undefined {
  const layers = [...new Set(project.scenes.flatMap((s) => s.layers.map((l) => l.name)))];
  for (const [i, e] of inputs.entries()) {
    if ("key" in e) continue;
    if (e.layer === undefined) {
      if (project.touch === undefined)
        return `input entry ${i}: the project has no touch layer, so it must name one`;
    } else if (!layers.includes(e.layer)) {
      return `input entry ${i}: unknown layer ${JSON.stringify(e.layer)}; layers are ${layers.map((l) => JSON.stringify(l)).join(", ")}`;
    }
  }
  return undefined;
}

/**
 * Returns the hook to call before each frame `frame` runs. It feeds the same router a browser feeds,
 * so fingers get the project's touch identifiers and hold the left button as real ones do, and an
 * entry from a to b is held on exactly frames a..b.
 */
export function timedInputPlayer(inputs: readonly TimedInput[]): (frame: number, game: Game) => void {
  let router: PointerRouter | null = null;
  let routed: Game | null = null;
  return (frame, game) => {
    if (routed !== game) {
      router = PointerRouter.forProject(game.input, game.project);
      routed = game;
    }
    const r = router!;
    r.endFrame();
    inputs.forEach((e, i) => {
      if ("key" in e) {
        if (frame === e.from) r.keyDown(keyCode(e.key));
        if (frame === e.to + 1) r.keyUp(keyCode(e.key));
        return;
      }
      if (frame < e.from || frame > e.to + 1) return;
      // Screen position from the layer's camera as it stands before this frame.
      const layer = e.layer ?? game.project.touch?.layer;
      if (layer === undefined)
        throw new Error(`input entry ${i}: the project has no touch layer, so it must name one`);
      const at = game.scene.layer(layer).toScreen(e.touch.x, e.touch.y);
      const pointer = i + 1;
      if (frame === e.from) r.fingerDown(pointer, at.x, at.y);
      else if (frame === e.to + 1) r.fingerUp(pointer, at.x, at.y);
      else r.fingerMove(pointer, at.x, at.y);
    });
  };
}
