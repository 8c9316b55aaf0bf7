// Ready-made controls that follow the player's touches by themselves: the on-screen joystick and
// the button with a label. Updated by the scene before its rules, from the frame's input.
import type { Input } from "./input";
import type { Layer } from "./layer";

export type Direction = "Left" | "Right" | "Up" | "Down" | null;

/** Fraction of the joystick's radius a push must pass before it reads as a direction. */
const JOYSTICK_DEAD_ZONE = 0.3;
const MOUSE = -1;

export class JoystickState {
  /** Thumb offset from the centre, as a fraction of the radius in each axis (length at most 1). */
  offsetX = 0;
  offsetY = 0;
  /** The touch identifier steering it (-1 for the mouse), or null. */
  private holder: number | null = null;

  /**
   * Follows the finger (or mouse button) that started on it; `centre` and `radius` are in the
   * layer's pixels.
   */
  update(input: Input, layer: Layer, centre: { x: number; y: number }, radius: number): void {
    if (this.holder !== null && !this.stillHeld(input)) this.release();
    if (this.holder === null && input.touchCount > 0) {
      for (const id of input.touchIds()) {
        if (input.touchStarted(id) && this.inside(layer, input.touchPosition(id), centre, radius)) {
          this.holder = id;
          break;
        }
      }
    }
    if (this.holder === null && input.wasButtonPressed("left") && input.touchCount === 0) {
      if (this.inside(layer, input.mousePosition(), centre, radius)) this.holder = MOUSE;
    }
    if (this.holder === null) return;
    const screen = this.holder === MOUSE ? input.mousePosition() : input.touchPosition(this.holder);
    const p = layer.toLayer(screen.x, screen.y);
    let dx = (p.x - centre.x) / radius;
    let dy = (p.y - centre.y) / radius;
    const len = Math.hypot(dx, dy);
    if (len > 1) {
      dx /= len;
      dy /= len;
    }
    this.offsetX = dx;
    this.offsetY = dy;
  }

  /** The push as one of four directions, or null inside the dead zone. */
  get direction(): Direction {
    const ax = Math.abs(this.offsetX);
    const ay = Math.abs(this.offsetY);
    if (Math.hypot(ax, ay) < JOYSTICK_DEAD_ZONE) return null;
    if (ax >= ay) return this.offsetX < 0 ? "Left" : "Right";
    return this.offsetY < 0 ? "Up" : "Down";
  }

  isPushed(direction: Exclude<Direction, null>): boolean {
    return this.direction === direction;
  }

  release(): void {
    this.holder = null;
    this.offsetX = 0;
    this.offsetY = 0;
  }

  private stillHeld(input: Input): boolean {
    return this.holder === MOUSE ? input.isButtonHeld("left") : input.hasTouch(this.holder!);
  }

  private inside(
    layer: Layer,
    screen: { x: number; y: number },
    centre: { x: number; y: number },
    radius: number,
  ) {
    const p = layer.toLayer(screen.x, screen.y);
    return Math.hypot(p.x - centre.x, p.y - centre.y) <= radius;
  }
}

export type ButtonLook = "idle" | "hovered" | "pressed";

export class ButtonState {
  look: ButtonLook = "idle";
  /** True on the frame on which a press that began on the button is released over it. */
  clicked = false;
  private pressing = false;

  update(input: Input, over: boolean): void {
    this.clicked = false;
    if (input.wasButtonPressed("left") && over) this.pressing = true;
    if (input.wasButtonReleased("left")) {
      this.clicked = this.pressing && over;
      this.pressing = false;
    }
    this.look = this.pressing && input.isButtonHeld("left") ? "pressed" : over ? "hovered" : "idle";
  }
}
