// Loads the project's resources a few files at a time, reporting progress as each finishes, and
// each scene's when it is asked for. An image, model or font that fails stops the game with its
// file named; a sound that fails is only reported, and the game goes on without it.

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

/** The same loaders, each resource loaded once however often and by whichever scene it is asked for. */
function loadingOnce(loaders: Readonly<Record<ResourceKind, KindLoader>>): Record<ResourceKind, KindLoader> {
  const jobs = new Map<string, Promise<void>>();
  const once =
    (load: KindLoader): KindLoader =>
    (entry) => {
      let job = jobs.get(entry.name);
      if (!job) {
        job = load(entry);
        jobs.set(entry.name, job);
      }
      return job;
    };
  return {
    image: once(loaders.image),
    audio: once(loaders.audio),
    model3D: once(loaders.model3D),
    font: once(loaders.font),
  };
}

export interface SceneMediaPlan {
  readonly entries: readonly ResourceEntry[];
  /**
   * The resources each scene needs, by name, by scene. Without it, every scene needs every
   * resource; a scene it leaves out needs every resource it names. Names with no entry (a font the
   * browser supplies) are skipped.
   */
  readonly byScene?: Readonly<Record<string, readonly string[]>>;
  /** Needed before any scene (the page's own font). */
  readonly always?: readonly string[];
  readonly loaders: Readonly<Record<ResourceKind, KindLoader>>;
  readonly concurrency?: number;
}

/** Each scene's files, loaded when asked for: a file two scenes share is fetched once. */
export class SceneMedia {
  private readonly loaders: Record<ResourceKind, KindLoader>;
  private readonly byScene = new Map<string, readonly ResourceEntry[]>();
  private readonly done = new Set<string>();
  private readonly ready = new Set<string>();
  private readonly all: readonly ResourceEntry[];

  constructor(private readonly plan: SceneMediaPlan) {
    const byName = new Map(plan.entries.map((e) => [e.name, e]));
    const named = (names: readonly string[]) =>
      names.flatMap((n) => (byName.has(n) ? [byName.get(n) as ResourceEntry] : []));
    const always = named(plan.always ?? []);
    const listed = Object.values(plan.byScene ?? {}).flat();
    this.all = [...new Set([...always, ...(plan.byScene ? named(listed) : plan.entries)])];
    for (const [scene, names] of Object.entries(plan.byScene ?? {}))
      this.byScene.set(scene, [...new Set([...always, ...named(names)])]);
    const loaders = loadingOnce(plan.loaders);
    const track =
      (load: KindLoader): KindLoader =>
      async (entry) => {
        try {
          await load(entry);
          this.done.add(entry.name);
        } catch (error) {
          // The game goes on without a sound; a picture, model or font that fails stops it.
          if (entry.kind === "audio") this.done.add(entry.name);
          throw error;
        }
      };
    this.loaders = {
      image: track(loaders.image),
      audio: track(loaders.audio),
      model3D: track(loaders.model3D),
      font: track(loaders.font),
    };
  }

  /** The files `scene` needs (every listed file when the scene has no list of its own). */
  entriesOf(scene: string | null): readonly ResourceEntry[] {
    return (scene === null ? undefined : this.byScene.get(scene)) ?? this.all;
  }

  /** Asked every frame: a scene found ready is remembered, so the answer costs one lookup. */
  isReady(scene: string | null): boolean {
    const key = scene ?? "";
    if (this.ready.has(key)) return true;
    if (!this.entriesOf(scene).every((e) => this.done.has(e.name))) return false;
    this.ready.add(key);
    return true;
  }

  /**
   * Loads what `scene` needs and has not been asked for yet (null: every scene's files), with
   * progress over all of that scene's files; rejects with a ResourceLoadError naming the first file
   * that failed.
   */
  load(scene: string | null, onProgress?: (done: number, total: number) => void): Promise<void> {
    return loadAll({
      entries: this.entriesOf(scene),
      loaders: this.loaders,
      concurrency: this.plan.concurrency,
      onProgress,
    });
  }
}
