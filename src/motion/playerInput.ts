// Fighter 1 in the player's hands: the mouse standing in for touches on a desktop, the movement
// stick, keys and joystick, and the attack buttons and keys. Fingers reach the controls only through
// the two touch markers; nothing here pushes a body, it only writes the torso's intents.
import type { Instance } from "../engine/instance";
import { keepInto, ListsByOwner } from "../engine/lists";
import type { Scene } from "../engine/scene";
import { FIGHTERS, type FighterNumber } from "../fighter/config";
import type { FighterHandle } from "../fighter/handle";
import { isAlive } from "../fighter/health";
import { playerOf } from "../fighter/pick";
import { fighterState } from "../fighter/state";
import { KIND } from "../project/names";
import { askToJump, takesCommands } from "./commandStates";
import { PLAYER_KEYS } from "./keys";

/** The movement stick's geometry, px. */
export const STICK = {
  /** A marker whose centre is at most this far from the base's centre holds the knob. */
  grabRadius: 100,
  /** The knob must pass this far from the base's origin (strictly) to the left, right or up. */
  deadZone: 10,
} as const;

/** Where the markers wait while the mouse button is up: above the screen, clear of every control. */
export const PARKING_POINT = { x: 320, y: -100 } as const;

const ORIGIN = { x: 0, y: 0 } as const;

function held(scene: Scene, keys: readonly string[]): boolean {
  for (let i = 0; i < keys.length; i++) if (scene.input.isKeyHeld(keys[i])) return true;
  return false;
}
const onceFor = (scene: Scene, n: FighterNumber) => scene.onceScope(FIGHTERS[n].scope).once;

/**
 * On a device that is not mobile, the markers follow the mouse while its left button is held and
 * wait at the parking point otherwise. A touch screen on such a device (a touch laptop) also moves
 * the mouse with every finger and holds its button, which would pull both markers onto the last
 * finger: while any real finger is down the markers stay where the fingers put them.
 */
export function emulateTouchWithMouse(scene: Scene): void {
  if (scene.input.touchCount > 0) return;
  const buttonHeld = scene.input.isButtonHeld("left");
  for (const marker of scene.live(KIND.touch)) {
    const at = buttonHeld ? scene.pointerOn(marker.layer) : PARKING_POINT;
    marker.setPosition(at.x, at.y);
  }
}

/**
 * The knob sits on the base, or on the first marker within grab range of a base (not clamped); then,
 * for a living fighter 1 once the fight is on, the stick, keys and joystick become its intents. The
 * knob follows a finger in every match state.
 */
export function updateMoveStick(scene: Scene): void {
  const base = scene.first(KIND.analogo_movimiento_fondo) ?? ORIGIN;
  const at = grabbingMarker(scene) ?? base;
  const knobs = scene.live(KIND.analogo_movimiento);
  for (let i = 0; i < knobs.length; i++) knobs[i].setPosition(at.x, at.y);

  const torsos = keepInto(aliveTorsos.of(scene), scene.live(KIND.torso), isAliveFighterOne);
  if (torsos.length > 0 && takesCommands(scene)) readMovementInput(scene, torsos, base);
}

const isAliveFighterOne = (t: Instance) => playerOf(t) === 1 && isAlive(fighterState(t));
/** Each scene's list of fighter 1's living torsos, refilled every frame. */
const aliveTorsos = new ListsByOwner<Instance>();

/** The first marker, in the scene's order, whose centre is within grab range of any base's centre. */
function grabbingMarker(scene: Scene): Instance | undefined {
  const bases = scene.live(KIND.analogo_movimiento_fondo);
  const markers = scene.live(KIND.touch);
  for (let i = 0; i < markers.length; i++)
    for (let j = 0; j < bases.length; j++)
      if (scene.distance(markers[i], bases[j]) <= STICK.grabRadius) return markers[i];
  return undefined;
}

/**
 * Right beats left beats "0": any right input gives "der", else any left input "izq", else "0", so
 * the walking intent is written on every frame. A knob exactly on the dead zone's edge gives no side.
 * The jump is asked for once per run of frames with an upward input and `saltar` at 0, so a held
 * input asks again only after `saltar` has come back to 0.
 */
function readMovementInput(scene: Scene, torsos: readonly Instance[], b: { x: number; y: number }): void {
  const knobs = scene.live(KIND.analogo_movimiento);
  const dz = STICK.deadZone;
  const right =
    knobPast(knobs, "Right", b.x + dz) || held(scene, PLAYER_KEYS.right) || pushed(scene, "Right");
  const left = knobPast(knobs, "Left", b.x - dz) || held(scene, PLAYER_KEYS.left) || pushed(scene, "Left");
  const movimiento = right ? "der" : left ? "izq" : "0";
  for (let i = 0; i < torsos.length; i++) fighterState(torsos[i]).movimiento = movimiento;

  const up = knobPast(knobs, "Up", b.y - dz) || held(scene, PLAYER_KEYS.jump) || pushed(scene, "Up");
  if (!up) return;
  askToJump(torsos, onceFor(scene, 1), "input: jump");
}

type Side = "Left" | "Right" | "Up";

/** Whether any knob lies strictly past `edge` on that side (for "Up", above it). */
function knobPast(knobs: readonly Instance[], side: Side, edge: number): boolean {
  for (let i = 0; i < knobs.length; i++) {
    const k = knobs[i];
    if (side === "Right" ? k.x > edge : side === "Left" ? k.x < edge : k.y < edge) return true;
  }
  return false;
}

function pushed(scene: Scene, side: Side): boolean {
  const joysticks = scene.live(KIND.LineLightJoystick);
  for (let i = 0; i < joysticks.length; i++) if (joysticks[i].joystick?.isPushed(side)) return true;
  return false;
}

/**
 * Fighter 1's attack buttons and keys, only while it is alive, not already attacking and the fight
 * is on. Each kind fires once per press; the kick is tested second, so both at once give the kick.
 */
export function gateAttackInput(scene: Scene, fighter: FighterHandle): void {
  const ready = keepInto(readyTorsos.of(fighter), fighter.torsos, readyToAttack);
  if (ready.length > 0 && takesCommands(scene)) readAttackInput(scene, fighter.n as FighterNumber, ready);
}

const readyToAttack = (t: Instance) => {
  const s = fighterState(t);
  return s.atacar === 0 && isAlive(s);
};
const readyTorsos = new ListsByOwner<Instance>();

function readAttackInput(scene: Scene, n: FighterNumber, torsos: readonly Instance[]): void {
  const once = onceFor(scene, n);
  const markers = scene.live(KIND.touch);
  if (
    (scene.overlaps(markers, scene.live(KIND.boton_atacar_1)) || held(scene, PLAYER_KEYS.punch)) &&
    once("input: punch")
  ) {
    for (let i = 0; i < torsos.length; i++) fighterState(torsos[i]).atacar = 1;
  }
  if (
    (scene.overlaps(markers, scene.live(KIND.boton_atacar_2)) || held(scene, PLAYER_KEYS.kick)) &&
    once("input: kick")
  ) {
    for (let i = 0; i < torsos.length; i++) fighterState(torsos[i]).atacar = 2;
  }
}
