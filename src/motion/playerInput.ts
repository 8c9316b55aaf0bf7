// Fighter 1 in the player's hands: the mouse standing in for touches on a desktop, the movement
// stick, keys and joystick, and the attack buttons and keys. Fingers reach the controls only through
// the two touch markers; nothing here pushes a body, it only writes the torso's intents.
import type { Instance } from "../engine/instance";
import type { Scene } from "../engine/scene";
import { FIGHTERS, type FighterNumber } from "../fighter/config";
import type { FighterHandle } from "../fighter/handle";
import { torsosOf } from "../fighter/pick";
import { fighterState } from "../fighter/state";
import { takesCommands } from "./commandStates";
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

const MARKER = "touch";
const STICK_BASE = "analogo_movimiento_fondo";
const STICK_KNOB = "analogo_movimiento";
const JOYSTICK = "LineLightJoystick";
const PUNCH_BUTTON = "boton_atacar_1";
const KICK_BUTTON = "boton_atacar_2";
const ORIGIN = { x: 0, y: 0 } as const;

const held = (scene: Scene, keys: readonly string[]) => keys.some((k) => scene.input.isKeyHeld(k));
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
  for (const marker of scene.live(MARKER)) {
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
  const base = scene.first(STICK_BASE);
  const b = base ? { x: base.x, y: base.y } : ORIGIN;
  const grab = grabbingMarker(scene);
  const at = grab ? { x: grab.x, y: grab.y } : b;
  for (const knob of scene.live(STICK_KNOB)) knob.setPosition(at.x, at.y);

  const torsos = torsosOf(scene, 1).filter((t) => fighterState(t).vida > 0);
  if (torsos.length > 0 && takesCommands(scene)) readMovementInput(scene, torsos, b);
}

/** The first marker, in the scene's order, whose centre is within grab range of any base's centre. */
function grabbingMarker(scene: Scene): Instance | undefined {
  const bases = scene.live(STICK_BASE);
  return scene.live(MARKER).find((m) => bases.some((base) => scene.distance(m, base) <= STICK.grabRadius));
}

/**
 * Right beats left beats "0": any right input gives "der", else any left input "izq", else "0", so
 * the walking intent is written on every frame. A knob exactly on the dead zone's edge gives no side.
 * The jump is asked for once per run of frames with an upward input and `saltar` at 0, so a held
 * input asks again only after `saltar` has come back to 0.
 */
function readMovementInput(scene: Scene, torsos: readonly Instance[], b: { x: number; y: number }): void {
  const knobs = scene.live(STICK_KNOB);
  const joysticks = scene.live(JOYSTICK);
  const pushed = (d: "Left" | "Right" | "Up") => joysticks.some((j) => j.joystick?.isPushed(d) ?? false);
  const dz = STICK.deadZone;
  const right = knobs.some((k) => k.x > b.x + dz) || held(scene, PLAYER_KEYS.right) || pushed("Right");
  const left = knobs.some((k) => k.x < b.x - dz) || held(scene, PLAYER_KEYS.left) || pushed("Left");
  const movimiento = right ? "der" : left ? "izq" : "0";
  for (const t of torsos) fighterState(t).movimiento = movimiento;

  const up = knobs.some((k) => k.y < b.y - dz) || held(scene, PLAYER_KEYS.jump) || pushed("Up");
  if (!up) return;
  const ready = torsos.filter((t) => fighterState(t).saltar === 0);
  if (ready.length > 0 && onceFor(scene, 1)("input: jump")) {
    for (const t of ready) fighterState(t).saltar = 1;
  }
}

/**
 * Fighter 1's attack buttons and keys, only while it is alive, not already attacking and the fight
 * is on. Each kind fires once per press; the kick is tested second, so both at once give the kick.
 */
export function gateAttackInput(scene: Scene, fighter: FighterHandle): void {
  const ready = fighter.torsos.filter((t) => {
    const s = fighterState(t);
    return s.atacar === 0 && s.vida > 0;
  });
  if (ready.length > 0 && takesCommands(scene)) readAttackInput(scene, fighter.n as FighterNumber, ready);
}

function readAttackInput(scene: Scene, n: FighterNumber, torsos: readonly Instance[]): void {
  const once = onceFor(scene, n);
  const markers = scene.live(MARKER);
  const over = (button: string) => scene.overlaps(markers, scene.live(button));
  if ((over(PUNCH_BUTTON) || held(scene, PLAYER_KEYS.punch)) && once("input: punch")) {
    for (const t of torsos) fighterState(t).atacar = 1;
  }
  if ((over(KICK_BUTTON) || held(scene, PLAYER_KEYS.kick)) && once("input: kick")) {
    for (const t of torsos) fighterState(t).atacar = 2;
  }
}
