// The computer opponent: fighter 2's intents. Every 0.6 s of scaled time it draws a jump value and,
// when close, an attack; every frame it walks toward the opponent's head while farther than 100 px
// and away while nearer; a lower leg in a jump zone asks for a jump. Its only memory is the timer
// "bot_azar" and its once guards.
import type { Instance } from "../engine/instance";
import { keepInto, ListsByOwner } from "../engine/lists";
import type { OnceScope } from "../engine/once";
import type { Scene } from "../engine/scene";
import type { FighterHandle } from "../fighter/handle";
import { isAlive } from "../fighter/health";
import { anyLeftOf, anyRightOf } from "../fighter/pick";
import { fighterState } from "../fighter/state";
import { KIND, TIMER } from "../project/names";
import { debugKeysPlayer2 } from "./botPreviewKeys";
import { askToJump, takesCommands } from "./commandStates";

export const BOT = {
  /** Scene timer of the decision tick; it starts at its first test, so 0.6 s into "jugando". */
  timer: TIMER.bot,
  tickSeconds: 0.6,
  /** `saltar` is drawn from 0..4: 1 asks for a jump, 2..4 only hold walking still. */
  jumpDraw: 4,
  /** `atacar` is drawn from 0..2 (none, punch, kick) only within this range, torso centre to head centre, px. */
  attackRange: 190,
  attackDraw: 2,
  /** Torso centre to head centre, px: at most this near, it backs off; farther, it closes in. */
  spacing: 100,
} as const;

type Once = OnceScope["once"];

/** Only while alive and the fight is on; an attack in progress does not hold the opponent back. */
export function gateBotControl(scene: Scene, fighter: FighterHandle): void {
  const alive = keepInto(aliveTorsos.of(fighter), fighter.torsos, isAliveTorso);
  if (alive.length > 0 && takesCommands(scene)) runBot(scene, fighter, alive);
}

const isAliveTorso = (t: Instance) => isAlive(fighterState(t));
/** Each fighter's living torsos, refilled every frame. */
const aliveTorsos = new ListsByOwner<Instance>();

function runBot(scene: Scene, fighter: FighterHandle, torsos: readonly Instance[]): void {
  const once = scene.onceScope(fighter.config.scope).once;
  const heads = fighter.opponents(KIND.cabeza);
  if (scene.timers.reached(BOT.timer, BOT.tickSeconds)) botDecide(scene, torsos, heads, once);
  if (heads.length > 0) botKeepDistance(scene, torsos, heads);
  // Either fighter's lower legs count: fighter 1 standing in a zone makes fighter 2 jump too.
  const zones = scene.live(KIND.bot_saltar);
  const inZone =
    scene.overlaps(scene.live(KIND.pie_1), zones) || scene.overlaps(scene.live(KIND.pie_2), zones);
  if (inZone) askToJump(torsos, once, "bot: jump zone");
  if (fighter.n === 2 && scene.device.isDevelopmentPreview) debugKeysPlayer2(scene, torsos, once);
}

/**
 * Each draw replaces the value whatever it is, mid-jump or mid-attack. The timer restarts on every
 * tick and a frame is at most 1/20 s, so no two ticks fall on consecutive frames and the once guards
 * never hold a draw back.
 */
function botDecide(scene: Scene, torsos: readonly Instance[], heads: readonly Instance[], once: Once): void {
  if (once("bot: draw saltar")) for (const t of torsos) fighterState(t).saltar = scene.random(BOT.jumpDraw);
  const inRange = (t: Instance) => anyHeadWithin(scene, t, heads, BOT.attackRange);
  if (torsos.some(inRange) && once("bot: draw atacar")) {
    for (const t of torsos) if (inRange(t)) fighterState(t).atacar = scene.random(BOT.attackDraw);
  }
  scene.timers.reset(BOT.timer);
}

function botKeepDistance(scene: Scene, torsos: readonly Instance[], heads: readonly Instance[]): void {
  for (let i = 0; i < torsos.length; i++) fighterState(torsos[i]).movimiento = "0";
  // With one torso and one head, as in every fight, the lists are picked without new arrays.
  if (torsos.length === 1 && heads.length === 1) {
    if (scene.distance(torsos[0], heads[0]) > BOT.spacing) botApproach(torsos, heads);
    else botRetreat(torsos, heads);
    return;
  }
  const far = torsos.filter((t) => !anyHeadWithin(scene, t, heads, BOT.spacing));
  if (far.length > 0) botApproach(far, heads);
  for (const t of torsos) {
    const near = heads.filter((h) => scene.distance(t, h) <= BOT.spacing);
    if (near.length > 0) botRetreat([t], near);
  }
}

function anyHeadWithin(scene: Scene, torso: Instance, heads: readonly Instance[], range: number): boolean {
  for (let i = 0; i < heads.length; i++) if (scene.distance(torso, heads[i]) <= range) return true;
  return false;
}

/** Toward the head by x of the origins; level with it, "0" stands. */
function botApproach(torsos: readonly Instance[], heads: readonly Instance[]): void {
  walkBy(torsos, heads, "izq", "der");
}

function botRetreat(torsos: readonly Instance[], heads: readonly Instance[]): void {
  walkBy(torsos, heads, "der", "izq");
}

/** `headLeft` when a head lies left of the torso, then `headRight` when one lies right (the later wins). */
function walkBy(
  torsos: readonly Instance[],
  heads: readonly Instance[],
  headLeft: "izq" | "der",
  headRight: "izq" | "der",
): void {
  for (let i = 0; i < torsos.length; i++) {
    const t = torsos[i];
    const s = fighterState(t);
    if (anyLeftOf(heads, t.x)) s.movimiento = headLeft;
    if (anyRightOf(heads, t.x)) s.movimiento = headRight;
  }
}
