// Wires the page's pointer, keyboard, focus and visibility events to a PointerRouter.

import type { PointerRouter } from "../engine/pointerRouter";

export interface DomInputOptions {
  /** The element that receives pointers (the canvas or its holder). */
  readonly target: HTMLElement;
  readonly router: PointerRouter;
  /** Client coordinates → game screen pixels. */
  readonly toGame: (clientX: number, clientY: number) => { x: number; y: number };
  /** Called on the first touch or key, when browsers allow audio to start. */
  readonly onUserGesture?: () => void;
  /** While false (the game paused behind an overlay), new fingers, buttons and keys are ignored. */
  readonly accepting?: () => boolean;
}

const isFinger = (e: PointerEvent) => e.pointerType === "touch" || e.pointerType === "pen";

/** Starts listening; returns a function that stops. */
export function attachDomInput(options: DomInputOptions): () => void {
  const { target, router, toGame, onUserGesture } = options;
  const accepting = options.accepting ?? (() => true);
  const doc = target.ownerDocument;
  const win = doc.defaultView ?? window;
  const ac = new AbortController();
  const listen = <E extends Event>(on: EventTarget, type: string, handler: (e: E) => void) =>
    on.addEventListener(type, handler as EventListener, { signal: ac.signal, passive: false });

  target.style.touchAction = "none";

  listen(target, "pointerdown", (e: PointerEvent) => {
    onUserGesture?.();
    e.preventDefault();
    try {
      target.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its events still arrive.
    }
    if (!accepting()) return;
    const p = toGame(e.clientX, e.clientY);
    if (isFinger(e)) router.fingerDown(e.pointerId, p.x, p.y);
    else router.mouse(p.x, p.y, e.buttons);
  });
  listen(target, "pointermove", (e: PointerEvent) => {
    const events = typeof e.getCoalescedEvents === "function" ? e.getCoalescedEvents() : [];
    const last = events.length > 0 ? events[events.length - 1] : e;
    const p = toGame(last.clientX, last.clientY);
    if (isFinger(e)) router.fingerMove(e.pointerId, p.x, p.y);
    else if (accepting()) router.mouse(p.x, p.y, e.buttons);
  });
  listen(target, "pointerup", (e: PointerEvent) => {
    // Some phones only let audio start on the end of a touch.
    onUserGesture?.();
    const p = toGame(e.clientX, e.clientY);
    if (isFinger(e)) router.fingerUp(e.pointerId, p.x, p.y);
    else router.mouse(p.x, p.y, e.buttons);
  });
  listen(target, "pointercancel", () => router.releaseAll());
  listen(target, "lostpointercapture", (e: PointerEvent) => {
    // Capture also ends after every normal lift; only a finger still held means it was taken away.
    if (router.hasFinger(e.pointerId)) router.releaseAll();
  });
  listen(target, "contextmenu", (e: Event) => e.preventDefault());
  // Safari's pinch zoom ignores touch-action on its own.
  listen(doc, "gesturestart", (e: Event) => e.preventDefault());

  listen(doc, "keydown", (e: KeyboardEvent) => {
    onUserGesture?.();
    if (e.repeat || !accepting()) return;
    router.keyDown(e.code);
  });
  listen(doc, "keyup", (e: KeyboardEvent) => router.keyUp(e.code));
  listen(win, "blur", () => router.releaseAll());
  listen(doc, "visibilitychange", () => {
    if (doc.visibilityState === "hidden") router.releaseAll();
  });

  return () => ac.abort();
}
