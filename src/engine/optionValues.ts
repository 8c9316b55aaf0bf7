// What a value given from outside (a command-line flag, a page address) may be, as rules that
// read its text and say in words what they allow, so a bad value is named alongside what is allowed.

export interface ValueRule<T> {
  /** The allowed values in words, for the one line that rejects a value. */
  readonly allowed: string;
  /** The value the text spells, or undefined when it is not allowed. */
  read(text: string): T | undefined;
}

const WHOLE = /^-?\d+$/;

/** A whole number from `min` to `max`, written in digits (no "1e3", no "0x10", no "2.0"). */
export function wholeNumber(min: number, max = Number.POSITIVE_INFINITY): ValueRule<number> {
  return {
    allowed:
      max === Number.POSITIVE_INFINITY
        ? `a whole number of at least ${min}`
        : `a whole number from ${min} to ${max}`,
    read: (text) => {
      if (!WHOLE.test(text)) return undefined;
      const n = Number(text);
      return n >= min && n <= max ? n : undefined;
    },
  };
}

/** A seed for the game's random source. */
export const SEED = wholeNumber(0, 2 ** 31);

/** A number above 0 and at most `max`. */
export function positiveNumber(max: number): ValueRule<number> {
  return {
    allowed: `a number above 0 and at most ${max}`,
    read: (text) => {
      const n = text.trim() === "" ? Number.NaN : Number(text);
      return n > 0 && n <= max ? n : undefined;
    },
  };
}

export function oneOf<T extends string>(names: readonly T[]): ValueRule<T> {
  return {
    allowed: `one of ${names.join(", ")}`,
    read: (text) => names.find((n) => n === text),
  };
}

/** A comma-separated list of at least one value, each by `rule`. */
export function listOf<T>(rule: ValueRule<T>): ValueRule<T[]> {
  return {
    allowed: `a comma-separated list, each ${rule.allowed}`,
    read: (text) => {
      const values = text.split(",").map((t) => rule.read(t));
      return values.every((v) => v !== undefined) ? (values as T[]) : undefined;
    },
  };
}

/** The line that rejects `text` given as `label`. */
export const rejected = (label: string, text: string, rule: ValueRule<unknown>): string =>
  `${label} ${JSON.stringify(text)} is not allowed: ${rule.allowed}`;
