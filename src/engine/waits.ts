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
  private pending: Wait<T>[] = [];

  add(seconds: number, resume: (picked: T[] | null) => void, picked: readonly T[] | null = null): void {
    this.pending.push({ remainingMicros: toMicros(seconds), picked: picked ? [...picked] : null, resume });
  }

  /** Advances by the frame's scaled time and runs the waits that are due, in the order they were made. */
  advance(scaledMicros: number): void {
    if (this.pending.length === 0) return;
    const due: Wait<T>[] = [];
    const still: Wait<T>[] = [];
    for (const w of this.pending) {
      w.remainingMicros -= scaledMicros;
      (w.remainingMicros <= 0 ? due : still).push(w);
    }
    this.pending = still;
    for (const w of due) w.resume(w.picked ? w.picked.filter((i) => !i.deleted) : null);
  }

  get count(): number {
    return this.pending.length;
  }
}
