// One whole match, the computer opponent against the scripted player: from the versus screen to a
// knock-out, "fin", the bell and the end menu, or the time cap.
import type { SoundService } from "../../engine/services/sound";
import { isKnockedOut } from "../../fighter/health";
import { FACE } from "../../fighter/parts";
import { firstTorsoOf, playerOf } from "../../fighter/pick";
import { fighterState } from "../../fighter/state";
import { KIND, SOUND } from "../../project/names";
import { headlessFight, type MatchSetup } from "../game";
import { ScriptedPlayer } from "./player";

export interface KnockoutSpec extends MatchSetup {
  /** Seconds from the versus screen before the match is called off. */
  readonly capSeconds: number;
}

export interface KnockoutResult extends KnockoutSpec {
  readonly outcome: "ko" | "cap";
  /** The fighter still standing (0 for none, or at the cap). */
  readonly winner: number;
  /** Seconds from the start of play to the first knock-out. */
  readonly koAfter: number;
  /** Seconds from the versus screen to the first knock-out, to "fin", and to the end menu. */
  readonly koAt: number;
  readonly finAt: number;
  readonly menuAt: number;
  readonly bell: boolean;
  readonly cries: number;
  /** Hit sounds heard (the bag's included). */
  readonly hitSounds: number;
  readonly vida: readonly [number, number];
  /**
   * Whether each fighter's head showed the knocked-out face on any frame, as the game drew it: it
   * marks the loser. (At the end a late blow may still show the hurt face over it.)
   */
  readonly knockedOutFace: readonly [boolean, boolean];
}

const FRAME = 1 / 60;

/** Arenas in turn, every skin on each side, two different skins a match. */
export function knockoutSpecs(count: number, seed = 1, capSeconds = 180): KnockoutSpec[] {
  return Array.from({ length: count }, (_, index) => {
    const p1 = index % 6;
    const p2 = (p1 + 1 + (Math.floor(index / 6) % 5)) % 6;
    return { index, seed: seed * 1000 + index, arena: index % 3, p1, p2, capSeconds };
  });
}

export function playKnockout(spec: KnockoutSpec): KnockoutResult {
  const heard: string[] = [];
  const sound: SoundService = { play: (name) => void heard.push(name) };
  const game = headlessFight({
    seed: spec.seed,
    arena: spec.arena,
    p1: spec.p1,
    p2: spec.p2,
    services: { sound },
  });
  const player = new ScriptedPlayer(spec.seed ^ 0x2545f491);
  const scene = game.scene;
  const torsoState = (n: number) => {
    const torso = firstTorsoOf(scene, n);
    return torso ? fighterState(torso) : undefined;
  };
  const vida = (n: number) => torsoState(n)?.vida ?? 0;
  const face = (n: number) => scene.live(KIND.cabeza).find((h) => playerOf(h) === n)?.frame ?? -1;
  /** A fighter with no torso left counts as down. */
  const down = (n: number) => {
    const s = torsoState(n);
    return s === undefined || isKnockedOut(s);
  };
  const knockedOutFace: [boolean, boolean] = [false, false];
  let playFrom = -1;
  let koAt = -1;
  let finAt = -1;
  let menuAt = -1;
  const frames = Math.round(spec.capSeconds / FRAME);
  for (let f = 0; f < frames && menuAt < 0; f++) {
    player.play(game, FRAME);
    game.step(FRAME);
    const t = (f + 1) * FRAME;
    const state = scene.variables.get("match_state").text;
    if (playFrom < 0 && state === "jugando") playFrom = t;
    if (koAt < 0 && (down(1) || down(2))) koAt = t;
    if (finAt < 0 && state === "fin") finAt = t;
    for (const n of [1, 2] as const) if (face(n) === FACE.knockedOut) knockedOutFace[n - 1] = true;
    if (scene.count(KIND.boton_main_menu) > 0 && scene.timeScale === 0 && finAt >= 0) menuAt = t;
  }
  const round = (s: number) => Math.round(s * 100) / 100;
  const standing = [1, 2].filter((n) => !down(n));
  return {
    ...spec,
    outcome: menuAt >= 0 ? "ko" : "cap",
    winner: menuAt >= 0 && standing.length === 1 ? standing[0] : 0,
    koAfter: koAt >= 0 ? round(koAt - playFrom) : -1,
    koAt: round(koAt),
    finAt: round(finAt),
    menuAt: round(menuAt),
    bell: heard.includes(SOUND.endBell),
    cries: heard.filter((h) => h === SOUND.knockOutCry).length,
    hitSounds: heard.filter((h) => SOUND.punches.includes(h) || h === SOUND.wood).length,
    vida: [round(vida(1)), round(vida(2))],
    knockedOutFace,
  };
}
