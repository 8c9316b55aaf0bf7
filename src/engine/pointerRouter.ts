// Turns raw pointers and keys into the engine's input. Browsers number pointers arbitrarily and ever
// upward, while the rules read touch identifiers 2 and 3: each new finger takes the lowest free of
// those, a third finger is ignored, and a lifted finger frees its identifier for the next one.

import type { InputSink, MouseButton } from "../engine/input";

export const TOUCH_IDS: readonly number[] = [2, 3];

/** Bits of `PointerEvent.buttons` for each mouse button. */
const BUTTON_BITS: readonly [MouseButton, number][] = [
  ["left", 1],
  ["right", 2],
  ["middle", 4],
];

/** The engine's key name for a `KeyboardEvent.code`: letters and digits by their plain character. */
export function keyNameForCode(code: string): string {
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter) return letter[1].toLowerCase();
  const digit = /^Digit([0-9])$/.exec(code);
  if (digit) return digit[1];
  return code;
}

export class PointerRouter {
  /** Browser pointer id → touch identifier. */
  private readonly fingers = new Map<number, number>();
  private mouseButtons = 0;
  private readonly keys = new Set<string>();
  /** A finger was lifted since the last frame: the pointer stays where it ended until the frame runs. */
  private releasedThisFrame = false;

  constructor(private readonly sink: InputSink) {}

  /** Called once per game frame, after the engine has read this frame's input. */
  endFrame(): void {
    this.releasedThisFrame = false;
  }

  fingerDown(pointerId: number, x: number, y: number): void {
    if (this.fingers.has(pointerId)) return;
    const taken = new Set(this.fingers.values());
    const id = TOUCH_IDS.find((candidate) => !taken.has(candidate));
    if (id === undefined) return;
    const wasUp = this.fingers.size === 0;
    this.fingers.set(pointerId, id);
    this.sink.touchStart(id, x, y);
    this.followPointer(x, y);
    if (wasUp) this.sink.buttonDown("left");
  }

  fingerMove(pointerId: number, x: number, y: number): void {
    const id = this.fingers.get(pointerId);
    if (id === undefined) return;
    this.sink.touchMove(id, x, y);
    this.followPointer(x, y);
  }

  /** A finger lifted at (x, y): a left-button release there, even while another finger stays down. */
  fingerUp(pointerId: number, x: number, y: number): void {
    const id = this.fingers.get(pointerId);
    if (id === undefined) return;
    this.fingers.delete(pointerId);
    this.sink.touchMove(id, x, y);
    this.sink.touchEnd(id);
    this.sink.mouseMove(x, y);
    this.sink.buttonUp("left");
    // The fingers still down keep the button held.
    if (this.fingers.size > 0) this.sink.buttonDown("left");
    this.releasedThisFrame = true;
  }

  hasFinger(pointerId: number): boolean {
    return this.fingers.has(pointerId);
  }

  /** A mouse event: its position and which buttons are now held (`PointerEvent.buttons`). */
  mouse(x: number, y: number, buttons: number): void {
    this.sink.mouseMove(x, y);
    for (const [button, bit] of BUTTON_BITS) {
      const was = (this.mouseButtons & bit) !== 0;
      const is = (buttons & bit) !== 0;
      if (is && !was) this.sink.buttonDown(button);
      else if (was && !is) this.sink.buttonUp(button);
    }
    this.mouseButtons = buttons;
  }

  keyDown(code: string): void {
    const name = keyNameForCode(code);
    if (this.keys.has(name)) return;
    this.keys.add(name);
    this.sink.keyDown(name);
  }

  keyUp(code: string): void {
    const name = keyNameForCode(code);
    if (!this.keys.delete(name)) return;
    this.sink.keyUp(name);
  }

  /** Cancelled pointers, lost focus, a hidden page: every finger, button and key is let go. */
  releaseAll(): void {
    this.fingers.clear();
    this.keys.clear();
    this.mouseButtons = 0;
    this.sink.releaseAll();
  }

  private followPointer(x: number, y: number): void {
    if (!this.releasedThisFrame) this.sink.mouseMove(x, y);
  }
}
