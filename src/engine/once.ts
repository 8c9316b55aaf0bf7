// "Once" guards. A guard fires when it was not evaluated on the previous frame, so it fires on the
// first frame of each unbroken run of frames on which its rule holds, and re-arms whenever its rule
// fails or is skipped. Each copy of a procedure (fighter 1's, fighter 2's, the menu's) has its own
// scope, so code written once and run per fighter cannot share a guard by mistake.

export class OnceGuards {
  private readonly scopes = new Map<string, OnceScope>();
  frame = 0;

  /** The guards of one copy of a procedure, e.g. `scope("fighter 1")`. */
  scope(name: string): OnceScope {
    let s = this.scopes.get(name);
    if (!s) {
      s = new OnceScope(this, name);
      this.scopes.set(name, s);
    }
    return s;
  }
}

export class OnceScope {
  /** The frame on which each rule's guard was last evaluated: guards run every frame, so one lookup each. */
  private readonly evaluated = new Map<string, { frame: number }>();

  constructor(
    private readonly guards: OnceGuards,
    readonly name: string,
  ) {}

  /**
   * Evaluate the guard of `rule` in this scope. Call it last in the rule's condition, only when the
   * rule's other conditions hold: `if (a && b && once("rule name")) ...`.
   */
  readonly once = (rule: string): boolean => {
    const frame = this.guards.frame;
    let last = this.evaluated.get(rule);
    if (last === undefined) {
      last = { frame: Number.NEGATIVE_INFINITY };
      this.evaluated.set(rule, last);
    }
    if (last.frame === frame) {
      throw new Error(
        `once guard "${this.name}\u0000${rule}" evaluated twice in one frame: give each rule its own guard name`,
      );
    }
    const fires = last.frame !== frame - 1;
    last.frame = frame;
    return fires;
  };
}
