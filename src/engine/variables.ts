// Variables hold numbers or texts. A text read as a number is the number it spells ("10" is 10,
// the empty text and any text that spells no number are 0); writing a number makes it a number.

export type Value = number | string;

export interface VarDecl {
  readonly name: string;
  readonly type: "number" | "text" | "structure";
  readonly default?: Value;
}

export function asNumber(value: Value | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === "number") return value;
  const trimmed = value.trim();
  if (trimmed === "") return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

export function asText(value: Value | undefined): string {
  if (value === undefined) return "";
  return typeof value === "string" ? value : String(value);
}

function initialValue(decl: VarDecl): Value {
  if (decl.default !== undefined) return decl.default;
  return decl.type === "number" ? 0 : "";
}

/** A scene or global variable: a value, or a structure whose members appear on their first write. */
export class Variable {
  private value: Value;
  private members: Map<string, Variable> | null = null;

  constructor(value: Value = 0) {
    this.value = value;
  }

  get number(): number {
    return asNumber(this.value);
  }
  set number(n: number) {
    this.value = n;
  }
  get text(): string {
    return asText(this.value);
  }
  set text(s: string) {
    this.value = s;
  }
  get raw(): Value {
    return this.value;
  }
  set raw(v: Value) {
    this.value = v;
  }

  /** A member, created (holding 0) when absent, which turns this variable into a structure. */
  member(name: string): Variable {
    if (!this.members) this.members = new Map();
    let m = this.members.get(name);
    if (!m) {
      m = new Variable(0);
      this.members.set(name, m);
    }
    return m;
  }

  hasMember(name: string): boolean {
    return this.members?.has(name) ?? false;
  }

  memberNames(): string[] {
    return this.members ? [...this.members.keys()] : [];
  }

  /** Plain data view, for reports and state dumps. */
  toJSON(): unknown {
    if (this.members) return Object.fromEntries([...this.members].map(([k, v]) => [k, v.toJSON()]));
    return this.value;
  }
}

/** A set of named variables declared in order (scene or global variables). */
export class VariableSet {
  private readonly vars = new Map<string, Variable>();

  constructor(decls: readonly VarDecl[] = []) {
    for (const d of decls) this.vars.set(d.name, new Variable(d.type === "structure" ? 0 : initialValue(d)));
  }

  /** Reading or writing an undeclared name creates it. */
  get(name: string): Variable {
    let v = this.vars.get(name);
    if (!v) {
      v = new Variable(0);
      this.vars.set(name, v);
    }
    return v;
  }

  has(name: string): boolean {
    return this.vars.has(name);
  }

  names(): string[] {
    return [...this.vars.keys()];
  }

  toJSON(): Record<string, unknown> {
    return Object.fromEntries([...this.vars].map(([k, v]) => [k, v.toJSON()]));
  }
}

/** Each kind's declarations, indexed by name once. */
const indexCache = new WeakMap<readonly VarDecl[], ReadonlyMap<string, number>>();
function indexByName(decls: readonly VarDecl[]): ReadonlyMap<string, number> {
  let m = indexCache.get(decls);
  if (!m) {
    m = new Map(decls.map((d, i) => [d.name, i]));
    indexCache.set(decls, m);
  }
  return m;
}

/** An object's variables: fixed by its kind's declarations, addressed by name or by index. */
export class ObjectVariables {
  private readonly values: Value[];
  private readonly byName: ReadonlyMap<string, number>;

  constructor(private readonly decls: readonly VarDecl[]) {
    this.values = decls.map(initialValue);
    this.byName = indexByName(decls);
  }

  private index(nameOrIndex: string | number): number {
    const i = typeof nameOrIndex === "number" ? nameOrIndex : (this.byName.get(nameOrIndex) ?? -1);
    if (i < 0 || i >= this.values.length)
      throw new Error(`no object variable ${JSON.stringify(nameOrIndex)}`);
    return i;
  }

  number(nameOrIndex: string | number): number {
    return asNumber(this.values[this.index(nameOrIndex)]);
  }
  text(nameOrIndex: string | number): string {
    return asText(this.values[this.index(nameOrIndex)]);
  }
  raw(nameOrIndex: string | number): Value {
    return this.values[this.index(nameOrIndex)];
  }
  set(nameOrIndex: string | number, value: Value): void {
    this.values[this.index(nameOrIndex)] = value;
  }
  names(): string[] {
    return this.decls.map((d) => d.name);
  }
  toJSON(): Record<string, Value> {
    return Object.fromEntries(this.decls.map((d, i) => [d.name, this.values[i]]));
  }
}
