// Turns raw pointers and keys into the engine's input. Browsers number pointers arbitrarily and ever
// upward, while a game's rules read a few fixed touch identifiers, which the game hands in: each new
// finger takes the first free of those, a finger beyond them is ignored, and a lifted finger frees
// its identifier for the next one.

import type { ProjectDef } from "./game";
import type { InputSink, MouseButton } from "./input";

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

  constructor(
    private readonly sink: InputSink,
    /** The game's touch identifiers (`TouchSettings.ids`). */
    private readonly touchIds: readonly number[],
  ) {}

  /** A router taking the project's touch identifiers; a project that gives none gets no fingers. */
  static forProject(sink: InputSink, project: ProjectDef): PointerRouter {
    return new PointerRouter(sink, project.touch?.ids ?? []);
  }

  /** Called once per game frame, after the engine has read this frame's input. */
  endFrame(): void {
    this.releasedThisFrame = false;
  }

  fingerDown(pointerId: number, x: number, y: number): void {
    if (this.fingers.has(pointerId)) return;
    const taken = new Set(this.fingers.values());
    const id = this.touchIds.find((candidate) => !taken.has(candidate));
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
