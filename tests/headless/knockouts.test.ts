// Whole matches against the computer opponent, as the knockouts script plays them.
import { describe, expect, it } from "vitest";
import { knockoutSpecs, playKnockout } from "../../src/headless/knockouts/match";

describe("whole matches against the computer opponent", () => {
  // The first three of the table the knockouts script plays: one in each arena.
  it.each(knockoutSpecs(3))("match $index (arena $arena, skins $p1 and $p2) ends by knock-out", (spec) => {
    const r = playKnockout(spec);
    expect(r.outcome).toBe("ko");
    expect(Math.min(...r.vida)).toBe(0);
    expect([r.bell, r.cries >= 1]).toEqual([true, true]);
    // "fin" 2 s after the knock-out, the end menu 4.5 s into "fin" (to the frame).
    expect(r.finAt - r.koAt).toBeCloseTo(2, 1);
    expect(r.menuAt - r.finAt).toBeCloseTo(4.5 + 1 / 60, 1);
    // The winner by the game's own drawing: the other fighter shows the knocked-out face, it does not.
    expect([1, 2]).toContain(r.winner);
    const loser = 3 - r.winner;
    expect([r.knockedOutFace[loser - 1], r.vida[loser - 1]]).toEqual([true, 0]);
    expect(r.knockedOutFace[r.winner - 1]).toBe(false);
  });
});
