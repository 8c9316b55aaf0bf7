// Player input as the rules see it. A source (the browser, or a test script) pushes events at any
// time; at the start of each frame `beginFrame` folds them into that frame's state, so a press and a
// release that both happen between two frames still count as pressed and released on the next one.

export type MouseButton = "left" | "right" | "middle";

export interface Point {
  x: number;
  y: number;
}

/** How a game's fingers reach its rules, as its project gives it. */
export interface TouchSettings {
  /** The touch identifiers the rules read, in the order new fingers take them. */
  readonly ids: readonly number[];
  /** The layer whose coordinates a timed touch (headless runs) is in when it names none. */
  readonly layer: string;
}

/** Where a touch identifier with no finger on it reports: far outside any view. */
export const NO_TOUCH: Readonly<Point> = Object.freeze({ x: -100_000, y: -100_000 });

type InputEvent =
  | { type: "keyDown" | "keyUp"; key: string }
  | { type: "buttonDown" | "buttonUp"; button: MouseButton }
  | { type: "mouseMove"; x: number; y: number }
  | { type: "touchStart" | "touchMove"; id: number; x: number; y: number }
  | { type: "touchEnd"; id: number };

// Rules ask for the same few keys every frame: their lower-case names are made once.
const keyNames = new Map<string, string>();
function keyName(key: string): string {
  let name = keyNames.get(key);
  if (name === undefined) {
    name = key.toLowerCase();
    if (keyNames.size < 512) keyNames.set(key, name);
  }
  return name;
}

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
  /** The queue being applied; the two lists swap each frame rather than a new one being made. */
  private applying: InputEvent[] = [];

  private readonly keysHeld = new Set<string>();
  private readonly keysPressed = new Set<string>();
  private readonly keysReleased = new Set<string>();
  private readonly buttonsHeld = new Set<MouseButton>();
  private readonly buttonsPressed = new Set<MouseButton>();
  private readonly buttonsReleased = new Set<MouseButton>();
  private readonly touches = new Map<number, Point>();
  private readonly touchesStarted = new Set<number>();
  private readonly touchesEnded = new Set<number>();
  /** What one frame saw begin or end. */
  private readonly frameSets: readonly Set<unknown>[] = [
    this.keysPressed,
    this.keysReleased,
    this.buttonsPressed,
    this.buttonsReleased,
    this.touchesStarted,
    this.touchesEnded,
  ];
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
    // Clearing a set makes it a new table even when it is empty: only the ones in use are cleared.
    // Indexed loops, here and in the rest of the frame: for-of makes an iterator wherever the JIT has
    // not yet removed it.
    const sets = this.frameSets;
    for (let i = 0; i < sets.length; i++) if (sets[i].size > 0) sets[i].clear();
    const events = this.queue;
    this.queue = this.applying;
    this.applying = events;
    for (let i = 0; i < events.length; i++) {
      const e = events[i];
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
    events.length = 0;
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
  /** How many fingers are down. */
  get touchCount(): number {
    return this.touches.size;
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
