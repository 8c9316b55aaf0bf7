// Arrays and records refilled in place, so what runs every frame makes no garbage. Emptying an
// array (length = 0) drops its storage and the next fill makes it anew; writing by index and then
// trimming keeps it while the list stays non-empty. Per-frame loops here and in the frame's hot
// paths run by index: a for-of loop whose body calls out keeps its iterator on the heap.

/** `into` holding the items of `from` that `keep` accepts, in order. */
export function keepInto<T>(into: T[], from: readonly T[], keep: (item: T) => boolean): T[] {
  let n = 0;
  for (let i = 0; i < from.length; i++) if (keep(from[i])) into[n++] = from[i];
  if (into.length !== n) into.length = n;
  return into;
}

/** `into` holding the items of `from`, in order. */
export function copyInto<T>(into: T[], from: readonly T[]): T[] {
  for (let i = 0; i < from.length; i++) into[i] = from[i];
  if (into.length !== from.length) into.length = from.length;
  return into;
}

/** Records reused from frame to frame: `take` hands out the next one, `clear` forgets them all. */
export class Pool<T> {
  private readonly items: T[] = [];
  private count = 0;

  constructor(private readonly make: () => T) {}

  get size(): number {
    return this.count;
  }
  at(i: number): T {
    return this.items[i];
  }
  take(): T {
    if (this.count === this.items.length) this.items.push(this.make());
    return this.items[this.count++];
  }
  clear(): void {
    this.count = 0;
  }
  /** Drops the records `drop` picks, keeping the others in order. */
  removeWhere(drop: (item: T) => boolean): void {
    let kept = 0;
    for (let i = 0; i < this.count; i++) {
      const item = this.items[i];
      if (drop(item)) continue;
      // Swap rather than overwrite, so every record object stays in the pool.
      this.items[i] = this.items[kept];
      this.items[kept++] = item;
    }
    this.count = kept;
  }
}

/** One reusable list per owner (a scene, a fighter), made on first use and gone with its owner. */
export class ListsByOwner<T> {
  private readonly lists = new WeakMap<object, T[]>();

  of(owner: object): T[] {
    let list = this.lists.get(owner);
    if (!list) {
      list = [];
      this.lists.set(owner, list);
    }
    return list;
  }
}
