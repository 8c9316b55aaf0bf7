// Fighter 1 in the player's hands: the mouse standing in for touches on a desktop, the movement
// stick and keys, and the attack buttons and keys.
import type { Scene } from "../engine/scene";
import type { FighterHandle } from "../fighter/handle";

/** On a device that is not mobile, the mouse moves the touch markers while its button is held. */
export function emulateTouchWithMouse(_scene: Scene): void {}

/** The stick, the movement keys and the joystick write fighter 1's walking and jump intents. */
export function updateMoveStick(_scene: Scene): void {}

/** Fighter 1's attack buttons and keys start a punch or a kick. */
export function gateAttackInput(_scene: Scene, _fighter: FighterHandle): void {}
