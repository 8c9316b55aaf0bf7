// Rule actions put off by a delay of scaled time, kept in whole microseconds (see time.ts).

import { toMicros } from "./time";

interface Alive {
  readonly deleted: boolean;
}

interface Wait<T extends Alive> {
  remainingMicros: number;
  picked: readonly T[] | null;
  resume: (picked: T[] | null) => void;
}

/**
 * Deferred rule actions. A wait resumes once, in a later frame, after its delay of scaled time, on
 * the instances its rule picked that still exist; a rule that picked none gets `null` and acts on
 * whatever exists then. A scene change drops them with the scene.
 */
export class Waits<T extends Alive> {
  private readonly pending: Wait<T>[] = [];
  /** The waits due this frame; kept, so a frame with waits pending makes no garbage. */
  private readonly due: Wait<T>[] = [];

  add(seconds: number, resume: (picked: T[] | null) => void, picked: readonly T[] | null = null): void {
    this.pending.push({ remainingMicros: toMicros(seconds), picked: picked ? [...picked] : null, resume });
  }

  /** Advances by the frame's scaled time and runs the waits that are due, in the order they were made. */
  advance(scaledMicros: number): void {
    const pending = this.pending;
    if (pending.length === 0) return;
    const due = this.due;
    let kept = 0;
    for (let i = 0; i < pending.length; i++) {
      const w = pending[i];
      w.remainingMicros -= scaledMicros;
      if (w.remainingMicros <= 0) due.push(w);
      else pending[kept++] = w;
    }
    pending.length = kept;
    if (due.length === 0) return;
    // Taken out before any runs: a wait made by one that resumes belongs to the next frame.
    const running = due.splice(0, due.length);
    for (const w of running) w.resume(w.picked ? w.picked.filter((i) => !i.deleted) : null);
  }

  get count(): number {
    return this.pending.length;
  }
}
