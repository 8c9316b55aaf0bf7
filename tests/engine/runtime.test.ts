// The scene runtime: frame time, timers, once guards, waits, scene changes, variables and random.
import { describe, expect, it } from "vitest";
import type { KindDef } from "../../src/engine/kinds";
import { Random, ScriptedRandom } from "../../src/engine/random";
import type { Scene } from "../../src/engine/scene";
import { FrameClock, MAX_FRAME_SECONDS, PHYSICS_STEP_SECONDS } from "../../src/engine/time";
import { asNumber, ObjectVariables, VariableSet } from "../../src/engine/variables";
import { FIXTURE_KINDS, FRAME, fixtureGame, fixtureScene, runFrames } from "./fixtures";

describe("frame time", () => {
  // A frame within 1 ms of a whole number of 1/60 s steps becomes exactly that many steps: 1/30 -
  // 0.0009 gives 2/60. Longer frames stop at 1/20, and negative or NaN times count as 0.
  it.each([
    [1 / 60, 1 / 60],
    [1 / 60 + 0.0008, 1 / 60],
    [1 / 30 - 0.0009, 2 / 60],
    // Just outside the 1 ms window, on either side of a whole step, the real time stands.
    [1 / 60 + 0.0011, 1 / 60 + 0.0011],
    [1 / 60 - 0.0011, 1 / 60 - 0.0011],
    [1 / 30 + 0.0012, 1 / 30 + 0.0012],
    [1 / 120, 1 / 120],
    [0.1, 1 / 20],
    [5, 1 / 20],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])("a real frame of %f s advances the game by %f s", (real, expected) => {
    // Each row gets a fresh clock, because a clock carries the difference between real and given
    // time from one frame to the next.
    expect(new FrameClock().next(real)).toBeCloseTo(expected, 12);
  });

  /** `seconds` of frames at `fps`, each vsync stamp up to 0.5 ms early or late, as real frame times. */
  const jitteredFrames = (fps: number, seconds: number): number[] => {
    // Seeding with the frame rate makes the jitter the same on each run.
    const random = new Random(fps);
    // The jitter is put on the stamps, not on the frame lengths, so it does not add up: the
    // frames' sum is off by at most 0.5 ms, though a single frame can be off by 1 ms. Each call
    // for i > 0 makes a new draw, so a stamp must be taken once and kept.
    const stamp = (i: number) => i / fps + (i === 0 ? 0 : random.between(-0.0005, 0.0005));
    const frames: number[] = [];
    let last = stamp(0);
    for (let i = 1; i <= fps * seconds; i++) {
      const now = stamp(i);
      frames.push(now - last);
      last = now;
    }
    return frames;
  };

  it.each([57, 59, 60, 61, 120, 144])("at %i fps with jitter the game keeps real time to 1 ms", (fps) => {
    const clock = new FrameClock();
    let real = 0;
    let game = 0;
    let worst = 0;
    for (const frame of jitteredFrames(fps, 10)) {
      real += frame;
      game += clock.next(frame);
      // The gap is measured after every frame, so a drift that later evens out still counts.
      worst = Math.max(worst, Math.abs(game - real));
    }
    // At 57 fps a frame is about 0.88 ms longer than 1/60 s and is rounded down to it. Were the
    // remainder not carried, 570 frames would lose half a second. The tiny extra allowance is for
    // floating-point error.
    expect(worst).toBeLessThanOrEqual(0.001 + 1e-12);
  });

  it("at 60 fps with jitter every frame is a whole physics step", () => {
    const clock = new FrameClock();
    const given = jitteredFrames(60, 10).map((frame) => clock.next(frame));
    // The comparison is exact, with no tolerance. Keeping the wrong values in a list makes a
    // failure print them.
    expect(given.filter((g) => g !== PHYSICS_STEP_SECONDS)).toEqual([]);
  });

  it("a frame capped at 1/20 s carries nothing into the next", () => {
    const clock = new FrameClock();
    // The 0.25 s above the cap is dropped. Had it been carried over, the next frame would come out
    // longer than 1/60 s.
    expect(clock.next(0.3)).toBe(MAX_FRAME_SECONDS);
    expect(clock.next(1 / 60)).toBe(1 / 60);
  });

  it("the game's timers run at real speed at 57 fps", () => {
    let t = 0;
    const game = fixtureGame([
      fixtureScene("a", (s) => {
        t = s.timers.elapsedSeconds("t");
      }),
    ]);
    // The timer starts on the first frame, so 57 more frames make one second.
    runFrames(game, 58, 1 / 57);
    // Rounding each of the 57 frames to 1/60 s without carrying the rest would read 0.95 here.
    expect(Math.abs(t - 1)).toBeLessThanOrEqual(0.001);
  });

  it("slows the game down below 20 frames per second", () => {
    let t = 0;
    const game = fixtureGame([
      fixtureScene("a", (s) => {
        t = s.timers.elapsedSeconds("t");
      }),
    ]);
    // The first frame starts the timer at 0 and the other ten add the capped 0.05 s each, so the
    // game counts 0.5 s while one real second passes.
    runFrames(game, 11, 0.1);
    expect(t).toBeCloseTo(10 * 0.05, 9);
  });
});

describe("timers", () => {
  // The first test, on frame 0, starts the timer, so 0.2 s is due on frame 0.2 * 60 = 12. Adding
  // 1/60 repeatedly need not give exactly 0.2, and a shortfall from rounding would show here as
  // frame 13.
  it.each([
    [0.2, 12],
    [3, 180],
    [0.25, 15],
  ])("at 60 fps a %f s timer is reached exactly %i frames after its first test", (seconds, frames) => {
    const reachedAt: number[] = [];
    const game = fixtureGame([
      fixtureScene("a", (s) => {
        if (s.timers.reached("t", seconds)) reachedAt.push(s.frameIndex);
      }),
    ]);
    runFrames(game, frames + 5);
    // The rule goes on testing the timer after this, so only the first entry is compared.
    expect(reachedAt[0]).toBe(frames);
  });

  it("reset drops the overshoot and the timer stands still at time scale 0", () => {
    const log: number[] = [];
    const game = fixtureGame([
      fixtureScene("a", (s) => {
        // Testing a timer that does not exist yet starts it; the answer is not used here.
        if (s.frameIndex === 0) s.timers.reached("t", 1);
        if (s.frameIndex === 10) s.timers.reset("t");
        // Timers advance before the rules run, so a scale set on frame 20 first acts on frame 21.
        // That is why log[20] is the value that stands still, and why the scale restored on frame
        // 30 shows first in log[31].
        if (s.frameIndex === 20) s.timeScale = 0;
        if (s.frameIndex === 30) s.timeScale = 1;
        log.push(s.timers.elapsedSeconds("t"));
      }),
    ]);
    runFrames(game, 35, 0.025);
    // Nine advances of 0.025 s follow the start on frame 0.
    expect(log[9]).toBeCloseTo(0.225, 9);
    expect(log[10]).toBe(0);
    expect(log[11]).toBeCloseTo(0.025, 9);
    expect(log[29]).toBe(log[20]);
    expect(log[31]).toBeCloseTo(log[20] + 0.025, 9);
  });

  it("pause and resume", () => {
    const game = fixtureGame([
      fixtureScene("a", (s) => {
        if (s.frameIndex === 0) s.timers.reached("t", 0);
        // Frame 5 has already advanced the timer when this pause runs, and frame 15 has already
        // been skipped when the resume runs.
        if (s.frameIndex === 5) s.timers.pause("t");
        if (s.frameIndex === 15) s.timers.resume("t");
      }),
    ]);
    runFrames(game, 21);
    // advanced on frames 1..5 and 16..20
    expect(game.scene.timers.elapsedSeconds("t")).toBeCloseTo(10 * FRAME, 5);
  });
});

describe("once guards", () => {
  it("fire on the first frame of each unbroken run and re-arm after a skipped frame", () => {
    const fired: number[] = [];
    // The runs are 0-2, 4-5 and 8, so the gaps at 3 and at 6-7 re-arm the guard.
    const holds = new Set([0, 1, 2, 4, 5, 8]);
    const game = fixtureGame([
      fixtureScene("a", (s) => {
        const { once } = s.onceScope("menu");
        // The && keeps once() from being called on frames outside the set. That missing call is
        // what re-arms the guard, so the condition must stand before it.
        if (holds.has(s.frameIndex) && once("rule")) fired.push(s.frameIndex);
      }),
    ]);
    runFrames(game, 10);
    expect(fired).toEqual([0, 4, 8]);
  });

  it("keeps one guard per copy of a procedure", () => {
    const fired: string[] = [];
    // The same rule body run for two fighters: each copy fires on its own.
    const procedure = (s: Scene, fighter: number) => {
      // The fighter's number is part of the scope name. With one shared scope the second copy
      // would evaluate "spawn" again in the same frame and be refused.
      const { once } = s.onceScope(`fighter ${fighter}`);
      if (once("spawn")) fired.push(`${fighter}@${s.frameIndex}`);
    };
    const game = fixtureGame([
      fixtureScene("a", (s) => {
        procedure(s, 1);
        // Skipping frame 1 re-arms fighter 2's guard alone, hence a second firing on frame 2 for
        // that fighter only.
        if (s.frameIndex !== 1) procedure(s, 2);
      }),
    ]);
    runFrames(game, 4);
    expect(fired).toEqual(["1@0", "2@0", "2@2"]);
  });

  it("refuses a guard name evaluated twice in one frame", () => {
    const game = fixtureGame([
      fixtureScene("a", (s) => {
        const { once } = s.onceScope("x");
        once("same");
        once("same");
      }),
    ]);
    // The error thrown inside the rules comes out of step(), so a duplicate name stops the game
    // instead of misfiring quietly.
    expect(() => game.step(FRAME)).toThrow(/twice in one frame/);
  });
});

describe("waits", () => {
  it("resume once, later, on scaled time, on the picked instances still alive", () => {
    const resumed: { frame: number; picked: number[] | null }[] = [];
    const game = fixtureGame([
      fixtureScene(
        "a",
        (s) => {
          if (s.frameIndex === 0) {
            const markers = s.instances("marker");
            s.wait(
              0.1,
              (p) => resumed.push({ frame: s.frameIndex, picked: p?.map((i) => i.id) ?? null }),
              markers,
            );
            // This wait is given no instances, so its callback gets none and null is recorded.
            s.wait(0, (p) => resumed.push({ frame: s.frameIndex, picked: p?.map((i) => i.id) ?? null }));
            // The marker is deleted after the wait has picked it, so only the one with id 2 is
            // left on resuming.
            markers[0].delete();
            s.timeScale = 0;
          }
          // Running time starts again with frame 11, and the six frames 11 to 16 make up the 0.1
          // s.
          if (s.frameIndex === 10) s.timeScale = 1;
        },
        [
          { kind: "marker", x: 0, y: 0 },
          { kind: "marker", x: 10, y: 0 },
        ],
      ),
    ]);
    runFrames(game, 30);
    // Even a zero wait resumes on a later frame; 0.1 s is 6 frames of running time.
    expect(resumed).toEqual([
      { frame: 1, picked: null },
      { frame: 16, picked: [2] },
    ]);
  });
});

describe("scene change", () => {
  it("takes effect after the frame's remaining rules, discarding the old scene's state but not globals", () => {
    const log: string[] = [];
    const first = fixtureScene(
      "first",
      (s) => {
        s.variables.get("state").text = "changed";
        s.globals.get("picked").number = 5;
        s.timers.reached("t", 0);
        // Half a second is 30 frames. The 60 frames run in the second scene would be long enough
        // for this wait to fire if it had survived the change.
        s.wait(0.5, () => log.push("old wait resumed"));
        // The call only asks for the change. The next line still runs in the first scene and
        // counts its marker.
        s.changeScene("second");
        log.push(`after change: ${s.count("marker")} marker`);
      },
      [{ kind: "marker", x: 0, y: 0 }],
    );
    const second = fixtureScene("second", (s) => {
      log.push(
        `second: state=${s.variables.get("state").text} markers=${s.count("marker")} timer=${s.timers.exists("t")} picked=${s.globals.get("picked").number}`,
      );
    });
    const game = fixtureGame([first, second]);
    game.step(FRAME);
    expect(game.scene.name).toBe("second");
    runFrames(game, 60);
    expect(log[0]).toBe("after change: 1 marker");
    expect(log[1]).toBe("second: state=start markers=0 timer=false picked=5");
    expect(log).not.toContain("old wait resumed");
  });
});

describe("variables", () => {
  it("read a text as the number it spells and hold a number once one is written", () => {
    const vars = new ObjectVariables([
      { name: "player", type: "number", default: 0 },
      { name: "count", type: "text", default: "10" },
      { name: "mode", type: "text" },
    ]);
    // As numbers 10 is greater than 9; compared as texts, "10" would sort before "9".
    expect(vars.number("count") > 9).toBe(true);
    // A variable can also be read by its position. Index 2 is "mode", a text without a default,
    // which reads as 0 or as an empty text.
    expect(vars.number(2)).toBe(0);
    expect(vars.text("mode")).toBe("");
    // Writing a number replaces the text, so raw() now gives 4 and not "4".
    vars.set("count", 4);
    expect(vars.raw("count")).toBe(4);
    expect(() => vars.number("missing")).toThrow(/no object variable/);
    // Spaces around a number are ignored and exponents are understood; text that spells no number,
    // or is empty, counts as 0.
    expect([asNumber(" 2.5 "), asNumber("idle"), asNumber(""), asNumber("1e2")]).toEqual([2.5, 0, 0, 100]);
  });

  it("create structure members on their first write", () => {
    const set = new VariableSet([{ name: "joint_id", type: "structure" }]);
    set.get("joint_id").member("player_1").member("codo_1").number = 7;
    expect(set.get("joint_id").member("player_1").member("codo_1").number).toBe(7);
    // Reading an undeclared variable gives 0 and also creates it: "other" appears in the JSON
    // below without ever being written.
    expect(set.get("other").number).toBe(0);
    expect(set.toJSON()).toEqual({ joint_id: { player_1: { codo_1: 7 } }, other: 0 });
  });
});

describe("random", () => {
  it("gives whole numbers 0..n inclusive, the same for the same seed", () => {
    // Every call builds a new game, so a seed's sequence starts over and two draws with the same
    // seed can be compared.
    const draw = (seed: number) => {
      const g = fixtureGame([fixtureScene("a", () => {})], { seed });
      return Array.from({ length: 600 }, () => g.random.random(5));
    };
    const a = draw(7);
    expect(a).toEqual(draw(7));
    expect(a).not.toEqual(draw(8));
    // The upper bound itself can come up, so random(5) has six outcomes. The fixed seed keeps this
    // check from failing by chance.
    expect(new Set(a)).toEqual(new Set([0, 1, 2, 3, 4, 5]));
  });

  it("a scripted source gives the rules its draws in order, and fails loudly past its end or range", () => {
    const scripted = new ScriptedRandom([1, 0, 4]);
    const g = fixtureGame([fixtureScene("a", () => {})], { random: scripted });
    // Making a scene takes no draw: particle effects have their own generator.
    expect(scripted.remaining).toBe(3);
    // The scene draws from the game's generator. Each scripted value must fit its call: 4 is
    // allowed for random(4) because the range includes its end.
    expect([g.scene.random(1), g.scene.random(1), g.scene.random(4)]).toEqual([1, 0, 4]);
    expect(() => g.scene.random(2)).toThrow(/only 3 were scripted/);
    expect(() => new ScriptedRandom([3]).random(2)).toThrow(/outside random\(2\)/);
  });
});

describe("misuse", () => {
  // A rule that names something the data lacks fails at once, naming it, instead of acting on nothing.
  it.each([
    ["an unknown object kind", (s: Scene) => s.create("ghost", 0, 0), /scene "a" has no object kind "ghost"/],
    ["instances of an unknown kind", (s: Scene) => s.instances("ghost"), /has no object kind "ghost"/],
    ["an unknown layer", (s: Scene) => s.layer("hud"), /scene "a" has no layer "hud"/],
    ["a creation on a missing layer", (s: Scene) => s.create("marker", 0, 0, "hud"), /has no layer "hud"/],
    ["an unknown next scene", (s: Scene) => s.changeScene("nowhere"), /project "\w+" has no scene "nowhere"/],
  ])("%s is refused", (_what, rule, message) => {
    const game = fixtureGame([fixtureScene("a", rule)]);
    // The rule runs during the first step, so building the game succeeds and the error appears
    // here.
    expect(() => game.step(FRAME)).toThrow(message);
  });

  it("creating in a scene that has ended is refused", () => {
    let old: Scene | null = null;
    const game = fixtureGame([
      fixtureScene("a", (s) => s.frameIndex === 0 && s.changeScene("b")),
      fixtureScene("b", () => {}),
    ]);
    // The reference is taken before the step, because afterwards game.scene is already the new
    // scene.
    old = game.scene;
    game.step(FRAME);
    expect(game.scene.name).toBe("b");
    expect(() => old!.create("marker", 0, 0)).toThrow(/scene "a" has ended/);
  });

  it("a project needs a scene to start on", () => {
    // The refusal comes when the game is built, before any frame runs.
    expect(() => fixtureGame([])).toThrow(/has no scene/);
  });

  it("counts and first instances of kinds with none alive are 0 and nothing", () => {
    const game = fixtureGame([fixtureScene("a", () => {})]);
    game.step(FRAME);
    // "ghost" is not a kind the scene knows, yet count() and first() answer quietly, while
    // instances() throws for the same name.
    expect([game.scene.count("ghost"), game.scene.first("ghost")]).toEqual([0, undefined]);
  });
});

describe("sprite animations", () => {
  // Three frames 0.1 s apart, once through and then in a loop.
  const frames = [0, 1, 2].map(() => ({ image: "img\\block.png", origin: { x: 10, y: 5 } }));
  // The two animations share the same frames and timing and differ only in looping, so differences
  // between their results come from the loop flag.
  const flag: KindDef = {
    name: "flag",
    type: "sprite",
    animations: [
      { frames, timeBetweenFrames: 0.1, loop: false },
      { frames, timeBetweenFrames: 0.1, loop: true },
    ],
  };
  /** Frame, ended, every 1/20 s (the longest frame) for 0.5 s, from the given animation. */
  function play(animation: number, paused = false) {
    const seen: [number, boolean][] = [];
    const game = fixtureGame([
      fixtureScene("a", () => {}, [{ kind: "flag", x: 0, y: 0, animation }], {
        kinds: [...FIXTURE_KINDS, flag],
      }),
    ]);
    const flagOf = () => game.scene.first("flag")!;
    flagOf().animationPaused = paused;
    // A step is half a frame time, so the image changes on every second step. Entry i is taken
    // after (i + 1) * 0.05 s.
    for (let i = 0; i < 10; i++) {
      game.step(0.05);
      seen.push([flagOf().frame, flagOf().animationEnded]);
    }
    return { seen, flag: flagOf() };
  }

  it("step a frame per frame time, stop on the last one and end a full frame time after it shows", () => {
    // Frame 1 shows at 0.10 s (entry 1) and frame 2 at 0.20 s (entry 3). The end comes at 0.30 s
    // (entry 5), once the last frame has had its full time.
    expect(play(0).seen.map(([f]) => f)).toEqual([0, 1, 1, 2, 2, 2, 2, 2, 2, 2]);
    expect(play(0).seen.map(([, ended]) => ended)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it("wrap a looping animation to its first frame, which never ends", () => {
    const { seen } = play(1);
    // At 0.30 s, where the other animation ends, this one goes back to frame 0; by 0.50 s it shows
    // frame 2 again.
    expect(seen.map(([f]) => f)).toEqual([0, 1, 1, 2, 2, 0, 0, 1, 1, 2]);
    expect(seen.some(([, ended]) => ended)).toBe(false);
  });

  it("hold a paused animation on its frame", () => {
    expect(play(0, true).seen.map(([f]) => f)).toEqual(Array(10).fill(0));
  });

  it("ignore a frame or an animation the kind lacks; a new animation starts at its first frame", () => {
    const { flag: f } = play(0);
    // Valid frames are 0 to 2 and valid animations 0 and 1. All three writes are dropped without
    // an error, leaving the frame 2 and animation 0 that play() ended on.
    f.frame = 3;
    f.frame = -1;
    f.animation = 2;
    expect([f.frame, f.animation]).toEqual([2, 0]);
    f.frame = 1;
    expect(f.frame).toBe(1);
    // The frame was 1 just before, so the 0 read afterwards comes from the switch itself.
    f.animation = 1;
    expect([f.frame, f.animation]).toEqual([0, 1]);
  });
});
