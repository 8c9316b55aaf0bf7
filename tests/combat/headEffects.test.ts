// The head's effects: sweat and blood bursts by their flags, and the knock-out cry.
import { describe, expect, it, vi } from "vitest";
import { KIND, SOUND, TIMER } from "../../src/project/names";
import { Bout } from "./bout";

const CRY = SOUND.knockOutCry;
const BELL = SOUND.endBell;

/** Counts each emitter's starts of emission. */
function bursts(b: Bout, n: 1 | 2) {
  // The spy still calls the real method, so the emitter really starts. It sits on fighter n's own
  // emitter and doesn't see the other fighter's bursts.
  const spy = (kind: "sudor_particula" | "sangre_particula") => vi.spyOn(b.part(n, kind), "startEmission");
  const sweat = spy(KIND.sudor_particula);
  const blood = spy(KIND.sangre_particula);
  // Counts are read when the returned function is called, and add up from the moment the spies
  // were set.
  return () => ({ sweat: sweat.mock.calls.length, blood: blood.mock.calls.length });
}
const setHead = (b: Bout, n: 1 | 2, v: "sudor" | "sangre", value: number) =>
  b.head(n).variables.set(v, value);
const head = (b: Bout, n: 1 | 2, v: "sudor" | "sangre") => b.head(n).variables.number(v);

describe("sweat and blood bursts", () => {
  it("a raised sweat flag gives one burst and drops in the same frame; flags on consecutive frames give one", () => {
    const b = new Bout();
    const count = bursts(b, 1);
    setHead(b, 1, "sudor", 2);
    b.run(1);
    expect([count().sweat, head(b, 1, "sudor")]).toEqual([1, 0]);
    // Raised on the very next frame, the flag is used up again, but the burst's guard is still
    // closed, so the count stays at 1.
    setHead(b, 1, "sudor", 1);
    b.run(1);
    expect([count().sweat, head(b, 1, "sudor")]).toEqual([1, 0]);
    // One frame with the flag down opens the guard; without it the next raise would give no second
    // burst.
    b.run(1);
    setHead(b, 1, "sudor", 1);
    b.run(1);
    expect(count().sweat).toBe(2);
    expect(b.part(1, KIND.sudor_particula).emitter!.emitting).toBe(true);
  });

  // The limit is strict: 80 gives nothing, 79.99 bursts. The burst alone doesn't lower the blood
  // flag, so 2 is left in all three rows.
  it.each([
    [80, 0, 2],
    [79.99, 1, 2],
    [79, 1, 2],
  ])("blood at vida %d: %d bursts, the flag left at %d while frames_lineal is below 2", (vida, n, left) => {
    const b = new Bout();
    const count = bursts(b, 1);
    b.setVida(1, vida);
    setHead(b, 1, "sangre", 2);
    b.run(5);
    expect([count().blood, head(b, 1, "sangre")]).toEqual([n, left]);
  });

  it("a blood flag raised at vida 80 or more waits, and bursts on the first frame below 80", () => {
    const b = new Bout();
    const count = bursts(b, 2);
    b.setVida(2, 90);
    // `frames_lineal` is already past 2, yet the flag survives 60 frames: it can't drop while vida
    // is 80 or more. Once vida is 79, burst and drop fall in the same frame.
    b.torso(2).variables.set("frames_lineal", 3);
    setHead(b, 2, "sangre", 1);
    b.run(60);
    expect([count().blood, head(b, 2, "sangre")]).toEqual([0, 1]);
    b.setVida(2, 79);
    b.run(1);
    expect([count().blood, head(b, 2, "sangre")]).toEqual([1, 0]);
  });

  it("one blood burst per raised flag: the flag drops once frames_lineal reaches 2, then a new one bursts again", () => {
    const b = new Bout();
    const count = bursts(b, 1);
    // Sets `frames_lineal` by hand, since it decides when the blood flag may drop.
    const phase = (v: number) => b.torso(1).variables.set("frames_lineal", v);
    b.setVida(1, 50);
    phase(1);
    setHead(b, 1, "sangre", 3);
    b.run(10);
    // Another head hit while the flag is still up adds no burst.
    setHead(b, 1, "sangre", 1);
    b.run(10);
    expect([count().blood, head(b, 1, "sangre")]).toEqual([1, 1]);
    // Reaching 2 lowers the flag without a new burst; the count stays at 1.
    phase(2);
    b.run(1);
    expect([count().blood, head(b, 1, "sangre")]).toEqual([1, 0]);
    // A frame with the flag down re-arms the burst. With `frames_lineal` still at 2, the next flag
    // then bursts and drops within one frame.
    b.run(1);
    setHead(b, 1, "sangre", 2);
    b.run(1);
    expect([count().blood, head(b, 1, "sangre")]).toEqual([2, 0]);
  });

  it("without its emitters a fighter gets no burst, and its flags drop as they would", () => {
    const b = new Bout();
    for (const kind of [KIND.sudor_particula, KIND.sangre_particula])
      for (const e of b.scene.instances(kind)) e.delete();
    // Vida 10 is well below 80, so blood is due and only the emitter is lacking. The flag still
    // waits for `frames_lineal` to reach 2, as it does with emitters.
    b.setVida(1, 10);
    setHead(b, 1, "sudor", 2);
    setHead(b, 1, "sangre", 2);
    b.run(3);
    expect([head(b, 1, "sudor"), head(b, 1, "sangre")]).toEqual([0, 2]);
    b.torso(1).variables.set("frames_lineal", 2);
    b.run(1);
    expect(head(b, 1, "sangre")).toBe(0);
  });

  it("a head hit at vida below 80 starts both bursts in the hit's own frame", () => {
    // The draws are, in order, the cue, the sweat flag and the blood flag; both flags must be
    // above 0 for both bursts.
    const b = new Bout({}, { draws: [0, 1, 1] });
    const count = bursts(b, 1);
    // 800 / 200 = 4 on the head takes 83 to 79, just under the blood limit. The burst can only
    // come this frame if the damage is applied before the limit is checked.
    b.setVida(1, 83);
    const arm = b.free(2, KIND.antebrazo_1);
    b.strength(arm, 800);
    b.speed(arm, 800);
    b.hold(arm, "head");
    // Stops right after the frame in which the hit lands, so a burst one frame late would be
    // missed and fail the test.
    for (let i = 0; i < 10 && b.vida(1) === 83; i++) b.run(1);
    expect(b.vida(1)).toBe(79);
    expect(count()).toEqual({ sweat: 1, blood: 1 });
  });
});

describe("the knock-out", () => {
  it.each([
    [0, 2],
    [1, 1],
    [3, 3],
  ])("turns face %d into %d, and the neutral face into 2 whenever it comes back", (face, shown) => {
    const b = new Bout();
    b.head(1).frame = face;
    b.setVida(1, 0);
    b.run(1);
    expect(b.head(1).frame).toBe(shown);
    // The fighter is still down, and the neutral face is replaced again. The swap is therefore not
    // tied to the knock-out's first frame, unlike the cry.
    b.head(1).frame = 0;
    b.run(1);
    expect(b.head(1).frame).toBe(2);
  });

  it("cries once per fighter, both in the same frame when both go down together", () => {
    const b = new Bout();
    b.setVida(1, 0);
    // A vida below 0 counts as knocked out just as 0 does.
    b.setVida(2, -0.5);
    b.run(1);
    expect(b.heard()).toEqual([
      { name: CRY, volume: 100 },
      { name: CRY, volume: 100 },
    ]);
    b.run(200);
    expect(b.heard().filter((p) => p.name === CRY)).toEqual([]);
  });

  /** Frames from the knock-out's frame to the one that sets "fin", pausing for `pause` frames after `pauseAt`. */
  function framesToFin(b: Bout, pauseAt = -1, pause = 0): number {
    // Frame 1 is the one after the knock-out's own. The limit of 600 ends a match that never
    // reaches fin, with -1 as the result.
    for (let i = 1; i <= 600; i++) {
      if (i === pauseAt) b.scene.timeScale = 0;
      // With the defaults both conditions compare i with -1, so time is never touched. With 30 and
      // 45, frames 30 to 74 run at scale 0 and frame 75 is the first to count again.
      if (i === pauseAt + pause) b.scene.timeScale = 1;
      b.run(1);
      if (b.matchState === "fin") return i;
    }
    return -1;
  }

  // 2 s are 120 frames. The paused frames add nothing to the scaled time, so 45 of them move fin
  // to 120 + 45 = 165.
  it.each([
    [-1, 0, 120],
    [30, 45, 165],
  ])(
    "in jugando: fin 2 s of scaled time later (paused at frame %d for %d frames: fin on frame %d)",
    (at, pause, fin) => {
      const b = new Bout();
      b.scene.variables.get("match_state").text = "jugando";
      b.run(5);
      b.setVida(2, 0);
      b.run(1);
      expect(b.heard().map((p) => p.name)).toContain(CRY);
      expect(framesToFin(b, at, pause)).toBe(fin);
    },
  );

  it("a second knock-out within the 2 s changes nothing: fin comes 2 s after the first", () => {
    const b = new Bout();
    b.scene.variables.get("match_state").text = "jugando";
    b.setVida(1, 0);
    b.run(1);
    // 59 of the 120 frames pass before the second fighter falls, leaving 61. Had the second
    // knock-out restarted the wait, fin would come 120 frames after it.
    b.run(59);
    b.setVida(2, 0);
    expect(framesToFin(b)).toBe(61);
    expect(b.heard().filter((p) => p.name === CRY)).toHaveLength(2);
  });

  it("before jugando: the cry at once, and the 2 s start only when the match is played", () => {
    const b = new Bout();
    b.run(10);
    b.setVida(1, 0);
    b.run(1);
    expect([b.matchState, b.heard().map((p) => p.name)]).toEqual(["cargando", [CRY]]);
    let jugando = -1;
    for (let i = 0; i < 400 && b.matchState !== "fin"; i++) {
      // Checked before each step: the timer must be absent as long as the match isn't being
      // played, and present from the first frame in jugando until fin.
      expect(b.scene.timers.exists(TIMER.knockOut)).toBe(b.matchState === "jugando");
      b.run(1);
      // Notes the frame count once, right after the step that entered jugando. The 120 frames are
      // measured from there, not from the earlier cry.
      if (jugando < 0 && b.matchState === "jugando") jugando = b.scene.frameIndex;
    }
    expect(b.scene.frameIndex - jugando).toBe(120);
  });

  it("during fin the cry still plays and the state stays fin", () => {
    const b = new Bout();
    b.scene.variables.get("match_state").text = "fin";
    // Lets the bell ring first, which fixes the order of the sounds expected below.
    b.run(30);
    b.setVida(2, 0);
    // Longer than the 120 frames a knock-out takes to bring fin, so a wrongly started wait would
    // have run out by now.
    b.run(200);
    expect(b.matchState).toBe("fin");
    expect(b.heard().map((p) => p.name)).toEqual([BELL, CRY]);
  });

  it("a match ended by blows: the knock-out, fin 2 s later, the bell, and the end menu 4.5 s into fin", () => {
    const b = new Bout();
    b.scene.variables.get("match_state").text = "jugando";
    // The shin costs 600 / 300 on the torso and 600 / 200 on the head, 5 together. 3 - 5 is
    // clamped to 0, which the loop below tests for exactly.
    b.setVida(2, 3);
    const shin = b.free(1, KIND.pie_2);
    b.strength(shin, 600);
    b.speed(shin, 600);
    b.hold(shin, "both", 2);
    let ko = -1;
    for (let i = 0; i < 20 && ko < 0; i++) {
      b.run(1);
      if (b.vida(2) === 0) ko = b.scene.frameIndex;
    }
    expect(ko).toBeGreaterThan(0);
    // 120 frames to fin, 270 for the 4.5 s until the menu, and 5 to spare.
    for (let i = 0; i < 120 + 270 + 5; i++) b.run(1);
    expect(b.matchState).toBe("fin");
    const names = b.heard().map((p) => p.name);
    expect(names.filter((n) => n === CRY || n === BELL)).toEqual([CRY, BELL]);
    // One button of each sort shows the menu was made once; the time scale of 0 shows that it
    // stops the match.
    expect([
      b.scene.count(KIND.boton_main_menu),
      b.scene.count(KIND.boton_try_again),
      b.scene.timeScale,
    ]).toEqual([1, 1, 0]);
  });
});
