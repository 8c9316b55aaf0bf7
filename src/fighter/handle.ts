// One fighter as the frame's rules see it: its row, its joint ids, its torso and every part, picked
// once per frame by `player` number, and the other fighter's parts beside them. Each kind keeps a
// list, so rules that act on every instance of a kind still do when a kind has several.
import type { Instance } from "../engine/instance";
import type { Scene } from "../engine/scene";
import type { Variable } from "../engine/variables";
import { KIND } from "../project/names";
import type { FighterConfig } from "./config";
import { BODY_PART_KINDS, type BodyPartKind, LIMB_KINDS } from "./parts";
import { playerOf } from "./pick";
import { fighterState, type TorsoState } from "./state";

export const HEAD_EMITTER_KINDS = [KIND.sangre_particula, KIND.sudor_particula] as const;
export type HeadEmitterKind = (typeof HEAD_EMITTER_KINDS)[number];
/** Every kind an instance of which belongs to a fighter. */
export type FighterKind = BodyPartKind | HeadEmitterKind;
const FIGHTER_KINDS: readonly FighterKind[] = [...BODY_PART_KINDS, ...HEAD_EMITTER_KINDS];

export class FighterHandle {
  /** The picked torsos; the first leads, and is the one state is read from. */
  readonly torsos: Instance[] = [];
  private readonly own = new Map<FighterKind, Instance[]>();
  /** The same lists by kind, as the joint step takes them. */
  readonly byKind = {} as Record<FighterKind, readonly Instance[]>;
  private readonly others = new Map<FighterKind, Instance[]>();
  private _n = 0;

  constructor(
    private readonly scene: Scene,
    /** The row it was picked by. */
    readonly config: FighterConfig,
  ) {
    for (const k of FIGHTER_KINDS) {
      const own: Instance[] = [];
      this.own.set(k, own);
      this.byKind[k] = own;
      this.others.set(k, []);
    }
  }

  /** The fighter number, the `player` of its torso. */
  get n(): number {
    return this._n;
  }
  get torso(): Instance {
    return this.torsos[0];
  }
  get state(): TorsoState {
    return fighterState(this.torso);
  }
  /** The fighter's instances of a kind (the torso kind included). */
  parts(kind: FighterKind): readonly Instance[] {
    return this.own.get(kind)!;
  }
  /** The fighter's first instance of a kind. */
  part(kind: FighterKind): Instance | undefined {
    return this.own.get(kind)![0];
  }
  get head(): Instance | undefined {
    return this.part(KIND.cabeza);
  }
  /** Whether each of the nine limb kinds has an instance of its number. */
  get whole(): boolean {
    for (let i = 0; i < LIMB_KINDS.length; i++) if (this.own.get(LIMB_KINDS[i])!.length === 0) return false;
    return true;
  }
  /** Its member of `joint_id`: the ids of the joints it keeps, by joint name. */
  get jointIds(): Variable {
    return this.scene.variables.get("joint_id").member(this.config.jointMember);
  }
  /** Instances of a kind whose `player` differs from the fighter's: the opponent's parts. */
  opponents(kind: FighterKind): readonly Instance[] {
    return this.others.get(kind)!;
  }

  /** @internal refills the part lists in place for this frame, from the picked torsos */
  pick(): void {
    const { scene, torsos } = this;
    this._n = torsos.length > 0 ? playerOf(torsos[0]) : 0;
    for (let k = 0; k < FIGHTER_KINDS.length; k++) {
      const kind = FIGHTER_KINDS[k];
      const own = this.own.get(kind)!;
      const others = this.others.get(kind)!;
      const live = scene.live(kind);
      let o = 0;
      let t = 0;
      for (let i = 0; i < live.length; i++) {
        if (playerOf(live[i]) === this._n) own[o++] = live[i];
        else others[t++] = live[i];
      }
      // Setting a length costs even when it does not change it.
      if (own.length !== o) own.length = o;
      if (others.length !== t) others.length = t;
    }
  }
}

const handles = new WeakMap<Scene, Map<string, FighterHandle>>();

/**
 * Picks the row's fighter (every torso whose `player` is its number, and its parts) for this frame;
 * null when it has no torso. Each row keeps its own handle, in the slot named by its scope.
 */
export function pickFighter(scene: Scene, cfg: FighterConfig): FighterHandle | null {
  const h = handleIn(scene, cfg);
  let count = 0;
  const torsos = scene.live(KIND.torso);
  for (let i = 0; i < torsos.length; i++) if (playerOf(torsos[i]) === cfg.n) h.torsos[count++] = torsos[i];
  if (h.torsos.length !== count) h.torsos.length = count;
  if (count === 0) return null;
  h.pick();
  return h;
}

function handleIn(scene: Scene, cfg: FighterConfig): FighterHandle {
  let bySlot = handles.get(scene);
  if (!bySlot) {
    bySlot = new Map();
    handles.set(scene, bySlot);
  }
  let h = bySlot.get(cfg.scope);
  if (!h) {
    h = new FighterHandle(scene, cfg);
    bySlot.set(cfg.scope, h);
  }
  return h;
}
