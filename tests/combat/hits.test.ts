// When a fast limb meeting the other fighter costs health, in which match states, and which cue
// is heard.
import { describe, expect, it } from "vitest";
import type { FighterHandle } from "../../src/fighter/handle";
import { KIND, SOUND } from "../../src/project/names";
import { Bout } from "./bout";

const GOLPE = (k: number) => SOUND.punches[k - 1];
const CRY = SOUND.knockOutCry;
/**
 * The hit flag on the victim's torso. It shows that a hit was counted even where vida can't fall
 * any further.
 */
const atacado = (b: Bout, n: 1 | 2) => b.torso(n).variables.number("atacado");
const flags = (b: Bout, n: 1 | 2) => ["sudor", "sangre"].map((v) => b.head(n).variables.number(v));

describe("a fast limb against the other fighter", () => {
  // The speed must be above 150, not equal to it. Either axis can supply it, and the sign doesn't
  // matter.
  it.each([
    [150, 0, false],
    [150.5, 0, true],
    [0, -150, false],
    [0, -150.5, true],
    [-151, 0, true],
  ])("at (%d, %d) px/s: hits %s", (vx, vy, hits) => {
    const b = new Bout();
    const arm = b.free(2, KIND.antebrazo_1);
    b.strength(arm, 600);
    b.speed(arm, vx, vy);
    b.hold(arm, KIND.torso);
    // Six frames of unbroken contact must cost one hit only: 600 / 300 = 2, so 98 and not less.
    b.run(6);
    expect([b.vida(1), atacado(b, 1)]).toEqual(hits ? [98, 1] : [100, 0]);
    expect(b.heard().some((p) => p.name.includes("golpe"))).toBe(hits);
  });

  // 600 costs 600/300 = 2 on the torso, 600/200 = 3 on the head, 5 on both; only a head contact
  // draws the flags (sweat 0..2, then blood 0..3 after a forearm).
  it.each([
    [KIND.torso, 98, [[5, 2]]],
    [
      "head",
      97,
      [
        [5, 2],
        [2, 1],
        [3, 3],
      ],
    ],
    [
      "both",
      95,
      [
        [5, 2],
        [2, 1],
        [3, 3],
      ],
    ],
  ] as const)("on the %s: vida %d, draws %j, one cue and the hit flag", (target, vida, draws) => {
    // Draw 2 picks the cue, 1 the sweat and 3 the blood. A torso hit uses just the first and
    // leaves the others unused.
    const b = new Bout({}, { draws: [2, 1, 3] });
    const arm = b.free(2, KIND.antebrazo_2);
    b.strength(arm, 600);
    b.speed(arm, 400);
    b.hold(arm, target);
    b.run(8);
    expect(b.vida(1)).toBe(vida);
    // Each entry pairs the highest value allowed with the value drawn. The first entry is the
    // sky's and is skipped.
    expect(b.rng!.draws.slice(1)).toEqual(draws);
    expect(atacado(b, 1)).toBe(1);
    // Draw 2 is golpe_3; 600/4 is capped at 100. The sweat flag was turned into its burst at once,
    // the blood flag waits for vida below 80.
    expect(b.heard()).toEqual([{ name: GOLPE(3), volume: 100 }]);
    expect(flags(b, 1)).toEqual(target === KIND.torso ? [0, 0] : [0, 3]);
  });

  it.each([
    [KIND.antebrazo_1, 3],
    [KIND.antebrazo_2, 3],
    [KIND.pie_1, 2],
    [KIND.pie_2, 2],
  ] as const)("%s on the head draws blood from 0..%d", (kind, bloodMax) => {
    // Scripts the top of each range. A forearm may draw 3 for blood, a foot no more than 2. Draw 5
    // is golpe_6, and 200 / 200 = 1 leaves vida at 99.
    const b = new Bout({}, { draws: [5, 2, bloodMax] });
    const limb = b.free(2, kind);
    b.strength(limb, 200);
    b.speed(limb, 0, 300);
    b.hold(limb, "head");
    b.run(4);
    expect(b.rng!.draws.slice(1)).toEqual([
      [5, 5],
      [2, 2],
      [bloodMax, bloodMax],
    ]);
    expect(b.vida(1)).toBe(99);
    expect(b.heard()).toEqual([{ name: GOLPE(6), volume: 50 }]);
  });

  it("costs once per unbroken contact: again after it breaks, or slows to 150 px/s, for a frame", () => {
    const b = new Bout();
    const shin = b.free(2, KIND.pie_1);
    b.strength(shin, 300);
    b.speed(shin, 200);
    b.hold(shin, KIND.torso);
    // 300 / 300 = 1 is taken on the first judged frame; the rest of the 30 frames cost nothing.
    b.run(30);
    expect(b.vida(1)).toBe(99);
    // Leaving the torso for some frames re-arms the hit, so the next press costs another point:
    // 98.
    b.hold(shin, "away");
    b.run(3);
    b.hold(shin, KIND.torso);
    b.run(10);
    expect(b.vida(1)).toBe(98);
    // Contact kept, one frame at 150 px/s.
    b.speed(shin, 150);
    // At exactly 150 the touching limb no longer counts as a hit, which ends the run without any
    // break in contact. Back at 200 it costs again: 97.
    b.run(1);
    expect(b.vida(1)).toBe(98);
    b.speed(shin, 200);
    b.run(10);
    expect(b.vida(1)).toBe(97);
    expect(b.heard().filter((p) => p.name.includes("golpe"))).toHaveLength(3);
  });

  it("holds its contacts through a pause: a held one stays one hit, a broken one stays broken", () => {
    const b = new Bout();
    // The versus screen keeps time running; the pause is the playing phase's.
    b.scene.variables.get("match_state").text = "jugando";
    const arm = b.free(2, KIND.antebrazo_1);
    b.strength(arm, 300);
    b.speed(arm, 200);
    b.hold(arm, KIND.torso);
    b.run(5);
    expect(b.vida(1)).toBe(99);
    b.scene.timeScale = 0;
    // The guard must be kept over the paused frames. If they cleared it, the same contact would
    // count again on resuming and vida would be 98 here.
    b.run(30);
    b.scene.timeScale = 1;
    b.run(5);
    expect(b.vida(1)).toBe(99);

    b.hold(arm, "away");
    // These frames run before the pause, so the contact is really broken and the guard open when
    // time stops.
    b.run(3);
    b.scene.timeScale = 0;
    // Pressed back on while paused: no physics step, so no contact yet.
    b.hold(arm, KIND.torso);
    b.run(30);
    expect(b.vida(1)).toBe(99);
    b.scene.timeScale = 1;
    // The first physics steps after the pause make the new contact, which counts as a second hit:
    // 98.
    b.run(5);
    expect(b.vida(1)).toBe(98);
  });

  it("sliding from the torso onto the head adds the head's damage and flags, with no second cue", () => {
    const b = new Bout({}, { draws: [0, 2, 1] });
    const arm = b.free(2, KIND.antebrazo_1);
    b.strength(arm, 600);
    b.speed(arm, 300);
    b.hold(arm, KIND.torso);
    b.run(4);
    expect([b.vida(1), atacado(b, 1)]).toEqual([98, 1]);
    // "both" touches torso and head at once, so the head contact begins before the torso's ends.
    // The head costs 600 / 200 = 3 and draws sweat and blood, but since a contact was already
    // running no new cue is drawn.
    b.hold(arm, "both");
    b.run(4);
    // Dropping the torso while staying on the head is no new contact, so vida remains 98 - 3 = 95.
    b.hold(arm, "head");
    b.run(4);
    expect(b.vida(1)).toBe(95);
    expect(b.rng!.draws.slice(1)).toEqual([
      [5, 0],
      [2, 2],
      [3, 1],
    ]);
    expect(b.heard()).toEqual([{ name: GOLPE(1), volume: 100 }]);
  });

  it("two limb kinds in one frame: both damages, and the later kind's cue is heard", () => {
    // The forearm is judged first and draws 1, the foot then draws 4. Both write the scene's
    // single cue, so golpe_5 at 360 / 4 = 90 replaces the forearm's golpe_2 at 50.
    const b = new Bout({}, { draws: [1, 4] });
    const arm = b.free(2, KIND.antebrazo_1);
    const shin = b.free(2, KIND.pie_2);
    b.strength(arm, 200);
    b.strength(shin, 360);
    for (const l of [arm, shin]) {
      b.speed(l, 500);
      b.hold(l, KIND.torso);
    }
    b.run(5);
    expect(b.vida(1)).toBeCloseTo(100 - 200 / 300 - 360 / 300, 10);
    expect(b.heard()).toEqual([{ name: GOLPE(5), volume: 90 }]);
  });

  it("both fighters hit in one frame: both lose health, and the hit on fighter 2 is heard", () => {
    // Hits on fighter 1 are judged first and take the 3. Fighter 2's then take the 0 and overwrite
    // the shared cue: golpe_1 at 320 / 4 = 80.
    const b = new Bout({}, { draws: [3, 0] });
    const arm2 = b.free(2, KIND.antebrazo_1);
    const shin1 = b.free(1, KIND.pie_1);
    b.strength(arm2, 200);
    b.strength(shin1, 320);
    b.speed(arm2, 500);
    b.speed(shin1, 500);
    b.hold(arm2, KIND.torso, 1);
    b.hold(shin1, KIND.torso, 2);
    b.run(5);
    expect(b.vida(1)).toBeCloseTo(100 - 200 / 300, 10);
    expect(b.vida(2)).toBeCloseTo(100 - 320 / 300, 10);
    expect(b.heard()).toEqual([{ name: GOLPE(1), volume: 80 }]);
  });

  // Each victim keeps its own guards: the same limb kind hitting both fighters, on one frame or on
  // consecutive frames, counts for both.
  it.each([
    ["on one frame", 0],
    ["on consecutive frames", 1],
  ])("fighter 1's and fighter 2's antebrazo_1 each hit the other %s: both lose health", (_, apart) => {
    const b = new Bout();
    // Both limbs are of the same kind on purpose: a guard kept by limb kind alone, shared by both
    // victims, would swallow one of the two hits.
    const [arm1, arm2] = ([1, 2] as const).map((n) => b.free(n, KIND.antebrazo_1));
    b.strength(arm1, 600);
    b.strength(arm2, 300);
    for (const arm of [arm1, arm2]) b.speed(arm, 400);
    b.hold(arm2, KIND.torso, 1);
    if (apart) {
      // Fighter 2's arm touches fighter 1 until the frame before fighter 1's arm touches fighter 2.
      b.run(3);
      // No frame runs between this and the next hold, so one arm leaves on the same frame as the
      // other arrives, which is where a shared guard would see one unbroken contact.
      b.hold(arm2, "away");
    }
    b.hold(arm1, KIND.torso, 2);
    b.run(5);
    // Fighter 1 takes 300 / 300 = 1 and fighter 2 takes 600 / 300 = 2.
    expect([b.vida(1), b.vida(2)]).toEqual([99, 98]);
    expect([atacado(b, 1), atacado(b, 2)]).toEqual([1, 1]);
  });

  it("clamps vida at exactly 0, the knock-out runs that frame, and a knocked-out fighter is still hit", () => {
    const b = new Bout();
    b.setVida(1, 1);
    const arm = b.free(2, KIND.antebrazo_1);
    b.strength(arm, 600);
    b.speed(arm, 300);
    b.hold(arm, "both");
    // Ends with the frame of the hit, so the cry and the face checked below must come from that
    // same frame. The hit costs 5, and 1 - 5 is clamped to 0.
    for (let i = 0; i < 10 && b.vida(1) === 1; i++) b.run(1);
    expect(b.vida(1)).toBe(0);
    expect(Object.is(b.vida(1), 0)).toBe(true);
    const heard = b.heard().map((p) => p.name);
    expect(heard).toContain(CRY);
    expect(b.head(1).frame).toBe(2);

    // Vida can't show a further hit at 0, so the flag is cleared here and must be raised again by
    // the next one.
    b.torso(1).variables.set("atacado", 0);
    b.hold(arm, "away");
    b.run(3);
    b.hold(arm, KIND.torso);
    b.run(5);
    expect([b.vida(1), atacado(b, 1)]).toEqual([0, 1]);
    // Exactly one sound, a punch: the second hit doesn't make the fighter cry again.
    expect(b.heard().map((p) => p.name.includes("golpe"))).toEqual([true]);
  });

  it.each(["cargando", "preparando", "jugando", "fin"])("counts in %s", (state) => {
    const b = new Bout();
    b.scene.variables.get("match_state").text = state;
    const arm = b.free(2, KIND.antebrazo_1);
    b.strength(arm, 300);
    b.speed(arm, 200);
    b.hold(arm, KIND.torso);
    b.run(5);
    expect(b.vida(1)).toBe(99);
  });

  it("never comes from the fighter's own limbs", () => {
    const b = new Bout();
    const own = b.free(1, KIND.antebrazo_1);
    // Were it counted, 900 would cost 3 on the torso and 4.5 on the head, too much to overlook.
    b.strength(own, 900);
    b.speed(own, 900);
    b.hold(own, "both", 1);
    b.run(10);
    expect([b.vida(1), atacado(b, 1)]).toEqual([100, 0]);
    // The limb is pressed into its own torso, yet the physics reports no touch. The hit is ruled
    // out before speed or strength matter.
    expect(b.scene.physics.areTouching(own.body!, b.torso(1).body!)).toBe(false);
  });

  it("fighter 1 is struck with the strength fighter 2 stored a frame before; fighter 2 with this frame's", () => {
    // A stand-in motion that stores 300 x (the frame number + 1) as each of its own limbs' strength.
    const store = (scene: { frameIndex: number }, f: FighterHandle) => {
      for (const kind of [KIND.antebrazo_1, KIND.pie_1] as const)
        for (const l of f.parts(kind)) l.variables.set("fuerza_golpe", 300 * (scene.frameIndex + 1));
    };
    // Steps given here replace those `Bout` sets up, so the strengths change every frame instead
    // of staying fixed.
    const b = new Bout({}, { steps: { runStepTimers: store } });
    const arm2 = b.free(2, KIND.antebrazo_1);
    const shin1 = b.free(1, KIND.pie_1);
    for (const l of [arm2, shin1]) b.speed(l, 400);
    b.hold(arm2, KIND.torso, 1);
    b.hold(shin1, KIND.torso, 2);
    let frame = -1;
    for (let i = 0; i < 10 && frame < 0; i++) {
      b.run(1);
      // The frame count has already moved on when `run` returns, so the frame just judged is one
      // less.
      if (atacado(b, 1) === 1) frame = b.scene.frameIndex - 1;
    }
    // Both hits must fall in the same frame, or the two losses below couldn't be compared.
    expect(atacado(b, 2)).toBe(1);
    // Strength is 300 x (frame + 1) and the torso divides by 300, so the loss tells which frame's
    // strength was used. If the hit lands in frame 3, fighter 2 loses 4, from that frame's 1200,
    // and fighter 1 loses 3, from the 900 stored in frame 2.
    expect(100 - b.vida(2)).toBeCloseTo(frame + 1, 9);
    expect(100 - b.vida(1)).toBeCloseTo(frame, 9);
  });
});
