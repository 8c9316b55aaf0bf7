// Development preview only: start a given scene with given choices and seed from the page address,
// e.g. `/?scene=juego&arena=2&p1=3&p2=5&seed=7&ads=test`. Production builds ignore the address.
import { oneOf, rejected, SEED, type ValueRule } from "../engine/optionValues";

export interface PreviewChoices {
  readonly firstScene?: string;
  readonly seed?: number;
  /** Global variables to set before the first frame. */
  readonly globals: Readonly<Record<string, number>>;
  /** Serve stand-in ads, so the ad flow can be seen. */
  readonly standInAds: boolean;
  /** One line for each value left out, naming it and what is allowed. */
  readonly notices: readonly string[];
}

export interface PreviewRules {
  readonly scenes: readonly string[];
  readonly arena: ValueRule<number>;
  readonly skin: ValueRule<number>;
}

/** Reads the choices; anything malformed is left out rather than guessed at, with a notice. */
export function previewChoices(search: string, rules: PreviewRules): PreviewChoices {
  const params = new URLSearchParams(search);
  const notices: string[] = [];
  const read = <T>(name: string, rule: ValueRule<T>): T | undefined => {
    const text = params.get(name);
    if (text === null) return undefined;
    const value = rule.read(text);
    if (value === undefined) notices.push(`${rejected(name, text, rule)}; the default is used`);
    return value;
  };
  const globals: Record<string, number> = {};
  const choices = [
    ["arena", "arena_index", rules.arena],
    ["p1", "player_1_character", rules.skin],
    ["p2", "player_2_character", rules.skin],
  ] as const;
  for (const [param, variable, rule] of choices) {
    const n = read(param, rule);
    if (n !== undefined) globals[variable] = n;
  }
  return {
    firstScene: read("scene", oneOf(rules.scenes)),
    seed: read("seed", SEED),
    globals,
    standInAds: params.get("ads") === "test",
    notices,
  };
}

/** Shows the notices over the top of the page for a while, without taking any tap. */
export function showPreviewNotices(doc: Document, notices: readonly string[], seconds = 10): void {
  if (notices.length === 0) return;
  const box = doc.createElement("div");
  box.setAttribute("role", "status");
  box.className = "preview-notice";
  box.style.cssText =
    "position:fixed;top:0;left:0;right:0;z-index:1000;pointer-events:none;padding:6px 10px;" +
    "background:rgba(0,0,0,0.8);color:#ffd84d;font:14px/1.4 monospace;white-space:pre-wrap";
  box.textContent = notices.join("\n");
  doc.body.append(box);
  setTimeout(() => box.remove(), seconds * 1000);
}
