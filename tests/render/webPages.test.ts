// Links open http(s) addresses in a new tab with no opener and no referrer; anything else, the
// empty address of an unset link included, opens nothing. Each launch draws its own seed.
import { describe, expect, it } from "vitest";
import { launchSeed } from "../../src/render/launchSeed";
import { BrowserWebPages } from "../../src/render/webPages";

function fakeWindow() {
  const opened: unknown[][] = [];
  return { opened, win: { open: (...args: unknown[]) => opened.push(args) } as unknown as Window };
}

describe("web pages", () => {
  it.each([
    ["https://example.org/privacy", [["https://example.org/privacy", "_blank", "noopener,noreferrer"]]],
    ["http://example.org/a b", [["http://example.org/a%20b", "_blank", "noopener,noreferrer"]]],
    ["", []],
    ["javascript:alert(1)", []],
    ["data:text/html,hi", []],
    ["file:///etc/passwd", []],
    ["/privacy", []],
    ["example.org", []],
  ])("%j opens %j", (url, expected) => {
    const { opened, win } = fakeWindow();
    new BrowserWebPages(win).open(url);
    expect(opened).toEqual(expected);
  });
});

describe("launch seed", () => {
  it("comes from the platform's random source, a fresh one per launch", () => {
    const fixed = {
      getRandomValues(a: Uint32Array) {
        a[0] = 123456789;
        return a;
      },
    };
    expect(launchSeed(fixed as unknown as Crypto)).toBe(123456789);
    const seeds = new Set(Array.from({ length: 8 }, () => launchSeed()));
    expect(seeds.size).toBeGreaterThan(1);
  });
});
