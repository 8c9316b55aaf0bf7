// "Once" guards. A guard fires when it was not evaluated on the previous frame, so it fires on the
// first frame of each unbroken run of frames on which its rule holds, and re-arms whenever its rule
// fails or is skipped. Each copy of a procedure (fighter 1's, fighter 2's, the menu's) has its own
// scope, so code written once and run per fighter cannot share a guard by mistake.

export class OnceGuards {
  private readonly lastEvaluated = new Map<string, number>();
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

  /** @internal */
  evaluate(key: string): boolean {
    const last = this.lastEvaluated.get(key);
    if (last === this.frame) {
      throw new Error(`once guard "${key}" evaluated twice in one frame: give each rule its own guard name`);
    }
    this.lastEvaluated.set(key, this.frame);
    return last !== this.frame - 1;
  }
}

export class OnceScope {
  /** Each rule's full key, built once: guards run every frame. */
  private readonly keys = new Map<string, string>();

  constructor(
    private readonly guards: OnceGuards,
    readonly name: string,
  ) {}

  /**
   * Evaluate the guard of `rule` in this scope. Call it last in the rule's condition, only when the
   * rule's other conditions hold: `if (a && b && once("rule name")) ...`.
   */
  readonly once = (rule: string): boolean => {
    let key = this.keys.get(rule);
    if (key === undefined) {
      key = `${this.name}\u0000${rule}`;
      this.keys.set(rule, key);
    }
    return this.guards.evaluate(key);
  };
}
