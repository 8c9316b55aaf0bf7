// A whole match against a random player ends the same way for the same seed and input.
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { matchSpecs, playMatch } from "../../src/headless/soak/match";

describe("a whole match against a random player", () => {
  const [spec] = matchSpecs(1, 7, 180);

  it("ends in the same state for the same seed and input: twice here, and once in a fresh process", () => {
    const first = playMatch(spec);
    expect(first.outcome).not.toBe("error");
    expect(playMatch(spec).hash).toBe(first.hash);
    const fresh = execFileSync(
      process.execPath,
      [
        "--import",
        "tsx",
        "-e",
        `import("./src/headless/soak/match.ts").then(({ matchSpecs, playMatch }) => console.log(playMatch(matchSpecs(1, 7, 180)[0]).hash))`,
      ],
      { encoding: "utf8" },
    ).trim();
    expect(fresh).toBe(first.hash);
    // The hash does tell matches apart: the next spec fights in another arena.
    expect(playMatch(matchSpecs(2, 7, 180)[1]).hash).not.toBe(first.hash);
  }, 60_000);
});
