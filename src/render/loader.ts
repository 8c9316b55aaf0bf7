// Loads every resource of the project before the first scene: a few files at a time, reporting
// progress as each finishes. An image, model or font that fails stops start-up with its file named;
// a sound that fails is only reported, and the game goes on without it.

import type { ResourceEntry, ResourceKind } from "../engine/resources";

export class ResourceLoadError extends Error {
  /** Why, in a few words ("HTTP 404, file missing"). */
  readonly reason: string;

  constructor(
    readonly entry: ResourceEntry,
    readonly file: string,
    cause: unknown,
  ) {
    super(`could not load ${entry.kind} "${entry.name}" from ${file}: ${describe(cause)}`);
    this.name = "ResourceLoadError";
    this.reason = describe(cause);
  }
}

const describe = (cause: unknown) => (cause instanceof Error ? cause.message : String(cause));

/** One kind's loading: resolves when the resource is ready, rejects when it cannot be. */
export type KindLoader = (entry: ResourceEntry) => Promise<void>;

export interface LoadPlan {
  readonly entries: readonly ResourceEntry[];
  readonly loaders: Readonly<Record<ResourceKind, KindLoader>>;
  /** Kinds whose failure start-up survives. */
  readonly optional?: ReadonlySet<ResourceKind>;
  readonly concurrency?: number;
  /** Called after each resource finishes or fails, with how many are done out of how many. */
  readonly onProgress?: (done: number, total: number) => void;
}

export async function loadAll(plan: LoadPlan): Promise<void> {
  const { entries, loaders, onProgress } = plan;
  const optional = plan.optional ?? new Set<ResourceKind>(["audio"]);
  const total = entries.length;
  let done = 0;
  let next = 0;
  let fatal: ResourceLoadError | undefined;
  onProgress?.(0, total);

  const worker = async () => {
    while (next < total && !fatal) {
      const entry = entries[next++];
      try {
        await loaders[entry.kind](entry);
      } catch (error) {
        if (!optional.has(entry.kind)) {
          fatal ??=
            error instanceof ResourceLoadError ? error : new ResourceLoadError(entry, entry.file, error);
          return;
        }
      }
      done++;
      if (!fatal) onProgress?.(done, total);
    }
  };
  const workers = Math.max(1, Math.min(plan.concurrency ?? 6, total));
  await Promise.all(Array.from({ length: workers }, worker));
  if (fatal) throw fatal;
}
