// Asking a platform service through the guard: its answer when it has one, the caller's fallback
// when it throws, and one warning per failing service however often it fails.
import { afterEach, describe, expect, it, vi } from "vitest";
import { askService } from "../../src/engine/services/guard";

class Counter {
  total = 0;
  add(n: number, m: number): number {
    this.total += n + m;
    return this.total;
  }
  broken(): boolean {
    throw new Error("no network");
  }
  alsoBroken(): void {
    throw "a bare string";
  }
}

describe("askService", () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  afterEach(() => warn.mockClear());

  it("passes the arguments and the service itself, and returns its answer", () => {
    const c = new Counter();
    expect(askService(c, "add", -1, 2, 3)).toBe(5);
    expect(askService(c, "add", -1, 1, 1)).toBe(7);
    expect(warn).not.toHaveBeenCalled();
  });

  it("answers the fallback when the service throws, warning once per service", () => {
    const a = new Counter();
    const b = new Counter();
    expect(askService(a, "broken", true)).toBe(true);
    expect(askService(a, "broken", false)).toBe(false);
    expect(askService(a, "alsoBroken", undefined)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain("broken (no network)");
    // A failing service does not silence another one, nor stop its own working methods.
    expect(askService(b, "alsoBroken", undefined)).toBeUndefined();
    expect(askService(a, "add", 0, 1, 2)).toBe(3);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[1][0]).toContain("alsoBroken (a bare string)");
  });
});
