// The command-line options of the scripts and the bench: `--name value`, `--name=value` and bare
// `--name` switches, each value checked by its rule. A bad one ends the command with one line
// naming it and what is allowed, and exit status 2; never a stack.
import { rejected, type ValueRule } from "../src/engine/optionValues";

interface ValueFlag<T, D extends T | undefined> {
  readonly rule: ValueRule<T>;
  readonly fallback: D;
}
interface SwitchFlag {
  readonly switch: true;
}
type FlagSpec = Record<string, ValueFlag<unknown, unknown> | SwitchFlag>;
type Flags<S extends FlagSpec> = {
  [K in keyof S]: S[K] extends ValueFlag<infer T, infer D>
    ? undefined extends D
      ? T | undefined
      : T
    : boolean;
};

/** A flag taking a value by `rule`; `fallback` when it is not given. */
export function value<T>(rule: ValueRule<T>): ValueFlag<T, undefined>;
export function value<T>(rule: ValueRule<T>, fallback: T): ValueFlag<T, T>;
export function value<T>(rule: ValueRule<T>, fallback?: T): ValueFlag<T, T | undefined> {
  return { rule, fallback };
}
/** A flag that is on when given, with no value. */
export const SWITCH: SwitchFlag = { switch: true };

/** Ends the command over a bad option. */
export function stop(line: string): never {
  console.error(line);
  process.exit(2);
}

export function readFlags<S extends FlagSpec>(spec: S, args = process.argv.slice(2)): Flags<S> {
  const names = Object.keys(spec);
  const out: Record<string, unknown> = {};
  for (const name of names) {
    const flag = spec[name];
    out[name] = "switch" in flag ? false : flag.fallback;
  }
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const match = /^--([^=]+)(?:=(.*))?$/s.exec(arg);
    if (!match)
      stop(`unexpected ${JSON.stringify(arg)}: options are ${names.map((n) => `--${n}`).join(", ")}`);
    const [, name, inline] = match;
    const flag = Object.hasOwn(spec, name) ? spec[name] : undefined;
    if (!flag) stop(`unknown option --${name}: options are ${names.map((n) => `--${n}`).join(", ")}`);
    if ("switch" in flag) {
      if (inline !== undefined) stop(`--${name} takes no value, not ${JSON.stringify(inline)}`);
      out[name] = true;
      continue;
    }
    // The next word is the value even when it starts with a dash, so "--p1 -1" names the -1.
    const text = inline ?? args[++i];
    if (text === undefined) stop(`--${name} needs a value: ${flag.rule.allowed}`);
    const read = flag.rule.read(text);
    if (read === undefined) stop(rejected(`--${name}`, text, flag.rule));
    out[name] = read;
  }
  return out as Flags<S>;
}
