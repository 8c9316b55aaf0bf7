// Player input as the rules see it. A source (the browser, or a test script) pushes events at any
// time; at the start of each frame `beginFrame` folds them into that frame's state, so a press and a
// release that both happen between two frames still count as pressed and released on the next one.

export type MouseButton = "left" | "right" | "middle";

export interface Point {
  x: number;
  y: number;
}

/** Where a touch identifier with no finger on it reports: far outside any view. */
export const NO_TOUCH: Readonly<Point> = Object.freeze({ x: -100_000, y: -100_000 });

type InputEvent =
  | { type: "keyDown" | "keyUp"; key: string }
  | { type: "buttonDown" | "buttonUp"; button: MouseButton }
  | { type: "mouseMove"; x: number; y: number }
  | { type: "touchStart" | "touchMove"; id: number; x: number; y: number }
  | { type: "touchEnd"; id: number };

const keyName = (key: string) => key.toLowerCase();

/** The writing side: what a browser adapter or a test script calls. Positions are screen pixels of the game's resolution. */
export interface InputSink {
  keyDown(key: string): void;
  keyUp(key: string): void;
  buttonDown(button: MouseButton): void;
  buttonUp(button: MouseButton): void;
  mouseMove(x: number, y: number): void;
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number): void;
  /** Lost focus, hidden page, cancelled pointers: every finger, button and key is let go. */
  releaseAll(): void;
}

export class Input implements InputSink {
  private queue: InputEvent[] = [];

  private readonly keysHeld = new Set<string>();
  private readonly keysPressed = new Set<string>();
  private readonly keysReleased = new Set<string>();
  private readonly buttonsHeld = new Set<MouseButton>();
  private readonly buttonsPressed = new Set<MouseButton>();
  private readonly buttonsReleased = new Set<MouseButton>();
  private readonly touches = new Map<number, Point>();
  private readonly touchesStarted = new Set<number>();
  private readonly touchesEnded = new Set<number>();
  private mouse: Point = { x: 0, y: 0 };

  keyDown(key: string): void {
    this.queue.push({ type: "keyDown", key: keyName(key) });
  }
  keyUp(key: string): void {
    this.queue.push({ type: "keyUp", key: keyName(key) });
  }
  buttonDown(button: MouseButton): void {
    this.queue.push({ type: "buttonDown", button });
  }
  buttonUp(button: MouseButton): void {
    this.queue.push({ type: "buttonUp", button });
  }
  mouseMove(x: number, y: number): void {
    this.queue.push({ type: "mouseMove", x, y });
  }
  touchStart(id: number, x: number, y: number): void {
    this.queue.push({ type: "touchStart", id, x, y });
  }
  touchMove(id: number, x: number, y: number): void {
    this.queue.push({ type: "touchMove", id, x, y });
  }
  touchEnd(id: number): void {
    this.queue.push({ type: "touchEnd", id });
  }
  releaseAll(): void {
    for (const key of [...this.keysHeld]) this.keyUp(key);
    for (const button of [...this.buttonsHeld]) this.buttonUp(button);
    for (const id of [...this.touches.keys()]) this.touchEnd(id);
    // Events still queued but not yet applied are released too.
    for (const e of this.queue.slice()) {
      if (e.type === "keyDown") this.keyUp(e.key);
      else if (e.type === "buttonDown") this.buttonUp(e.button);
      else if (e.type === "touchStart") this.touchEnd(e.id);
    }
  }

  /** Applies the events that arrived since the last frame. Called by the runtime before the rules. */
  beginFrame(): void {
    this.keysPressed.clear();
    this.keysReleased.clear();
    this.buttonsPressed.clear();
    this.buttonsReleased.clear();
    this.touchesStarted.clear();
    this.touchesEnded.clear();
    const events = this.queue;
    this.queue = [];
    for (const e of events) {
      switch (e.type) {
        case "keyDown":
          if (!this.keysHeld.has(e.key)) this.keysPressed.add(e.key);
          this.keysHeld.add(e.key);
          break;
        case "keyUp":
          if (this.keysHeld.delete(e.key)) this.keysReleased.add(e.key);
          break;
        case "buttonDown":
          if (!this.buttonsHeld.has(e.button)) this.buttonsPressed.add(e.button);
          this.buttonsHeld.add(e.button);
          break;
        case "buttonUp":
          if (this.buttonsHeld.delete(e.button)) this.buttonsReleased.add(e.button);
          break;
        case "mouseMove":
          this.mouse = { x: e.x, y: e.y };
          break;
        case "touchStart":
          this.touches.set(e.id, { x: e.x, y: e.y });
          this.touchesStarted.add(e.id);
          break;
        case "touchMove":
          if (this.touches.has(e.id)) this.touches.set(e.id, { x: e.x, y: e.y });
          break;
        case "touchEnd":
          if (this.touches.delete(e.id)) this.touchesEnded.add(e.id);
          break;
      }
    }
  }

  isKeyHeld(key: string): boolean {
    return this.keysHeld.has(keyName(key));
  }
  wasKeyPressed(key: string): boolean {
    return this.keysPressed.has(keyName(key));
  }
  wasKeyReleased(key: string): boolean {
    return this.keysReleased.has(keyName(key));
  }
  isButtonHeld(button: MouseButton = "left"): boolean {
    return this.buttonsHeld.has(button);
  }
  wasButtonPressed(button: MouseButton = "left"): boolean {
    return this.buttonsPressed.has(button);
  }
  wasButtonReleased(button: MouseButton = "left"): boolean {
    return this.buttonsReleased.has(button);
  }
  /** Mouse (or last touch) position in screen pixels of the game's resolution. */
  mousePosition(): Readonly<Point> {
    return this.mouse;
  }
  /** A touch's screen position, or `NO_TOUCH` when no finger has that identifier. */
  touchPosition(id: number): Readonly<Point> {
    return this.touches.get(id) ?? NO_TOUCH;
  }
  hasTouch(id: number): boolean {
    return this.touches.has(id);
  }
  touchIds(): number[] {
    return [...this.touches.keys()];
  }
  touchStarted(id: number): boolean {
    return this.touchesStarted.has(id);
  }
  touchEnded(id: number): boolean {
    return this.touchesEnded.has(id);
  }
}
